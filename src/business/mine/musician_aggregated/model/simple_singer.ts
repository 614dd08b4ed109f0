import { int, jsonRecord, readOnly, text } from "../../../../platform/json/json_record";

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
  getSuspensionTag(): string {
    return this.first_char ?? "";
  }
}
