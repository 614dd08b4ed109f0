import {
  jsonRecord,
  listOf,
  nested,
  num,
  required,
  text,
  withDefault,
} from "../../../../platform/json/json_record";
import { TagInfoData } from "../../tag/model/tag_info_data";
import { HeaderEntity } from "./header_entity";

/** The playlist of a detail reply. */
export class SonglistEntity extends jsonRecord("songlist", {
  tj_report: text,
  editRecommendation: text,
  /** An index of `DirSubType`. */
  dirSubType: num,
  participantNum: num,
  /** 1 when the user has collected the playlist. */
  isFavorite: num,
  header: required(nested(HeaderEntity)),
  tag_list: withDefault(listOf(TagInfoData), []),
}) {}
