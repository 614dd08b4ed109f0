import {
  type FieldCodec,
  jsonRecord,
  listOf,
  num,
  text,
  wireKey,
} from "../../../../platform/json/json_record";
import { ArtistsData } from "./singer_item_data";

/** Any JSON value, kept and written back as it came. */
const anyValue: FieldCodec<unknown> = { read: (value) => value ?? null, write: (value) => value };

/** An awarded album: the page shows its cover, name and artists. */
export class TagAlbumItemData extends jsonRecord("award album", {
  albumMid: wireKey("album_mid", text),
  id: num,
  name: text,
  pic: text,
  publishDate: wireKey("publish_date", text),
  strAlbumTran: text,
  url: text,
  type: num,
  artists: listOf(ArtistsData),
  desc: text,
  genre: num,
  tags: anyValue,
  trace: text,
  tjReport: wireKey("tj_report", text),
  area: num,
  editRecommendation: text,
}) {}
