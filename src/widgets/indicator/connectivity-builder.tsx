import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { type Connectivity, createConnectivity } from "../../platform/network";

/** How long the connection must keep one state before the offline pages follow it. */
export const CONNECTIVITY_SETTLE_MS = 3000;

/**
 * Hands `onSettled` the connection state once it has stayed the same for `settleMs`, the first
 * state included, so a flapping connection does not make the page flicker. Returns the function
 * that stops watching.
 */
export function watchSettledConnection(
  source: Connectivity,
  onSettled: (connected: boolean) => void,
  settleMs: number = CONNECTIVITY_SETTLE_MS,
): () => void {
  let stopped = false;
  let latest: boolean | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const arrive = (connected: boolean) => {
    // The same state again keeps the wait that is already running (or the state already handed on).
    if (stopped || connected === latest) return;
    latest = connected;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (!stopped) onSettled(connected);
    }, settleMs);
  };

  let changed = false;
  const stopListening = source.onChange((connected) => {
    changed = true;
    arrive(connected);
  });
  source.isConnected().then(
    (connected) => {
      if (!changed) arrive(connected);
    },
    // A state that cannot be read counts as connected: the failure page keeps its reload button.
    () => {
      if (!changed) arrive(true);
    },
  );

  return () => {
    stopped = true;
    clearTimeout(timer);
    stopListening();
  };
}

let platformConnectivity: Connectivity | undefined;

function defaultConnectivity(): Connectivity {
  platformConnectivity ??= createConnectivity();
  return platformConnectivity;
}

const ConnectivityContext = createContext<Connectivity | null>(null);

/** Gives the views below it another connection source (tests use the memory adapter). */
export function ConnectivityProvider({ value, children }: { value: Connectivity; children: ReactNode }) {
  return <ConnectivityContext.Provider value={value}>{children}</ConnectivityContext.Provider>;
}

/**
 * The settled connection state while the calling view is shown: undefined until the first state has
 * passed its wait, then true or false.
 */
export function useSettledConnection(): boolean | undefined {
  const provided = useContext(ConnectivityContext);
  const source = provided ?? defaultConnectivity();
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  useEffect(() => watchSettledConnection(source, setConnected), [source]);
  return connected;
}
