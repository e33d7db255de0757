/*
 * Keeps push state in plain fields that a test sets or reads, and passes messages from `deliver`
 * to the listeners added through `onForegroundMessage`. A permission request copies `answer` into
 * `granted`, so later checks see the new value. Listeners for opened messages are not kept, and
 * showing a local notification does nothing.
 */
import type { AndroidChannel, PushMessage, PushPermission, PushPort } from '@/platform/push';

/** Push messaging with knobs: the permission, the token (an Error makes the read fail), and `deliver` for foreground messages. */
export class FakePush implements PushPort {
  granted: PushPermission = 'granted';
  answer: PushPermission = 'granted';
  token: string | null | Error = 'push-token-1';
  permissionRequests = 0;
  readonly channels: AndroidChannel[] = [];
  initialMessageReads = 0;
  private readonly foreground = new Set<(m: PushMessage) => void>();

  async permission(): Promise<PushPermission> {
    return this.granted;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    this.granted = this.answer;
    return this.granted;
  }

  async createAndroidChannel(channel: AndroidChannel): Promise<void> {
    this.channels.push(channel);
  }

  async deviceToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async initialMessage(): Promise<PushMessage | null> {
    this.initialMessageReads += 1;
    return null;
  }

  onForegroundMessage(listener: (m: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(): () => void {
    return () => undefined;
  }

  async showLocal(): Promise<void> {}

  get foregroundListeners(): number {
    return this.foreground.size;
  }

  deliver(message: Partial<PushMessage>): void {
    // A title or body marks the message as having a notification; the spread comes last, so a test
    // can override that flag.
    const full: PushMessage = { data: {}, hasNotification: message.title !== undefined || message.body !== undefined, ...message };
    // Iterates over a copy, so listeners may unsubscribe during delivery.
    for (const listener of [...this.foreground]) listener(full);
  }
}
