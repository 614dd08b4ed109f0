import { jsonRecord, listOf, nested, num, text } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../songs/model/song_info_data";

/** The paging of the song search: the keys of the mixed reply's, as numbers. */
class MetaEntity extends jsonRecord("song search meta", {
  nextpage: num,
  perpage: num,
  ret: num,
  sid: text,
  sum: num,
}) {}

class ListTipEntity extends jsonRecord("song search list tip", { tab: num, tip: text }) {}

class DirectResultEntity extends jsonRecord("song search best match", {
  desciption: text,
  id: text,
  iden: num,
  jumpurl: text,
  mid: text,
  pic: text,
  title: text,
  type: num,
}) {}

class BodyEntity extends jsonRecord("song search body", {
  head: text,
  showMore: num,
  showMoreText: text,
  showMoreUrl: text,
  listtip: nested(ListTipEntity),
  direct_result: listOf(DirectResultEntity),
  song_hits: listOf(SongInfoData),
}) {}

/** The reply of the song search ("do_search" of type 0 with 50 hits a page). */
export class SearchData extends jsonRecord("song search reply", {
  code: num,
  ver: num,
  body: nested(BodyEntity),
  meta: nested(MetaEntity),
}) {}
