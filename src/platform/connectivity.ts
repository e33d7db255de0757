export interface ConnectivityState {
  isConnected: boolean;
}

export interface Connectivity {
  current(): Promise<ConnectivityState>;
  /** Calls `listener` on every change; returns the unsubscriber. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}
