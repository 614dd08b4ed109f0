import type { TextEditingController } from "../../../../platform/text/text_editing_controller";
import type { RemindItem } from "../../remind/model/remind_item";
import { QEZRichTextBuilder, type RichIndex } from "./qez_rich_text_builder";

/** What a mention-capable input holds: the action that opens the picker, and its one text builder. */
export class RemindToolbox {
  readonly indexList: RichIndex[];
  readonly infoList: RemindItem[];
  readonly preText: string;
  private builder: QEZRichTextBuilder | null = null;

  constructor(
    readonly pullUpRemind: () => void,
    {
      indexList = [],
      infoList = [],
      preText = "",
    }: { indexList?: RichIndex[]; infoList?: RemindItem[]; preText?: string } = {},
  ) {
    this.indexList = indexList;
    this.infoList = infoList;
    this.preText = preText;
  }

  /** The builder, made on the first ask: seeded with the stored picks when both lists have some. */
  getSpecialTextSpanBuilder(): QEZRichTextBuilder {
    if (this.builder === null) {
      const seeded = this.indexList.length > 0 && this.infoList.length > 0;
      this.builder = seeded
        ? new QEZRichTextBuilder(this.preText, {
            indexList: [...this.indexList],
            infoList: [...this.infoList],
          })
        : new QEZRichTextBuilder(this.preText);
      this.builder.pullUpRemind = this.pullUpRemind;
    }
    return this.builder;
  }

  getTextEditingController(): TextEditingController {
    return this.getSpecialTextSpanBuilder().getTextEditingController();
  }

  dispose(): void {
    this.builder?.dispose();
  }
}
