import { jsonRecord, nested, num, required, text } from "../../../../platform/json/json_record";
import { ExData } from "./ex_data";

/** A tag of a post's song list: the keys of the tag record, in a record of its own. */
export class TagListData extends jsonRecord("song list tag", {
  belong: num,
  cover: text,
  id: num,
  inner_id: num,
  inner_level: num,
  is_classic: num,
  is_creator: num,
  level: num,
  name: text,
  relate_award_id: num,
  sub_id: num,
  sub_title: text,
  tag_othername: text,
  tj_report: text,
  type: num,
  /** Always read: a tag without it fails. */
  ex: required(nested(ExData)),
}) {}
