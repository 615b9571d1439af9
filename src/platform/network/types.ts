/** Whether the device can reach a network, as the offline pages need it. */
export interface Connectivity {
  /** The state right now. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` with every later state; returns the function that stops the calls. */
  onChange(listener: (connected: boolean) => void): () => void;
}
