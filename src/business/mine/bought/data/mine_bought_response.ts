import type { JsonMap } from "../../../../platform/json/json_readers";
import {
  bool,
  type FieldCodec,
  int,
  type JsonRecordType,
  jsonRecord,
  readMapList,
  readOnly,
  text,
} from "../../../../platform/json/json_record";
import { AlbumInfoData } from "../../../common/album/model/album_info_data";
import { SongInfoData } from "../../../common/songs/model/song_info_data";

/** A list of records that reads as empty when the value is no list; an element that is no map fails. */
function listOrEmpty<C extends JsonRecordType>(type: C): FieldCodec<C["prototype"][]> {
  return {
    read: (value, what) =>
      Array.isArray(value)
        ? (readMapList(value, what, (json: JsonMap) => type.fromJson(json) as C["prototype"]) ?? [])
        : [],
    write: (list) => list.map((record) => record.toJson()),
  };
}

/**
 * One page of purchases, songs or albums: the list behind "newCursor", or a search's hits behind
 * "cursor". Every scalar is type-checked, the three not kept too: a value of another kind fails it.
 */
export class MineBoughtResponse extends jsonRecord("purchases page", {
  songs: listOrEmpty(SongInfoData),
  albums: listOrEmpty(AlbumInfoData),
  hasPrevious: readOnly(bool),
  hasMore: bool,
  newCursor: text,
  oldCursor: readOnly(text),
  index: readOnly(int),
  cursor: text,
  total: int,
}) {}
