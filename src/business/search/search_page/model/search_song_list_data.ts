import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** A playlist hit of the search ("list_hits"); nothing has a default. */
export class SearchSongListData extends jsonRecord("playlist hit", {
  createtime: int,
  list_status: int,
  listid: text,
  listname: text,
  docid: text,
  flag_url: text,
  iden: int,
  listennum: int,
  logo: text,
  modifytime: int,
  nickname: text,
  songnum: int,
  subhead: text,
  type: int,
  /** The creator. */
  uin: int,
  vipiconurl: text,
}) {}
