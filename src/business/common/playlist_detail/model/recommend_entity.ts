import { jsonRecord, listOf, text } from "../../../../platform/json/json_record";
import { RichTextInfo } from "../../remind/model/rich_text_info";

/** The owner's recommendation of one song: a text and its mention ranges; both may be absent. */
export class RecommendEntity extends jsonRecord("recommend", {
  text: text,
  textInfo: listOf(RichTextInfo),
}) {
  static empty(): RecommendEntity {
    return new RecommendEntity({ text: null, textInfo: null });
  }
}
