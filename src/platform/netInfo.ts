// Network status: one query that resolves with the connected flag, or fails.
export interface NetState {
  isConnected: boolean;
}

export function fetchNetInfo(): Promise<NetState> {
  return new Promise((resolve) => {
    resolve({ isConnected: typeof navigator === 'undefined' ? true : navigator.onLine !== false });
  });
}
