import { bool, jsonRecord, listOf, num } from "../../../../platform/json/json_record";
import { AlbumInfoData } from "../../../common/album/model/album_info_data";

/** A page of a musician's albums in one sort. */
export class MusicianWorksData extends jsonRecord("musician albums page", {
  nextCursor: num,
  hasMore: bool,
  total: num,
  albumList: listOf(AlbumInfoData),
}) {}
