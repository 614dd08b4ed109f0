import {
  int,
  jsonRecord,
  listOf,
  num,
  required,
  text,
  textList,
} from "../../../../platform/json/json_record";
import { RecommendInfosEntity } from "../../../mine/user/model/recommend_infos_entity";

/** One open playlist of the overview: its card and the lines that scroll on it. */
export class PlOverviewEntity extends jsonRecord("open playlist overview", {
  id: required(int),
  emoji: text,
  title: text,
  date: text,
  commentPerson: num,
  pic: text,
  /** "#RRGGBB"; characters after the seventh are ignored. */
  magicColor: text,
  songs: required(textList),
  avatars: required(textList),
  recommendInfos: listOf(RecommendInfosEntity),
}) {}
