/**
 * Timer wrappers around a function without arguments. Each wrapper owns one timer; `cancel` stops it
 * (owners call it when they are disposed) and `pending` tells whether it runs.
 */
export interface TimedCall {
  (): void;
  cancel(): void;
  readonly pending: boolean;
}

/**
 * Trailing throttle: the first call starts a timer of `durationMs` (one second by default) and the
 * function runs once when it fires; calls while it runs change nothing. The window is not extended.
 */
export function throttle(fn: () => void, durationMs = 1000): TimedCall {
  return timedCall(durationMs, { onStart: null, onFire: fn, restart: false });
}

/**
 * Leading throttle: a call with no timer running runs the function at once and starts a timer of
 * `durationMs` (one second by default); calls while it runs change nothing.
 */
export function throttleOther(fn: () => void, durationMs = 1000): TimedCall {
  return timedCall(durationMs, { onStart: fn, onFire: null, restart: false });
}

/** Every call restarts a timer of `durationMs`; the function runs when one is left to fire. */
export function delay(fn: () => void, durationMs: number): TimedCall {
  return timedCall(durationMs, { onStart: null, onFire: fn, restart: true });
}

interface Behaviour {
  onStart: (() => void) | null;
  onFire: (() => void) | null;
  restart: boolean;
}

function timedCall(durationMs: number, behaviour: Behaviour): TimedCall {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const call = () => {
    if (timer !== null) {
      if (!behaviour.restart) return;
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      timer = null;
      behaviour.onFire?.();
    }, durationMs);
    behaviour.onStart?.();
  };
  return Object.defineProperties(call, {
    cancel: { value: cancel },
    pending: { get: () => timer !== null },
  }) as TimedCall;
}
