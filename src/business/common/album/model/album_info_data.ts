import { alwaysNull, jsonRecord, listOf, num, text } from "../../../../platform/json/json_record";
import { ArtistsEntityData } from "./artists_entity_data";

/** The album card of the album lists. */
export class AlbumInfoData extends jsonRecord("album card", {
  id: num,
  songCnt: num,
  strAlbumTran: text,
  trace: text,
  publish_date: text,
  album_mid: text,
  url: text,
  pic: text,
  type: num,
  desc: text,
  area: num,
  tj_report: text,
  editRecommendation: text,
  name: text,
  genre: num,
  // the card keeps no tags, yet writes the key
  tags: alwaysNull,
  artists: listOf(ArtistsEntityData),
}) {}
