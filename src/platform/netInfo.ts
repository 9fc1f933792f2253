// Network status: one query that resolves with the connected flag, or fails.
// navigator.onLine is trusted only when it says offline: some browsers report
// online whatever the line, so a small request to the page's own server has
// the last word. Any HTTP answer means the line works.
export interface NetState {
  isConnected: boolean;
}

export const PROBE_TIMEOUT_MS = 3000;

export async function fetchNetInfo(): Promise<NetState> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return { isConnected: false };
  if (
    typeof fetch !== 'function' ||
    typeof location === 'undefined' ||
    !/^https?:$/.test(location.protocol)
  ) {
    throw new Error('no way to reach the network from here');
  }
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('no answer in time'));
    }, PROBE_TIMEOUT_MS);
  });
  try {
    // HEAD of the page itself: the server always has it and sends no body.
    await Promise.race([
      fetch(location.href, { method: 'HEAD', cache: 'no-store', signal: controller.signal }),
      timeout,
    ]);
    return { isConnected: true };
  } catch {
    return { isConnected: false };
  } finally {
    clearTimeout(timer);
  }
}
