import type { ReportData } from "./qez_report_controller";

/**
 * One child item's report maps: general, exposure and click parameters, handed down by an enclosing
 * detector and taken by index.
 */
export class ChildParams {
  constructor(
    readonly params: ReportData | null = null,
    readonly exposeParams: ReportData | null = null,
    readonly clickParams: ReportData | null = null,
  ) {}

  /** The JSON texts of the three maps, joined without separators. */
  toString(): string {
    return `${JSON.stringify(this.params)}${JSON.stringify(this.exposeParams)}${JSON.stringify(this.clickParams)}`;
  }
}
