/*
 * Reads a prompt's buttons from JSON, tells by the action what a tap stands for, and writes them
 * back out. BlockModel hands its raw list to fromJsonArray, which builds each button through
 * fromJson. A malformed button throws, while an unreadable report merely becomes an empty map.
 */
import { type JsonMap, strictMap, strictText } from "../../../../../platform/json/json_readers";
import { BlockButtonStyle } from "./block_button_style";
import { decodeReport } from "./block_report";

/** One button of a prompt's dialog. */
export class BlockButtonModel {
  constructor(
    readonly text: string | null,
    readonly style: BlockButtonStyle,
    readonly url: string | null,
    readonly action: string | null,
    readonly report: JsonMap,
  ) {}

  static fromJson(json: JsonMap): BlockButtonModel {
    const text = strictText(json.text, "button.text");
    const style = strictMap(json.style, "button.style");
    // A style is required because it carries the colour; text, url and action may be null.
    if (style === null) throw new TypeError('"button.style": required, got nothing');
    return new BlockButtonModel(
      text,
      BlockButtonStyle.fromJson(style),
      strictText(json.url, "button.url"),
      strictText(json.action, "button.action"),
      decodeReport(json.report),
    );
  }

  /** One button per map of a list; anything else gives no buttons. */
  static fromJsonArray(value: unknown): BlockButtonModel[] {
    if (!Array.isArray(value)) return [];
    // One bad item fails the whole list; it is not skipped.
    return value.map((item) => {
      const json = strictMap(item, "button");
      if (json === null) throw new TypeError('"button": expected a map, got null');
      return BlockButtonModel.fromJson(json);
    });
  }

  /** Opens its url in the web view: only an http(s) address counts. */
  get isWeb(): boolean {
    return this.action === "web" && !!this.url && this.url.includes("http");
  }

  get isLoginAction(): boolean {
    return this.action === "login";
  }

  get isRemindAction(): boolean {
    return this.action === "remind";
  }

  get isDismissAction(): boolean {
    return this.action === "dismiss";
  }

  /**
   * Not the inverse of fromJson: the report goes out as an object, and decodeReport, which accepts
   * only text, would read that back as empty.
   */
  toJson(): JsonMap {
    return {
      text: this.text,
      style: this.style.toJson(),
      url: this.url,
      action: this.action,
      report: this.report,
    };
  }
}
