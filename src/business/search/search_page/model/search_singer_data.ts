import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** A singer hit of the search ("singer"); nothing has a default. */
export class SearchSingerData extends jsonRecord("singer hit", {
  albumNum: int,
  docid: text,
  iden: int,
  mvNum: int,
  settleIn: int,
  singerID: int,
  singerMID: text,
  singerName: text,
  singerName_hilight: text,
  singerPic: text,
  songNum: int,
  subtitle: text,
}) {}
