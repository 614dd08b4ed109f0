import type { TextSelection } from "../../../../platform/text/text_editing_controller";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { AtTextInfo } from "../../remind/model/at_text_info";
import type { RemindItem } from "../../remind/model/remind_item";
import { RichTextInfo } from "../../remind/model/rich_text_info";
import { RemindRepo } from "../../remind/view_model/remind_repo";
import { graphemesOf } from "../text/text_layout_kit";
import type { TextSpan } from "../text/text_span";
import type { TextStyle } from "../text/text_style";

/** One mention inside an input: from its "@" to just past the blank after the name, in UTF-16 units. */
export class RichIndex {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
}

/** The mention being read while the runs are built: where its "@" is, and what followed it. */
export class AtText {
  content = "";
  readonly startFlag = "@";
  readonly endFlag = " ";

  constructor(readonly start: number) {}
}

/** The style of a mention in an input: the skin's highlight colour over the field's own style. */
const MENTION_STYLE: TextStyle = { skinColor: { key: "skin_icon_green_color", opacity: 1 } };

/**
 * The mention machinery of one input: it opens the picker when an "@" is typed at the end, appends
 * the picked user's name and a blank, draws every "@" + name + " " of a picked user as one mention,
 * removes a mention whole when an edit reaches into it, and answers the mention ranges of the text.
 */
export class QEZRichTextBuilder {
  indexList: RichIndex[];
  infoList: RemindItem[];
  /** Each picked user (by uin and singer id) with its ranges in the text of the last build. */
  remindIndexMap: [RemindItem, RichIndex[]][] = [];
  preText: string;
  pullUpRemind: (() => void) | null = null;
  /** Told the text after each build. */
  onTextBuilt: ((text: string) => void) | null = null;
  /** The field is composing text with an input method: nothing typed so far opens the picker. */
  composing = false;
  private controller: TextEditingController | null = null;
  private removeHandler: (() => void) | null = null;
  private disposed = false;

  constructor(
    preText = "",
    { indexList = [], infoList = [] }: { indexList?: RichIndex[]; infoList?: RemindItem[] } = {},
  ) {
    this.preText = preText;
    this.indexList = indexList;
    this.infoList = infoList;
  }

  getTextEditingController(): TextEditingController {
    if (this.controller === null) {
      this.controller = new TextEditingController();
      this.controller.addListener(this.onTextChanged);
    }
    return this.controller;
  }

  /** The runs of the field's text; the mention ranges are derived from it again. */
  build(text: string, style: TextStyle): TextSpan {
    this.findAllRemindItemIndex(text);
    const span = this.buildTextSpan(text, style);
    this.onTextBuilt?.(text);
    return span;
  }

  /**
   * An edit the user made: a deletion that reaches into a mention takes the whole mention with it.
   * Answers what the field then holds.
   */
  userEdit(text: string, selection: TextSelection): { text: string; selection: TextSelection } {
    const controller = this.getTextEditingController();
    const before = controller.text;
    const edited = wholeMentionEdit(before, text, selection, this.rangesOf(before));
    controller.setValue(edited.text, edited.selection);
    return edited;
  }

  /** The mention ranges of the text of the last build, by their start. */
  getRichTextInfoList(): RichTextInfo[] {
    const infos: RichTextInfo[] = [];
    for (const [item, ranges] of this.remindIndexMap) {
      for (const range of ranges) {
        infos.push(
          new RichTextInfo({
            textType: 0,
            indexStart: range.start,
            indexEnd: range.end,
            atText: new AtTextInfo({
              uin: item.uin,
              musicianFlag: item.musicianFlag === null ? null : Math.trunc(item.musicianFlag),
              singerId: item.singerId,
            }),
          }),
        );
      }
    }
    return infos.sort((a, b) => (a.indexStart ?? 0) - (b.indexStart ?? 0));
  }

  /** Forgets every pick and empties the text. */
  clear(): void {
    this.indexList = [];
    this.infoList = [];
    this.remindIndexMap = [];
    this.getTextEditingController().clear();
  }

  /** Puts back a text and the users picked in it (a send that failed). */
  restore(text: string, picked: readonly RemindItem[]): void {
    this.infoList = [...picked];
    this.preText = text;
    this.getTextEditingController().text = text;
  }

  /** The input is gone: a pick that comes later reaches nothing. */
  dispose(): void {
    this.disposed = true;
    this.removeHandler?.();
    this.removeHandler = null;
    this.controller?.dispose();
  }

  findAllRemindItemIndex(text: string): void {
    // an emptied text has no mentions left: its old ranges must not be sent with the next text
    this.remindIndexMap = [];
    if (!text) return;
    for (const item of this.infoList) {
      const pattern = `@${item.nick || item.name || ""} `;
      const ranges: RichIndex[] = [];
      let i = 0;
      while (i < text.length) {
        const at = text.indexOf(pattern, i);
        if (at < 0) break;
        ranges.push(new RichIndex(at, at + pattern.length));
        i = at + pattern.length;
      }
      const held = this.remindIndexMap.findIndex(([known]) => known.equals(item));
      if (held >= 0) this.remindIndexMap[held] = [item, ranges];
      else this.remindIndexMap.push([item, ranges]);
    }
  }

  /** Plain runs in the field's style, each mention one run in the highlight colour. */
  buildTextSpan(text: string, style: TextStyle): TextSpan {
    if (!text) return { text: "", style };
    const starts = new Set(this.remindIndexMap.flatMap(([, ranges]) => ranges.map((range) => range.start)));
    const names = this.infoList.map((item) => `${item.getName()} `);
    const runs: TextSpan[] = [];
    let plain = "";
    let open: AtText | null = null;
    let offset = 0;
    for (const character of graphemesOf(text)) {
      if (open === null) {
        if (starts.has(offset) && character === "@") {
          if (plain) runs.push({ text: plain });
          plain = "";
          open = new AtText(offset);
        } else plain += character;
      } else {
        open.content += character;
        if (names.some((name) => open!.content.endsWith(name))) {
          runs.push({ text: `@${open.content}`, style: MENTION_STYLE });
          open = null;
        }
      }
      offset += character.length;
    }
    if (open !== null) runs.push({ text: `@${open.content}`, style: MENTION_STYLE });
    else if (plain) runs.push({ text: plain });
    return { style, children: runs };
  }

  // ---- helpers

  private rangesOf(text: string): RichIndex[] {
    this.findAllRemindItemIndex(text);
    return this.remindIndexMap.flatMap(([, ranges]) => ranges);
  }

  private readonly onTextChanged = (): void => {
    const controller = this.controller!;
    const text = controller.text;
    if (
      !this.composing &&
      text.endsWith("@") &&
      text !== this.preText &&
      this.preText.length < text.length &&
      controller.selection.end === text.length
    ) {
      this.pullUpRemind?.();
      this.removeHandler?.();
      this.removeHandler = RemindRepo.getInstance().onSelectRemind(this.handleOnDoRemind);
    }
    this.preText = text;
  };

  private readonly handleOnDoRemind = (item: RemindItem): void => {
    if (this.disposed) return;
    const controller = this.getTextEditingController();
    const before = controller.text;
    const text = `${before}${item.getName()} `;
    this.indexList.push(new RichIndex(before.length - 1, text.length));
    this.infoList.push(item);
    controller.setValue(text, { start: text.length, end: text.length });
  };
}

/**
 * The edit from `before` to `after` with every mention it cut into removed whole: a deletion (or a
 * replacement) whose removed part overlaps a mention range of `before` takes the range with it.
 */
export function wholeMentionEdit(
  before: string,
  after: string,
  selection: TextSelection,
  ranges: readonly RichIndex[],
): { text: string; selection: TextSelection } {
  let prefix = 0;
  while (prefix < before.length && prefix < after.length && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < before.length - prefix &&
    suffix < after.length - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  )
    suffix++;
  const removedStart = prefix;
  const removedEnd = before.length - suffix;
  if (removedEnd <= removedStart) return { text: after, selection };
  let start = removedStart;
  let end = removedEnd;
  for (const range of ranges) {
    if (range.start < removedEnd && range.end > removedStart) {
      start = Math.min(start, range.start);
      end = Math.max(end, range.end);
    }
  }
  if (start === removedStart && end === removedEnd) return { text: after, selection };
  const inserted = after.slice(prefix, after.length - suffix);
  const text = before.slice(0, start) + inserted + before.slice(end);
  const cursor = start + inserted.length;
  return { text, selection: { start: cursor, end: cursor } };
}
