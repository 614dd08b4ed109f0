import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** An album hit of the search ("album_hits"); nothing has a default. */
export class SearchAlbumData extends jsonRecord("album hit", {
  albummid: text,
  catch_song: text,
  description: text,
  docid: text,
  id: int,
  name: text,
  pic: text,
  public_date: text,
  singer: text,
  type: int,
  url: text,
}) {}
