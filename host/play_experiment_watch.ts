/** A start's line once it has read its play-page experiment. */
const READ = { tag: "NewUserAutoPlayTask", start: "[onAppStart] abt:" };
/** A first start's home page line: it waits for the login page and never reads the experiment. */
const NEVER = { tag: "PopVipHint", start: "first time" };

/**
 * How many of the module's starts have settled their play-page experiment, as their log lines tell
 * the host: a start reads it a moment after its home page found it was not the first start, and a
 * first start never reads it. Until a start has settled it, a login changes the variant that start
 * plays (the default users' auto-play opens the now-playing page).
 */
export class PlayExperimentWatch {
  private count = 0;
  private readonly waiting = new Set<{ count: number; settle: () => void }>();

  /** The starts so far that read the experiment or never will. */
  get settled(): number {
    return this.count;
  }

  /** Takes one line of the app log. */
  note(tag: string, message: string): void {
    const settles = [READ, NEVER].some((line) => line.tag === tag && message.startsWith(line.start));
    if (!settles) return;
    this.count++;
    for (const waiter of this.waiting) if (this.count >= waiter.count) waiter.settle();
  }

  /**
   * Resolves once `count` starts have settled the experiment (at once if they have), and fails after
   * `timeoutMs` when they have not.
   */
  whenSettled(count: number, timeoutMs: number): Promise<void> {
    if (this.count >= count) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const waiter = {
        count,
        settle: () => {
          clearTimeout(timer);
          this.waiting.delete(waiter);
          resolve();
        },
      };
      const timer = setTimeout(() => {
        this.waiting.delete(waiter);
        reject(new Error(`start ${count} has not settled its play-page experiment after ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiting.add(waiter);
    });
  }
}
