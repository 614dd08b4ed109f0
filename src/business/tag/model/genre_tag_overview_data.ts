/*
 * Decodes the first reply of a genre tag into one tree of records and writes it back. The section
 * types are the same ones the paged lists use, so rows from either source have the same form.
 * Reading descends through the nested codecs, cutting numbers down to integers and turning loose
 * values into text on the way. The tag description has a reader of its own, because its "ex" holds
 * another description, whereas a related tag's "ex" holds extra titles.
 */
import { strictList } from "../../../platform/json/json_readers";
import {
  anyText,
  type FieldCodec,
  jsonRecord,
  listOf,
  nested,
  omitNull,
  readOnly,
  truncatedInt,
  wireKey,
} from "../../../platform/json/json_record";
import { textForm } from "../../../platform/json/loose_readers";
import { GenreTagTitlesData, overviewTagFields } from "./genre_tag_fields";
import { GenreTagListMasterpieceAlbumsData } from "./genre_tag_list_masterpiece_albums_data";
import { GenreTagOverviewDescData } from "./genre_tag_overview_desc_data";
import {
  GenreTagListHotMvsData,
  GenreTagListHotTracksData,
  GenreTagListNewAlbumsData,
  GenreTagSingerListData,
  GenreTagSongListData,
} from "./genre_tag_section";

// The header and the related tags are carried in the reply only: no page shows them.

class GenreTagOverviewTagsListItemData extends jsonRecord(
  "related tag",
  overviewTagFields(nested(GenreTagTitlesData)),
) {}

/**
 * An absent list is left out when written, while title and total are written as null.
 */
class GenreTagOverviewTagsData extends jsonRecord("related tags", {
  list: omitNull(listOf(GenreTagOverviewTagsListItemData)),
  title: anyText,
  total: truncatedInt,
}) {}

/**
 * The uin and singerId are read as text, so a numeric uin of 10001 becomes "10001".
 */
class GenreTagOverviewHeaderUserInfoData extends jsonRecord("genre tag header user", {
  avatar: anyText,
  idenPic: wireKey("iden_pic", anyText),
  identify: truncatedInt,
  mediaFlag: truncatedInt,
  musicianFlag: truncatedInt,
  nick: anyText,
  signature: anyText,
  singerId: anyText,
  type: truncatedInt,
  uin: anyText,
}) {}

/** A list whose elements are each turned into their text. */
const textList: FieldCodec<(string | null)[] | null> = {
  // An absent list stays null and is not turned into an empty one; ["a", 2] is read as ["a", "2"].
  read: (value, what) => strictList(value, what)?.map((item) => textForm(item)) ?? null,
  // The elements already became text on reading, so a number read from the reply is written back
  // as text.
  write: (list) => list,
};

/**
 * The covers and user_info keys disappear from the written header when null; the remaining keys
 * are written even without a value.
 */
class GenreTagOverviewHeaderData extends jsonRecord("genre tag header", {
  cnt: truncatedInt,
  collectionCnt: wireKey("collection_cnt", truncatedInt),
  collectionTime: wireKey("collection_time", truncatedInt),
  covers: omitNull(textList),
  createTime: wireKey("create_time", truncatedInt),
  desc: anyText,
  id: truncatedInt,
  listenCnt: wireKey("listen_cnt", truncatedInt),
  name: anyText,
  operType: wireKey("oper_type", anyText),
  pic: anyText,
  smallPic: wireKey("small_pic", anyText),
  status: truncatedInt,
  subId: wireKey("sub_id", truncatedInt),
  subTitle: wireKey("sub_title", anyText),
  type: anyText,
  updateTime: wireKey("update_time", truncatedInt),
  userInfo: wireKey("user_info", omitNull(nested(GenreTagOverviewHeaderUserInfoData))),
}) {}

/** The overview of a genre tag: its description and the first rows of each section. */
export class GenreTagOverviewData extends jsonRecord("genre tag overview", {
  header: omitNull(nested(GenreTagOverviewHeaderData)),
  hotMvs: omitNull(nested(GenreTagListHotMvsData)),
  hotTracks: omitNull(nested(GenreTagListHotTracksData)),
  masterpieceAlbums: omitNull(nested(GenreTagListMasterpieceAlbumsData)),
  singers: omitNull(nested(GenreTagSingerListData)),
  songLists: omitNull(nested(GenreTagSongListData)),
  tags: omitNull(nested(GenreTagOverviewTagsData)),
  // the description is read, never written back
  tagDesc: readOnly(nested(GenreTagOverviewDescData)),
  albums: omitNull(nested(GenreTagListNewAlbumsData)),
}) {}
