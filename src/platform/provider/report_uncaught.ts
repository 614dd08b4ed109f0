/**
 * Hands an error nobody can handle where it happened (a listener, an observer) to the global error
 * handler, without stopping the caller: it is thrown again on a fresh microtask, where the window's
 * error event and the app's error catcher see it.
 */
export function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
