interface Sentinel {
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: "screen"): Promise<Sentinel>;
}

/**
 * Keeps the screen on while wanted. Switches run one after the other and each applies the latest
 * wish, so a quick on-off-on ends on. Where the browser has no wake lock, nothing happens. A failed
 * switch rejects the promise of the call that asked for it; later switches still run.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one screen, one lock
export class ScreenWakeLock {
  private static wanted = false;
  private static sentinel: Sentinel | null = null;
  private static chain: Promise<void> = Promise.resolve();

  static get enabled(): boolean {
    return ScreenWakeLock.wanted;
  }

  static toggle(enable: boolean): Promise<void> {
    ScreenWakeLock.wanted = enable;
    const run = ScreenWakeLock.chain.then(ScreenWakeLock.apply);
    // the caller gets the failure through `run`; the chain itself goes on
    ScreenWakeLock.chain = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private static readonly apply = async (): Promise<void> => {
    const api = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
    if (!api) return;
    if (ScreenWakeLock.wanted && !ScreenWakeLock.sentinel) {
      ScreenWakeLock.sentinel = await api.request("screen");
    } else if (!ScreenWakeLock.wanted && ScreenWakeLock.sentinel) {
      const sentinel = ScreenWakeLock.sentinel;
      ScreenWakeLock.sentinel = null;
      await sentinel.release();
    }
  };
}
