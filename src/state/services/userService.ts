// The signed-in supplier: sign-in by OTP, the profile and the store logo.
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { User, type Category } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter, type UploadProgress } from '../../network/networkAdapter';
import { ownTexts } from '../../l10n';
import { operation } from '../operation';
import { StateService, type Completion } from '../registry';
import { AccountSession } from '../session';
import { startWrite } from './replyReading';

type Preferences = Pick<SharedPreferenceHelper, 'getUser' | 'setUser' | 'deleteUser'>;

/** The profile-update body: "whatsapp_number" and "payment_info" both carry the phone number. */
export function profileUpdateBody(user: User): { supplier: Record<string, unknown> } {
  if (!user.categories) throw new Error(ownTexts().replyChecks.storeWithoutCategories);
  const categoryIds = user.categories.map((c) => c.id ?? null);
  const phone = user.phoneNumber ?? null;
  return {
    supplier: {
      name: user.name ?? null,
      contact_name: user.contactName ?? '',
      phone_number: phone,
      whatsapp_number: phone,
      payment_info: phone,
      location_attributes: { latitude: user.latitude ?? null, longitude: user.longitude ?? null },
      category_ids: categoryIds,
    },
  };
}

export class UserService extends StateService<User | undefined> {
  constructor(private readonly prefs: Preferences = SharedPreferenceHelper.shared) {
    super(undefined);
  }

  login(done: Completion, phoneNumber: string): Promise<void> {
    return this.requestOtp(Endpoints.loginURL, done, phoneNumber, ownTexts().failed.otpNotSent);
  }

  resendOtp(done: Completion, phoneNumber: string): Promise<void> {
    return this.requestOtp(Endpoints.resendOtpURL, done, phoneNumber, ownTexts().failed.otpNotResent);
  }

  /**
   * Storing the verified user is what signs the supplier in, and it starts a new session: a reply
   * still on its way for whoever was signed in before is dropped. The store is awaited: a sign-in
   * whose token cannot be kept would meet "Unauthorised" on its very next request, so it fails here
   * with a text that says why, and leaves nothing half-stored.
   */
  validateOtp(done: Completion, otp: string, phoneNumber: string): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.otpNotVerified, session: false }, async () => {
      const reply = await NetworkAdapter.shared.post(Endpoints.validateOtp, { phone_number: phoneNumber, otp });
      const user = User.fromJson(reply.body);
      AccountSession.advance();
      try {
        await this.prefs.setUser(user);
      } catch (e) {
        console.warn('The sign-in could not be stored', e);
        await this.prefs.deleteUser().catch(() => undefined);
        throw new Error(ownTexts().signInNotStored, { cause: e });
      }
    });
  }

  fetchUserProfile(done: Completion<boolean>): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.profileNotLoaded, failureValue: false }, async () => {
      const reply = await NetworkAdapter.shared.get(Endpoints.userProfileURL);
      const user = await this.keepStoredToken(User.fromJson(reply.body));
      return () => {
        startWrite(this.prefs.setUser(user));
        this.state = user;
        return user.isProfileCompleted();
      };
    });
  }

  /** A reply without a name is not stored, but it becomes the state all the same. */
  updateProfile(done: Completion, user: User): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.profileNotSaved }, async () => {
      const body = profileUpdateBody(user);
      const reply = await NetworkAdapter.shared.post(Endpoints.updateProfileURL, body);
      const updated = await this.keepStoredToken(User.fromJson(reply.body));
      return () => {
        if (updated.name !== undefined) startWrite(this.prefs.setUser(updated));
        this.state = updated;
      };
    });
  }

  uploadSupplierImage(done: Completion, form: FormData, onProgress?: UploadProgress): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.logoNotUploaded }, async () => {
      await NetworkAdapter.shared.postMultipart(Endpoints.uploadAttachmentURL, form, { onProgress });
    });
  }

  async getUserDetails(): Promise<void> {
    try {
      this.state = (await this.prefs.getUser()) ?? undefined;
    } catch {
      // an unreadable stored user leaves the state as it was
    }
  }

  setUser(user: User): void {
    this.state = user;
  }

  /** Edits the state's own user, then tells the watchers so that they rebuild. */
  updateUserCategory(categories: Category[]): void {
    const user = this.state;
    if (!user) return;
    user.categories = categories;
    this.notifyWatchers();
  }

  /** The request and the resend of the OTP: the same body, only the reply's success is read. */
  private requestOtp(url: string, done: Completion, phoneNumber: string, fallback: string): Promise<void> {
    return operation(done, { fallback }, async () => {
      await NetworkAdapter.shared.post(url, { phone_number: phoneNumber });
    });
  }

  /**
   * Profile replies do not always repeat the auth token; storing such a reply as it stands would drop
   * the token and leave the supplier unable to make any further request, so the stored one is kept.
   */
  private async keepStoredToken(user: User): Promise<User> {
    if (user.authToken) return user;
    const stored = await this.prefs.getUser();
    if (stored?.authToken) user.authToken = stored.authToken;
    return user;
  }
}
