// What every new shell starts: the push set-up, and the restore of the user and the app information
// from the preference store.
import { PushNotificationHelper } from '../../helpers/pushNotificationHelper';
import { appInfoProvider, userProvider } from '../../state/providers';
import { read } from '../../state/registry';

/**
 * Each shell runs it, so the token is registered again for whoever signed in last; the helper adds
 * the message listeners only once per run, so a message is never shown or routed twice.
 */
export function startPushNotification(): void {
  void Promise.resolve()
    .then(() => new PushNotificationHelper().initPushNotification())
    .catch(() => undefined);
}

/** The restores run after the shell's first frame, which copes with no user and no app information. */
export function restoreAfterFirstFrame(): void {
  setTimeout(() => {
    read(userProvider)
      .getUserDetails()
      .catch(() => undefined);
    read(appInfoProvider)
      .getAppInfo()
      .catch(() => undefined);
  }, 0);
}
