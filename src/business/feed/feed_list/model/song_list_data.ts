import {
  jsonRecord,
  listOf,
  nested,
  num,
  numberListOrNull,
  required,
  text,
} from "../../../../platform/json/json_record";
import { HeaderData } from "./header_data";
import { TagListData } from "./tag_list_data";

/** The song list a post carries (a playlist or an interactive list). */
export class SongListData extends jsonRecord("post song list", {
  dirSubType: num,
  editRecommendation: text,
  isFavorite: num,
  participantNum: num,
  tj_report: text,
  header: required(nested(HeaderData)),
  song_ids: required(numberListOrNull),
  tag_list: listOf(TagListData),
}) {}
