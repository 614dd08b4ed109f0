import { idleAfterNextFrame } from "../../platform/async/after_next_frame";
import type { LoadOnce } from "../../platform/async/load_once";
import { runningAppScope } from "../../platform/scope/app_scope";
import { appService } from "../../platform/scope/app_service";
import { type LogMasker, logMasker } from "./log_masker";

// A first page that never comes must not keep the start-up's lines from the host for good.
const LONGEST_HOLD_MS = 5000;

/**
 * The log lines wait for the frame being made: masking them and sending them over the bridge is work
 * that frame does not need. They go out in one batch, in the order they were written, once the next
 * frame is drawn and the main thread is idle; at the first error line (with it); and when the module
 * stops. The start-up holds them longer: until its first page is drawn, or LONGEST_HOLD_MS. Each
 * line is masked as it is written, so none is written before the masking's code has come: until then
 * a batch (an error line's too) waits for it, and a module that stops before it has come drops what
 * waits.
 */
class LogQueue {
  private waiting: LineWrite[] = [];
  /** The first line of `waiting` not yet written: a batch is read forward, not shifted line by line. */
  private next = 0;
  private holding = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelFrame: (() => void) | null = null;
  private maskerAsked = false;
  private stopped = false;

  constructor(private readonly masker: LoadOnce<LogMasker>) {}

  hold(): void {
    if (this.holding) return;
    this.holding = true;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.holdTimer = setTimeout(() => this.release(), LONGEST_HOLD_MS);
  }

  /** Runs `write` in its turn: after the lines queued before it. */
  run(write: LineWrite, { error = false }: { error?: boolean } = {}): void {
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
    const masker = this.masker.loaded;
    if (masker === null) {
      this.flushWithMasker();
      return;
    }
    // each line leaves the queue before it is written: a line written meanwhile joins this batch, and
    // a flush from inside a write goes on where this one is (a shift a line made a batch of many
    // lines cost the square of their count)
    while (this.next < this.waiting.length) {
      const write = this.waiting[this.next++];
      write(masker);
    }
    this.waiting = [];
    this.next = 0;
  }

  stop(): void {
    this.release();
    this.stopped = true;
  }

  /** Flushes once the masking's code has come; a failed load leaves the lines for the next flush. */
  private flushWithMasker(): void {
    if (this.maskerAsked || this.next === this.waiting.length) return;
    this.maskerAsked = true;
    this.masker().then(
      () => {
        this.maskerAsked = false;
        if (!this.stopped) this.flush();
      },
      (error: unknown) => {
        this.maskerAsked = false;
        console.error("the log lines wait: their masking did not load", error);
      },
    );
  }
}

/** Writes one line with the masking its text goes through. */
type LineWrite = (masker: LogMasker) => void;

const QUEUE = appService(
  "log queue",
  () => new LogQueue(logMasker()),
  (queue) => queue.stop(),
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

/**
 * Queues a line for after the frame being made; an error line sends it with those before it at once
 * (once the masking has come). `write` is handed the masking its line goes through.
 */
export function writeLogInTurn(write: LineWrite, { error = false }: { error?: boolean } = {}): void {
  QUEUE.get().run(write, { error });
}
