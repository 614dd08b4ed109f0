import { jsonRecord, listOf, num, text } from "../../../../platform/json/json_record";
import { TagInfoData } from "../../../common/tag/model/tag_info_data";
import { ArtistsData } from "./artists_data";

/** The album a post carries. */
export class AlbumData extends jsonRecord("post album", {
  album_mid: text,
  area: num,
  desc: text,
  editRecommendation: text,
  genre: num,
  id: num,
  name: text,
  pic: text,
  publish_date: text,
  /** The translated name. */
  strAlbumTran: text,
  tj_report: text,
  trace: text,
  type: num,
  url: text,
  artists: listOf(ArtistsData),
  tags: listOf(TagInfoData),
}) {}
