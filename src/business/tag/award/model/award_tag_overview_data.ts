/*
 * Describes the reply of an award tag's overview as nested records: the award itself, its
 * editions, and the winners by kind. The four sections with winners share one shape and differ in
 * their row record. Records wrapped in required can be read without a null check, as the page does
 * with a prize's sessionCommon, whereas the lists may be null and have to be checked first. A
 * field without wireKey is read under its own name, which is why award_sessions keeps the reply's
 * spelling.
 */
import {
  jsonRecord,
  listOf,
  nested,
  num,
  required,
  text,
  wireKey,
} from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { awardSection } from "./award_section";
import { MvItemData } from "./mv_item_data";
import { SingerItemData } from "./singer_item_data";
import { TagAlbumItemData } from "./tag_album_item_data";
import { TagSongItemData } from "./tag_song_item_data";

/** The award tag itself: the page shows its name and description. */
export class TagHeaderData extends jsonRecord("award header", {
  id: num,
  userInfo: wireKey("user_info", required(nested(AvatarUserData))),
  pic: text,
  name: text,
  updateTime: wireKey("update_time", num),
  createTime: wireKey("create_time", num),
  desc: text,
  cnt: num,
  operType: wireKey("oper_type", num),
  type: num,
  status: num,
  collectionTime: wireKey("collection_time", num),
  smallPic: wireKey("small_pic", text),
  collectionCnt: wireKey("collection_cnt", num),
  listenCnt: wireKey("listen_cnt", num),
  subId: wireKey("sub_id", num),
  subTitle: wireKey("sub_title", text),
}) {}

/** One edition of the award. */
export class AwardSessionsData extends jsonRecord("award session", {
  sessionId: wireKey("session_id", num),
  time: text,
  location: text,
  cover: text,
}) {}

/**
 * Each call builds a separate record class with its row type fixed, so a row taken from list is
 * typed as a singer, album, video or song.
 */
export class TagSingersData extends awardSection("awarded singers", SingerItemData) {}
export class TagAlbumsData extends awardSection("awarded albums", TagAlbumItemData) {}
export class TagMvsData extends awardSection("awarded videos", MvItemData) {}
export class TagSongsData extends awardSection("awarded songs", TagSongItemData) {}

/**
 * Has no list or commons, so it cannot be passed to the page's section code as the other four are.
 */
class SongListsData extends jsonRecord("awarded song lists", { total: num, title: text }) {}

/** What won, by kind. */
export class WorksData extends jsonRecord("award works", {
  singers: required(nested(TagSingersData)),
  albums: required(nested(TagAlbumsData)),
  mvs: required(nested(TagMvsData)),
  songs: required(nested(TagSongsData)),
  songlists: required(nested(SongListsData)),
}) {}

/** An award tag's overview: the award, its editions and what won. */
export class AwardTagOverviewData extends jsonRecord("award overview", {
  header: required(nested(TagHeaderData)),
  award_sessions: listOf(AwardSessionsData),
  works: required(nested(WorksData)),
}) {}
