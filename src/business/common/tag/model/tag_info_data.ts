import { jsonRecord, nested, num, text, wireKey } from "../../../../platform/json/json_record";
import { ExEntity } from "./ex_entity";

/** The tag record that songs, albums, playlists and the other items carry; nothing has a default. */
export class TagInfoData extends jsonRecord("tag", {
  id: num,
  name: text,
  type: num,
  cover: text,
  level: num,
  innerId: wireKey("inner_id", num),
  subTitle: wireKey("sub_title", text),
  subId: wireKey("sub_id", num),
  isClassic: wireKey("is_classic", num),
  isCreator: wireKey("is_creator", num),
  relateAwardId: wireKey("relate_award_id", num),
  innerLevel: wireKey("inner_level", num),
  tjReport: wireKey("tj_report", text),
  belong: num,
  tagOthername: wireKey("tag_othername", text),
  ex: nested(ExEntity),
}) {}
