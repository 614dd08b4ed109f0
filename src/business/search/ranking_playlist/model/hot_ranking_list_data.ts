/*
 * Describes one ranking page as a record whose fields each name their reader, and writes such a
 * page back to JSON under the same keys.
 */
import type { JsonMap } from "../../../../platform/json/json_readers";
import { bool, int, jsonRecord, listOf, num, text } from "../../../../platform/json/json_record";
import { RankSongData } from "./rank_song_data";

/** One page of the weekly hot ranking. */
export class HotRankingListData extends jsonRecord("hot ranking page", {
  hasMore: bool,
  isShow: bool,
  /** Names this week's list; paging sends it back. */
  rankVersion: num,
  nextCursor: int,
  rankType: num,
  /** Seconds since 1970, UTC. */
  updateTimeEx: num,
  listName: text,
  listDesc: text,
  songList: listOf(RankSongData),
}) {
  override toJson(): JsonMap {
    const json: JsonMap = {
      hasMore: this.hasMore,
      isShow: this.isShow,
      nextCursor: this.nextCursor,
      rankType: this.rankType,
      rankVersion: this.rankVersion,
      updateTimeEx: this.updateTimeEx,
      listName: this.listName,
      listDesc: this.listDesc,
    };
    // A null list leaves the songList key out, whereas an empty one is written as an empty array.
    if (this.songList !== null) json.songList = this.songList.map((entry) => entry.toJson());
    return json;
  }
}
