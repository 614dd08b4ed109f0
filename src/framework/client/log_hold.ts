import { idleAfterNextFrame } from "../../platform/async/after_next_frame";
import { runningAppScope } from "../../platform/scope/app_scope";
import { appService } from "../../platform/scope/app_service";

// A first page that never comes must not keep the start-up's lines from the host for good.
const LONGEST_HOLD_MS = 5000;

/**
 * The log lines wait for the frame being made: masking them and sending them over the bridge is work
 * that frame does not need. They go out in one batch, in the order they were written, once the next
 * frame is drawn and the main thread is idle; at the first error line (with it); and when the module
 * stops. The start-up holds them longer: until its first page is drawn, or LONGEST_HOLD_MS.
 */
class LogQueue {
  private readonly waiting: (() => void)[] = [];
  private holding = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelFrame: (() => void) | null = null;

  hold(): void {
    if (this.holding) return;
    this.holding = true;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.holdTimer = setTimeout(() => this.release(), LONGEST_HOLD_MS);
  }

  /** Runs `write` in its turn: after the lines queued before it. */
  run(write: () => void, { error = false }: { error?: boolean } = {}): void {
    this.waiting.push(write);
    if (error) this.release();
    else if (!this.holding) this.cancelFrame ??= idleAfterNextFrame(() => this.flush());
  }

  release(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    this.holding = false;
    this.flush();
  }

  /** Writes every line queued now, in order; the start-up's hold keeps its lines. */
  flush(): void {
    if (this.holding) return;
    this.cancelFrame?.();
    this.cancelFrame = null;
    // each line leaves the queue before it is written: a line written meanwhile joins this batch, and
    // a flush from inside a write goes on where this one is
    let write = this.waiting.shift();
    while (write) {
      write();
      write = this.waiting.shift();
    }
  }
}

const QUEUE = appService(
  "log queue",
  () => new LogQueue(),
  (queue) => queue.release(),
);

/** The start-up holds the log lines from here until `releaseLogs`. */
export function holdLogs(): void {
  QUEUE.get().hold();
}

export function releaseLogs(): void {
  if (runningAppScope()) QUEUE.get().release();
}

/**
 * Writes the lines waiting for the frame now (not those the start-up holds): a reader of the host's
 * log records in a test calls it first.
 */
export function flushLogs(): void {
  if (runningAppScope()) QUEUE.get().flush();
}

/** Queues a line for after the frame being made; an error line sends it with those before it at once. */
export function writeLogInTurn(write: () => void, { error = false }: { error?: boolean } = {}): void {
  QUEUE.get().run(write, { error });
}
