import { jsonRecord, numberList } from "../../../../platform/json/json_record";

/** The ids of all of a user's favourite songs, with each one's song type at the same place. */
export class FavSongIdsData extends jsonRecord("favourite song ids", {
  idList: numberList,
  exSongTypeList: numberList,
}) {}
