import { Screens } from '../core/navigation';
import { NotificationData } from '../model';
import { Endpoints } from '../network/endpoints';
import { NetworkAdapter } from '../network/networkAdapter';
import { platform, type MessagingPort } from '../platform';
import { PushMessageDialog } from './PushMessageDialog';

export interface PushNotificationDeps {
  messaging?: MessagingPort;
  network?: Pick<NetworkAdapter, 'post'>;
  /** Starts the Firebase platform; by default the platform's Firebase port. */
  startFirebase?: () => Promise<unknown>;
}

// Ports that already carry this run's message listeners. Every main shell runs the set-up, but a
// second set of listeners would show each message twice and route each tap twice.
const listening = new WeakSet<MessagingPort>();

/** A message's data as a notification record; none when the data is not all texts. */
function readNotification(data: Record<string, unknown>): NotificationData | undefined {
  try {
    return NotificationData.fromJson(data);
  } catch (e) {
    console.debug('Unreadable push message', e);
    return undefined;
  }
}

function route(notification: NotificationData): void {
  Screens.notificationNavigateTo(notification.objectId ?? '', notification.objectType ?? '').catch((e: unknown) =>
    console.debug('Notification routing failed', e),
  );
}

/** Connects the app to push messaging: permission, message listeners and the device's token. */
export class PushNotificationHelper {
  private readonly messaging: MessagingPort;
  private readonly network: Pick<NetworkAdapter, 'post'>;
  private readonly startFirebase: () => Promise<unknown>;

  constructor(deps: PushNotificationDeps = {}) {
    this.messaging = deps.messaging ?? platform().messaging;
    this.network = deps.network ?? NetworkAdapter.shared;
    this.startFirebase = deps.startFirebase ?? (() => platform().firebase.start());
  }

  /** Runs the set-up; finishes once the token has been asked for, without waiting for its upload. */
  async initPushNotification(): Promise<void> {
    try {
      // first, so Firebase is up for Firestore and the Realtime Database whatever happens below
      await this.startFirebase();
      // the answer does not matter: a refused permission still registers the token
      await this.messaging.requestPermission();
    } catch (e) {
      console.debug('Push set-up stopped', e);
      return;
    }
    if (!listening.has(this.messaging)) {
      listening.add(this.messaging);
      this.messaging.onForegroundMessage((m) => PushNotificationHelper.handleForegroundNotification(m.data));
      this.messaging.onMessageOpenedApp((m) => PushNotificationHelper.handleBackgroundNotification(m.data));
    }
    void this.uploadToken();
  }

  /** The message dialog: Okay closes it and opens what the message is about; a tap outside only closes it. */
  static showAlertDialog(notification: NotificationData): void {
    void Screens.showDialog(
      <PushMessageDialog
        title={notification.title ?? ''}
        message={notification.message ?? ''}
        onOkay={() => {
          Screens.pop();
          route(notification);
        }}
      />,
      { dismissible: true },
    );
  }

  static handleForegroundNotification(data: Record<string, unknown>): void {
    const notification = readNotification(data);
    if (notification?.title === undefined || notification.message === undefined) return;
    try {
      PushNotificationHelper.showAlertDialog(notification);
    } catch (e) {
      // no screen to show it on yet
      console.debug('Push message not shown', e);
    }
  }

  /** A tapped notification opens what it is about. */
  static handleBackgroundNotification(data: Record<string, unknown>): void {
    const notification = readNotification(data);
    if (notification) route(notification);
  }

  private async uploadToken(): Promise<void> {
    let token: string | null;
    try {
      token = await this.messaging.getToken();
    } catch {
      token = null;
    }
    if (!token) return;
    try {
      await this.network.post(Endpoints.sendFCMTokenURL, { token_type: 'FCM', app: 'Supplier', token });
    } catch (e) {
      console.debug(`FCM Token Error-->>${String(e)}`);
    }
  }
}
