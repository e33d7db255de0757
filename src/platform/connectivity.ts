export interface ConnectivityState {
  isConnected: boolean;
  /** The kind of link as the platform names it ("wifi", "cellular", "none"...), when it says. */
  type?: string;
}

export interface Connectivity {
  current(): Promise<ConnectivityState>;
  /** Calls `listener` on every change; returns the unsubscriber. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}
