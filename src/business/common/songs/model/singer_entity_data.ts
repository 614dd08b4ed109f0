import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** One singer of a song. */
export class SingerEntityData extends jsonRecord("singer", {
  id: num,
  mid: text,
  name: text,
  title: text,
  type: num,
  uin: num,
}) {
  /** The title when there is one, else the name. */
  get displayName(): string | null {
    return this.title ? this.title : this.name;
  }
}
