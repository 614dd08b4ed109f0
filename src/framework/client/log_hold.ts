import { runningAppScope } from "../../platform/scope/app_scope";
import { appService } from "../../platform/scope/app_service";

// A first page that never comes must not keep the start-up's lines from the host for good.
const LONGEST_HOLD_MS = 5000;

/**
 * The start-up's log lines wait while the first page is drawn: masking them and sending them over the
 * bridge is work that page does not need. They go out in the order they were written once it is drawn,
 * at the first error line (with it), after LONGEST_HOLD_MS, or when the module stops.
 */
class LogHold {
  private waiting: (() => void)[] | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  hold(): void {
    if (this.waiting !== null) return;
    this.waiting = [];
    this.timer = setTimeout(() => this.release(), LONGEST_HOLD_MS);
  }

  /** Runs `write` now, or after the lines held before it. */
  run(write: () => void, { error = false }: { error?: boolean } = {}): void {
    if (this.waiting === null) {
      write();
      return;
    }
    this.waiting.push(write);
    if (error) this.release();
  }

  release(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const waiting = this.waiting ?? [];
    this.waiting = null;
    for (const write of waiting) write();
  }
}

const HOLD = appService(
  "start-up log hold",
  () => new LogHold(),
  (hold) => hold.release(),
);

/** The start-up holds the log lines from here until `releaseLogs`. */
export function holdLogs(): void {
  HOLD.get().hold();
}

export function releaseLogs(): void {
  if (runningAppScope()) HOLD.get().release();
}

/** Writes a line now, or in its turn once the start-up's lines go out; an error line sends them all. */
export function writeLogInTurn(write: () => void, { error = false }: { error?: boolean } = {}): void {
  HOLD.get().run(write, { error });
}
