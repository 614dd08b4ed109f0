import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** A best-match hit; "desciption" is the backend's spelling. */
export class DirectResult extends jsonRecord("best match", {
  desciption: text,
  id: text,
  iden: int,
  jumpurl: text,
  mid: text,
  pic: text,
  title: text,
  /** 1 singer, 2 album, 10 MV. */
  type: int,
}) {}
