import { int, jsonRecord, readOnly, text } from "../../../../platform/json/json_record";
import { BizType } from "../../../common/model/biz_type";

/** A musician of the directory, filed under the letter of `first_char`. */
export class SimpleSinger extends jsonRecord("directory singer", {
  id: int,
  mid: text,
  name: text,
  song_cnt: int,
  album_cnt: int,
  mv_cnt: int,
  first_char: text,
  // checked to be a text, never kept: the row draws the avatar from the mid
  pic: readOnly(text),
}) {
  /** Always a singer's business type (7), whatever the reply says; never read or written. */
  get type(): BizType {
    return BizType.Singer;
  }

  getSuspensionTag(): string {
    return this.first_char ?? "";
  }
}
