import {
  anyText,
  type FieldCodec,
  jsonRecord,
  omitNull,
  truncatedInt,
  wireKey,
} from "../../../platform/json/json_record";

/** A tag's extra section titles, as the genre tag replies carry them (every value read as text). */
export class GenreTagTitlesData extends jsonRecord("genre tag titles", {
  albumTitle: wireKey("album_title", anyText),
  mvTitle: wireKey("mv_title", anyText),
  singerTitle: wireKey("singer_title", anyText),
  songTitle: wireKey("song_title", anyText),
}) {}

/** The sixteen keys of a tag as the genre tag replies carry it, with its extra titles under "ex". */
export function overviewTagFields<T>(ex: FieldCodec<T | null>) {
  return {
    belong: truncatedInt,
    cover: anyText,
    ex: omitNull(ex),
    id: truncatedInt,
    innerId: wireKey("inner_id", truncatedInt),
    innerLevel: wireKey("inner_level", truncatedInt),
    isClassic: wireKey("is_classic", truncatedInt),
    isCreator: wireKey("is_creator", truncatedInt),
    level: truncatedInt,
    name: anyText,
    relateAwardId: wireKey("relate_award_id", truncatedInt),
    subId: wireKey("sub_id", truncatedInt),
    subTitle: wireKey("sub_title", anyText),
    tagOthername: wireKey("tag_othername", anyText),
    tjReport: wireKey("tj_report", anyText),
    // the tag's kind is carried as text here
    type: anyText,
  };
}
