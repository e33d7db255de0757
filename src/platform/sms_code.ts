export interface SmsCodePort {
  /** The app's hash for the SMS Retriever message, when the platform has one. */
  appHash(): Promise<string | null>;
  /** Listens for one code; returns the unsubscriber. */
  listen(listener: (code: string) => void): () => void;
}
