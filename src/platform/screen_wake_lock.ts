import { appService } from "./scope/app_service";

interface Sentinel {
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: "screen"): Promise<Sentinel>;
}

class LockState {
  /** The page's own switch (the now-playing page turns it on and off). */
  wanted = false;
  /** Views that keep the screen on while they exist, each counted once. */
  holds = 0;
  sentinel: Sentinel | null = null;
  chain: Promise<void> = Promise.resolve();
  disposed = false;

  /** A module that stops lets the screen go dark again. */
  dispose(): void {
    this.disposed = true;
    const sentinel = this.sentinel;
    this.wanted = false;
    this.holds = 0;
    this.sentinel = null;
    sentinel?.release().catch((error: unknown) => {
      console.warn(`the screen lock was not released: ${String(error)}`);
    });
  }
}

const LOCK = appService("ScreenWakeLock", () => new LockState());

/**
 * Keeps the screen on while wanted. Switches run one after the other and each applies the latest
 * wish, so a quick on-off-on ends on. Where the browser has no wake lock, nothing happens. A failed
 * switch rejects the promise of the call that asked for it; later switches still run.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one screen, one lock
export class ScreenWakeLock {
  private static get lock(): LockState {
    return LOCK.get();
  }

  static get enabled(): boolean {
    const lock = ScreenWakeLock.lock;
    return lock.wanted || lock.holds > 0;
  }

  /** How many views hold the screen on now. */
  static get holdCount(): number {
    return ScreenWakeLock.lock.holds;
  }

  static toggle(enable: boolean): Promise<void> {
    const lock = ScreenWakeLock.lock;
    lock.wanted = enable;
    return ScreenWakeLock.switchTo(lock);
  }

  /**
   * Keeps the screen on until the returned release is called (once; a second call does nothing).
   * Holds are counted: the screen may sleep again only when every holder has let go, so closing one
   * of two players of a video leaves the other's screen on.
   */
  static hold(): { release: () => Promise<void>; applied: Promise<void> } {
    const lock = ScreenWakeLock.lock;
    lock.holds++;
    let held = true;
    return {
      applied: ScreenWakeLock.switchTo(lock),
      release: () => {
        if (!held) return Promise.resolve();
        held = false;
        lock.holds = Math.max(0, lock.holds - 1);
        return ScreenWakeLock.switchTo(lock);
      },
    };
  }

  private static switchTo(lock: LockState): Promise<void> {
    const run = lock.chain.then(() => ScreenWakeLock.apply(lock));
    // the caller gets the failure through `run`; the chain itself goes on
    lock.chain = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private static async apply(lock: LockState): Promise<void> {
    const api = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
    if (!api) return;
    const wanted = lock.wanted || lock.holds > 0;
    if (wanted && !lock.sentinel) {
      lock.sentinel = await api.request("screen");
      // the module stopped while the lock was asked for
      if (lock.disposed) lock.dispose();
    } else if (!wanted && lock.sentinel) {
      const sentinel = lock.sentinel;
      lock.sentinel = null;
      await sentinel.release();
    }
  }
}
