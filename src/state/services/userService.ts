// The signed-in supplier: sign-in by OTP, the profile and the store logo.
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { User, type Category } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { StateService, type Completion } from '../registry';
import { failureText } from './failureText';
import { startWrite } from './replyReading';

type Preferences = Pick<SharedPreferenceHelper, 'getUser' | 'setUser'>;

/** The profile-update body: "whatsapp_number" and "payment_info" both carry the phone number. */
export function profileUpdateBody(user: User): { supplier: Record<string, unknown> } {
  if (!user.categories) throw new Error('The store has no categories chosen');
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
    return this.requestOtp(Endpoints.loginURL, done, phoneNumber, 'The OTP could not be sent');
  }

  resendOtp(done: Completion, phoneNumber: string): Promise<void> {
    return this.requestOtp(Endpoints.resendOtpURL, done, phoneNumber, 'The OTP could not be sent again');
  }

  /**
   * Storing the verified user is what signs the supplier in. The write is not awaited: the preference
   * store serves reads in the order started, so the request the callback starts already sees the token.
   */
  async validateOtp(done: Completion, otp: string, phoneNumber: string): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.post(Endpoints.validateOtp, { phone_number: phoneNumber, otp });
      const user = User.fromJson(reply.body);
      startWrite(this.prefs.setUser(user));
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The OTP could not be verified'));
    }
  }

  async fetchUserProfile(done: Completion<boolean>): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.get(Endpoints.userProfileURL);
      const user = await this.keepStoredToken(User.fromJson(reply.body));
      startWrite(this.prefs.setUser(user));
      this.state = user;
      done(true, '', user.isProfileCompleted());
    } catch (e) {
      done(false, failureText(e, 'The profile could not be loaded'), false);
    }
  }

  /** A reply without a name is not stored, but it becomes the state all the same. */
  async updateProfile(done: Completion, user: User): Promise<void> {
    try {
      const body = profileUpdateBody(user);
      const reply = await NetworkAdapter.shared.post(Endpoints.updateProfileURL, body);
      const updated = await this.keepStoredToken(User.fromJson(reply.body));
      if (updated.name !== undefined) startWrite(this.prefs.setUser(updated));
      this.state = updated;
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The profile could not be saved'));
    }
  }

  async uploadSupplierImage(done: Completion, form: FormData): Promise<void> {
    try {
      await NetworkAdapter.shared.postMultipart(Endpoints.uploadAttachmentURL, form);
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The logo could not be uploaded'));
    }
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

  /** Edits the state's own user, then assigns it again so that watchers rebuild. */
  updateUserCategory(categories: Category[]): void {
    const user = this.state;
    if (!user) return;
    user.categories = categories;
    this.state = user;
  }

  /** The request and the resend of the OTP: the same body, only the reply's success is read. */
  private async requestOtp(url: string, done: Completion, phoneNumber: string, fallback: string): Promise<void> {
    try {
      await NetworkAdapter.shared.post(url, { phone_number: phoneNumber });
      done(true, '');
    } catch (e) {
      done(false, failureText(e, fallback));
    }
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
