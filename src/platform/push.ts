export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
  /** True when the message has a notification part. */
  hasNotification: boolean;
}

export type PushPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

/** An Android notification channel. */
export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  /** The platform's maximum importance. */
  importanceMax: boolean;
  showBadge: boolean;
  /** The default sound when true. */
  sound: boolean;
  /** The default pattern when true. */
  vibration: boolean;
  lights: boolean;
  bypassDnd: boolean;
  /** Android audio usage "notification". */
  audioUsageNotification: boolean;
}

export interface PushPort {
  permission(): Promise<PushPermission>;
  /** Asks for alerts, badges and sounds; gives the permission after the answer. */
  requestPermission(): Promise<PushPermission>;
  /** Creates the channel when it does not exist; does nothing where channels do not exist. */
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  /** The device's push token (the FCM registration token on Android). */
  deviceToken(): Promise<string | null>;
  /** The message whose notification launched the app, if any. */
  initialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground; returns the unsubscriber. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  showLocal(title: string, body: string, data?: Record<string, string>): Promise<void>;
}
