import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** The item a message refers to (a song, playlist, album, video, post ...). */
export class BizInfoEntity extends jsonRecord("message item", {
  id: text,
  name: text,
  bizType: num,
  cover: text,
  status: num,
  playlistType: num,
  songCnt: num,
  subType: num,
  duration: num,
  watchType: num,
  subTitle: text,
}) {}
