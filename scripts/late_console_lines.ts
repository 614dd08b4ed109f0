import { format } from "node:util";

const METHODS = ["log", "info", "warn", "error", "debug", "trace"] as const;

type ConsoleTarget = Pick<Console, (typeof METHODS)[number]>;

/**
 * Catches console lines written once a test has ended and before the next one starts: work the test
 * left running (an unawaited promise, a timer, a reply that came after the module stopped). Such a line
 * is kept here, not printed: one printed as the file's worker closes fails the whole run at random,
 * while a kept one fails its file at its end, naming the test it came from.
 */
export class LateConsoleLines {
  private endedTest: string | null = null;
  private lines: string[] = [];

  constructor(private readonly target: ConsoleTarget) {}

  install(): void {
    for (const method of METHODS) {
      const inner = this.target[method].bind(this.target);
      this.target[method] = (...args: unknown[]) => {
        if (this.endedTest === null) inner(...args);
        else this.lines.push(`after "${this.endedTest}" ended, console.${method}: ${format(...args)}`);
      };
    }
  }

  testStarted(): void {
    this.endedTest = null;
  }

  testEnded(name: string): void {
    this.endedTest = name;
  }

  /** The lines kept since the last call. */
  takeLines(): string[] {
    const lines = this.lines;
    this.lines = [];
    return lines;
  }
}
