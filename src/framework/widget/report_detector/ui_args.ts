import { isJsonMap, type JsonMap } from "../../../platform/json/json_readers";
import { valueText } from "../../../platform/json/value_text";
import { logE } from "../../client/log";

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

  /**
   * The report arguments a page was opened with, as the object its play requests and sheets carry:
   * "{}" when absent, and also when the text is not the JSON text of an object (it comes from the
   * opening page or a link, and must not stop the page).
   */
  static decode(text: string | null | undefined): JsonMap {
    if (!text) return {};
    try {
      const value: unknown = JSON.parse(text);
      return isJsonMap(value) ? value : {};
    } catch (error) {
      void logE("UIArgs", `uiArgs is not JSON, read as {}: ${valueText(error)}`);
      return {};
    }
  }
}
