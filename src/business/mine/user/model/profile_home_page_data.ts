import {
  bool,
  jsonRecord,
  listOf,
  num,
  type RecordFields,
  text,
  withDefault,
} from "../../../../platform/json/json_record";
import { ColumnData } from "../../../common/banner/model/column_data";
import { PlOverviewEntity } from "./pl_overview_entity";
import type { TasteListEntity } from "./taste_list_entity";

const SCHEMA = {
  favMid: text,
  historyMid: text,
  rankMid: text,
  ownMid: text,
  favSize: withDefault(num, 0),
  historySize: withDefault(num, 0),
  ownSize: withDefault(num, 0),
  /** Above 0: the user has a monthly cover. */
  qezCover: withDefault(num, 0),
  totalColumnCnt: num,
  totalPlayListCnt: num,
  nextPlayListIndex: num,
  hasMorePlayList: bool,
  playList: listOf(PlOverviewEntity),
  columnItemList: listOf(ColumnData),
};

/** The home data of one user's profile ("MyHomePage"). */
export class ProfileHomePageData extends jsonRecord("profile home data", SCHEMA) {
  /** Filled by the view model that holds the record; never on the wire. */
  tasteList: TasteListEntity[] | null = null;

  static get empty(): ProfileHomePageData {
    const fields: RecordFields<typeof SCHEMA> = {
      favMid: "",
      historyMid: "",
      rankMid: "",
      ownMid: "",
      favSize: 0,
      historySize: 0,
      ownSize: 0,
      qezCover: 0,
      totalColumnCnt: 0,
      totalPlayListCnt: 0,
      nextPlayListIndex: 0,
      hasMorePlayList: false,
      playList: [],
      columnItemList: [],
    };
    const empty = new ProfileHomePageData(fields);
    empty.tasteList = [];
    return empty;
  }
}
