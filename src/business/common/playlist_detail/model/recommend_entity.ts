import { jsonRecord, listOf, text } from "../../../../platform/json/json_record";
import { RichTextInfo } from "../../rich_text/model/rich_text_info";

/** The recommendation the playlist's owner wrote for one song, with its mention ranges. */
export class RecommendEntity extends jsonRecord("recommendation", {
  text: text,
  textInfo: listOf(RichTextInfo),
}) {
  /** A row added here before the backend knows it: {"text": null, "textInfo": null}. */
  static empty(): RecommendEntity {
    return new RecommendEntity({ text: null, textInfo: null });
  }
}
