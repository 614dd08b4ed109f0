/*
 * Describes the masterpiece albums section of a genre tag as JSON records, from the section down
 * to its albums, their artists and their tags. Reading and writing both follow the declared
 * fields.
 */
import {
  anyText,
  jsonRecord,
  listOf,
  nested,
  omitNull,
  truncatedInt,
  wireKey,
} from "../../../platform/json/json_record";
import { GenreTagTitlesData, overviewTagFields } from "./genre_tag_fields";
import { genreTagSection } from "./genre_tag_section";

// The masterpiece albums are carried through and shown by no page: their rows only read and write back.

class GenreTagMasterpieceAlbumsListItemData extends jsonRecord(
  "masterpiece album tag",
  overviewTagFields(nested(GenreTagTitlesData)),
) {}

/**
 * wireKey names the JSON key where it differs from the property; the other fields use the property
 * name itself.
 */
class GenreTagMasterpieceAlbumsArtistsItemData extends jsonRecord("masterpiece album artist", {
  albumCnt: wireKey("album_cnt", truncatedInt),
  bigPhoto: wireKey("big_photo", anyText),
  desc: anyText,
  id: truncatedInt,
  iden: truncatedInt,
  mid: anyText,
  name: anyText,
  nameSimple: wireKey("name_simple", anyText),
  smallPhoto: wireKey("small_photo", anyText),
  songCnt: wireKey("song_cnt", truncatedInt),
  tjReport: wireKey("tj_report", anyText),
  type: truncatedInt,
}) {}

/**
 * The album's own type is an integer while its tags carry theirs as text. Absent artists or tags
 * are left out when written, other absent values are written as null.
 */
export class GenreTagListMasterpieceAlbumsListItemData extends jsonRecord("masterpiece album", {
  albumMid: wireKey("album_mid", anyText),
  area: truncatedInt,
  artists: omitNull(listOf(GenreTagMasterpieceAlbumsArtistsItemData)),
  desc: anyText,
  editRecommendation: anyText,
  genre: truncatedInt,
  id: truncatedInt,
  name: anyText,
  pic: anyText,
  publishDate: wireKey("publish_date", anyText),
  strAlbumTran: anyText,
  tags: omitNull(listOf(GenreTagMasterpieceAlbumsListItemData)),
  tjReport: wireKey("tj_report", anyText),
  trace: anyText,
  type: truncatedInt,
  url: anyText,
}) {}

export class GenreTagListMasterpieceAlbumsData extends genreTagSection(
  "masterpiece albums",
  GenreTagListMasterpieceAlbumsListItemData,
) {}
