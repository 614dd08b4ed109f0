import { jsonRecord, listOf, nested, num, required, text } from "../../../../platform/json/json_record";
import { ArtistsEntityData } from "../../../common/album/model/artists_entity_data";
import { LIST_HEADER_FIELDS } from "../../../common/playlist_detail/model/header_entity";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { UserInfoEntity } from "../../qez_cover/model/qez_cover_data";

/** The owner of a label's header: the owner record the covers carry too. */
export { UserInfoEntity as User_infoEntity };

/** A record label's header: the page shows its picture, name and description. */
export class HeaderEntity extends jsonRecord("label header", {
  ...LIST_HEADER_FIELDS,
  user_info: required(nested(UserInfoEntity)),
}) {}

/** An album of a label's shelves. */
export class AlbumsEntity extends jsonRecord("label album", {
  album_mid: text,
  id: num,
  name: text,
  pic: text,
  publish_date: text,
  strAlbumTran: text,
  url: text,
  type: num,
  desc: text,
  genre: num,
  trace: text,
  tj_report: text,
  area: num,
  artists: listOf(ArtistsEntityData),
}) {}

/** One reply of a label: its header, a page of its hot songs and its two album shelves with their counts. */
export class RecordLabelData extends jsonRecord("record label", {
  pic: text,
  albumNum: num,
  songNum: num,
  hotAlbumNum: num,
  artistNum: num,
  hasMore: num,
  nextIndex: num,
  header: required(nested(HeaderEntity)),
  hotAlbums: listOf(AlbumsEntity),
  albums: listOf(AlbumsEntity),
  songs: listOf(SongInfoData),
}) {}
