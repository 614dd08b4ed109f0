import {
  jsonRecord,
  listOf,
  nested,
  num,
  required,
  withDefault,
} from "../../../../platform/json/json_record";
import { TagInfoData } from "../../tag/model/tag_info_data";
import { AlbumEntity } from "./album_entity";
import { SongsEntityData } from "./songs_entity_data";

/** The album-detail reply: the album, one page of its songs and its counters. */
export class AlbumDetailData extends jsonRecord("album detail", {
  commentCnt: num,
  totalSongsCnt: num,
  /** A number, not a boolean. */
  hasMore: num,
  lastIndex: num,
  isFavorite: num,
  isBuyDigitalAlbum: withDefault(num, 0),
  digitalSellCnt: withDefault(num, 0),
  listenCnt: num,
  likeCnt: num,
  album: required(nested(AlbumEntity)),
  songs: listOf(SongsEntityData),
  tags: listOf(TagInfoData),
}) {}
