export interface SmsCodePort {
  /**
   * Listens for one-time codes of four to six digits in incoming SMS while
   * at least one listener is subscribed; returns the unsubscriber.
   */
  listen(listener: (code: string) => void): () => void;
}
