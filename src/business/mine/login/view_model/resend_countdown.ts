/** The seconds before another SMS code may be asked for. */
export const RESEND_SECONDS = 60;

/**
 * The resend countdown of an SMS code: a one-second periodic timer from 60. Each tick lowers the
 * seconds while they are 1 or more; the tick that finds 0 stops the timer and calls `ended`. Starting
 * again replaces a timer that still runs; `cancel` (the page's dispose) stops it for good.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private _seconds = 0;

  constructor(
    private readonly ticked: () => void,
    private readonly ended: () => void = () => {},
  ) {}

  get seconds(): number {
    return this._seconds;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Sets the seconds (shown at once) and starts ticking. */
  start(seconds = RESEND_SECONDS): void {
    this.cancel();
    this._seconds = seconds;
    this.timer = setInterval(() => {
      if (this._seconds >= 1) {
        this._seconds -= 1;
      } else {
        this.cancel();
        this.ended();
      }
      this.ticked();
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
