/*
 * Holds the hits of a search reply as typed records and turns them back into JSON. Parsing goes by
 * the codec given for each key, while writing is done key by key in toJson, so a field added to
 * the record reaches the output only when toJson names it too. The nested records write themselves
 * through their own toJson.
 */
import type { JsonMap } from "../../../../platform/json/json_readers";
import {
  type FieldCodec,
  int,
  jsonRecord,
  listOf,
  nested,
  readOnly,
  text,
} from "../../../../platform/json/json_record";
import { SearchAlbumData } from "../../../search/search_page/model/search_album_data";
import { SearchMvData } from "../../../search/search_page/model/search_mv_data";
import { SearchSingerData } from "../../../search/search_page/model/search_singer_data";
import { SearchSongListData } from "../../../search/search_page/model/search_song_list_data";
import { SearchSpecialColumnData } from "../../../search/search_page/model/search_special_column_data";
import { SongInfoData } from "../../songs/model/song_info_data";
import { DirectResult } from "./direct_result";
import { Listtip } from "./listtip";
import { Qc } from "./qc";
import { SearchTags } from "./search_tags";

/** Only whether the key is there counts: its entries are dropped. */
const presence: FieldCodec<readonly never[] | null> = readOnly({
  // Undefined gives null and everything else, JSON null included, gives a new empty array, so
  // callers test for null and not for length.
  read: (value) => (value === undefined ? null : []),
  // Gives no value to write; toJson below names no display_order either, so the key is lost in a
  // round trip.
  write: () => undefined,
});

/** The hits of a mixed or per-type reply; a list is set only when its key came. */
export class Body extends jsonRecord("search body", {
  direct_result: listOf(DirectResult),
  display_order: presence,
  listtip: nested(Listtip),
  head: text,
  album_hits: listOf(SearchAlbumData),
  mv_hits: listOf(SearchMvData),
  song_hits: listOf(SongInfoData),
  list_hits: listOf(SearchSongListData),
  qc: listOf(Qc),
  showMore: int,
  showMoreText: text,
  showMoreUrl: text,
  singer: listOf(SearchSingerData),
  tags: listOf(SearchTags),
  column_hits: listOf(SearchSpecialColumnData),
}) {
  /** Lists and the list tip only when set; the four plain members always. */
  override toJson(): JsonMap {
    const json: JsonMap = {};
    // Null and empty stay apart: null adds no key, while an empty list is written as [].
    const list = (key: string, records: readonly { toJson(): JsonMap }[] | null) => {
      if (records !== null) json[key] = records.map((record) => record.toJson());
    };
    list("direct_result", this.direct_result);
    if (this.listtip !== null) json.listtip = this.listtip.toJson();
    json.head = this.head;
    list("album_hits", this.album_hits);
    list("mv_hits", this.mv_hits);
    list("song_hits", this.song_hits);
    list("list_hits", this.list_hits);
    list("qc", this.qc);
    json.showMore = this.showMore;
    json.showMoreText = this.showMoreText;
    json.showMoreUrl = this.showMoreUrl;
    list("singer", this.singer);
    list("column_hits", this.column_hits);
    list("tags", this.tags);
    return json;
  }
}
