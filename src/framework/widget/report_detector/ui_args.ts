/** Builds "tj_report" values for page arguments. */
export class UIArgs {
  readonly ext: string | null;
  readonly args: Record<string, string> = {};

  constructor(options: { ext?: string | null } = {}) {
    this.ext = options.ext ?? null;
  }

  /** `ext`, "_" and the text; asked only of instances made with an `ext`. */
  mergeTjReportStr(text: string): string {
    return `${this.ext}_${text}`;
  }

  /** Puts "tj_report" = text into `args` and answers `args` as JSON text; null for a null text. */
  mergeTjReportUIArgs(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    this.args.tj_report = text;
    return JSON.stringify(this.args);
  }
}
