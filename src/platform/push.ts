export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
  /** True when the message has a notification part. */
  hasNotification: boolean;
}

export interface PushPort {
  requestPermission(): Promise<boolean>;
  createAndroidChannel(id: string, name: string, description: string): Promise<void>;
  deviceToken(): Promise<string | null>;
  initialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  showLocal(title: string, body: string, data?: Record<string, string>): Promise<void>;
}
