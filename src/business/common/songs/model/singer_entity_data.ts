import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** A song's singer's keys, which other replies' song records carry too. */
export const SINGER_FIELDS = {
  id: num,
  mid: text,
  name: text,
  title: text,
  type: num,
  uin: num,
};

/** One singer of a song. */
export class SingerEntityData extends jsonRecord("singer", SINGER_FIELDS) {
  /** The title when there is one, else the name. */
  get displayName(): string | null {
    return this.title ? this.title : this.name;
  }
}
