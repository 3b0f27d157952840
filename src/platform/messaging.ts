/** A push message as delivered: the data payload keys are "title", "message", "object_type", "object_id". */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type Unsubscribe = () => void;

export interface MessagingPort {
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

/** No push on this device: no token, no messages. */
export function noMessaging(): MessagingPort {
  return {
    requestPermission: async () => false,
    getToken: async () => null,
    getInitialMessage: async () => null,
    onForegroundMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
  };
}
