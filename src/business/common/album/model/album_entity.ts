import {
  type FieldCodec,
  jsonRecord,
  listOf,
  num,
  readOnly,
  required,
  text,
  withDefault,
} from "../../../../platform/json/json_record";
import { TagInfoData } from "../../tag/model/tag_info_data";
import { ArtistsEntityData } from "./artists_entity_data";

const requiredText = required(text);

/** The description must be there; its "<br>" become line feeds. */
const description: FieldCodec<string> = {
  read: (value, what) => requiredText.read(value, what).replaceAll("<br>", "\n"),
  write: (value) => value,
};

/**
 * The album of the album-detail reply (a song's album is the song model's `AlbumEntity`). The
 * album's state and digital-album offer are read but not written back.
 */
export class AlbumEntity extends jsonRecord("album detail album", {
  album_mid: text,
  id: num,
  name: text,
  pic: text,
  publish_date: text,
  strAlbumTran: text,
  url: text,
  type: num,
  desc: description,
  genre: num,
  trace: text,
  tj_report: text,
  area: num,
  editRecommendation: text,
  artists: listOf(ArtistsEntityData),
  tags: listOf(TagInfoData),
  /** 1: the album was deleted. */
  status: readOnly(num),
  isDigitalAlbum: readOnly(withDefault(num, 0)),
  digitalPaymentQezCoin: readOnly(withDefault(num, 0)),
  digitalPaymentRMB: readOnly(withDefault(num, 0)),
  digitalDesc: readOnly(withDefault(text, "")),
}) {}
