import { jsonRecord, numberList } from "../../../../platform/json/json_record";

/** The ids of all favourites of one kind ("ListFavId"), with each song's type at the same place. */
export class FavSongIdsData extends jsonRecord("favourite ids", {
  idList: numberList,
  exSongTypeList: numberList,
}) {}
