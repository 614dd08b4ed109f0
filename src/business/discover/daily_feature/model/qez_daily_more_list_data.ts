/*
 * Models the daily playlists as three nested levels: a batch holds days, a day holds playlists,
 * and a playlist holds its user, tag and songs. Parsing runs from the top down, each level handing
 * the next one's parser to the list reader, and writing walks the same way back. Fields may be
 * null at each level, so readers of these records must check before use.
 */
import { type JsonMap, strictMap, strictText } from "../../../../platform/json/json_readers";
import { intForm, mapListForm, textForm } from "../../../../platform/json/loose_readers";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { TagInfoData } from "../../../common/tag/model/tag_info_data";
import { DiscoverUserInfoData } from "./discover_user_info_data";

/** One editors' daily playlist. */
export class QezDailyListItemData {
  /**
   * Eleven positional arguments, many of them nullable texts or numbers, must match the order used
   * in the parser; the compiler would not notice two texts being swapped.
   */
  constructor(
    readonly bizType: number | null,
    readonly bizId: string | null,
    readonly subType: number | null,
    readonly recommend: string | null,
    readonly userInfo: DiscoverUserInfoData | null,
    readonly tagDesc: TagInfoData | null,
    readonly songs: SongInfoData[] | null,
    readonly date: string | null,
    readonly songCnt: number | null,
    readonly pic: string | null,
    readonly playListName: string | null,
  ) {}

  static fromJson(json: JsonMap): QezDailyListItemData {
    // The user and the tag are first read as maps, so a null one stays null instead of turning
    // into an object full of nulls.
    const user = strictMap(json.userInfo, "userInfo");
    const tag = strictMap(json.tagDesc, "tagDesc");
    return new QezDailyListItemData(
      intForm(json.bizType, "bizType"),
      strictText(json.bizId, "bizId"),
      intForm(json.subType, "subType"),
      textForm(json.recommend),
      user === null ? null : DiscoverUserInfoData.fromJson(user),
      tag === null ? null : TagInfoData.fromJson(tag),
      mapListForm(json.songs, "songs", (song) => SongInfoData.fromJson(song)),
      textForm(json.date),
      intForm(json.songCnt, "songCnt"),
      textForm(json.pic),
      textForm(json.playListName),
    );
  }

  /**
   * Nested values that are null are left out, while plain ones are written as null: a playlist
   * with neither tag nor picture has no "tagDesc" key but does have "pic" set to null. An empty
   * song list is not null, so it is written as an empty list.
   */
  toJson(): JsonMap {
    return {
      bizType: this.bizType,
      bizId: this.bizId,
      subType: this.subType,
      recommend: this.recommend,
      ...(this.userInfo ? { userInfo: this.userInfo.toJson() } : {}),
      ...(this.tagDesc ? { tagDesc: this.tagDesc.toJson() } : {}),
      ...(this.songs ? { songs: this.songs.map((song) => song.toJson()) } : {}),
      date: this.date,
      songCnt: this.songCnt,
      pic: this.pic,
      playListName: this.playListName,
    };
  }
}

/** One day of daily playlists. */
export class QezDailyMoreData {
  constructor(
    readonly date: string | null,
    readonly qezDaily: QezDailyListItemData[] | null,
  ) {}

  /**
   * The day's date goes through the strict text reader, unlike the playlist's own date and the
   * batch's nextDate, which use the loose one.
   */
  static fromJson(json: JsonMap): QezDailyMoreData {
    return new QezDailyMoreData(
      strictText(json.date, "date"),
      mapListForm(json.qezDaily, "qezDaily", QezDailyListItemData.fromJson),
    );
  }

  /**
   * A day whose playlists are null is written with its date alone; a day with an empty list keeps
   * the "qezDaily" key.
   */
  toJson(): JsonMap {
    return {
      ...(this.qezDaily ? { qezDaily: this.qezDaily.map((item) => item.toJson()) } : {}),
      date: this.date,
    };
  }
}

/** One batch of days, and the date that asks for the next. */
export class QezDailyMoreListData {
  constructor(
    readonly qezDailyMore: QezDailyMoreData[] | null,
    readonly hasMore: number | null,
    readonly nextDate: string | null,
  ) {}

  /**
   * hasMore is kept as the number that came, not turned into a boolean, so writing the batch back
   * gives the same value.
   */
  static fromJson(json: JsonMap): QezDailyMoreListData {
    return new QezDailyMoreListData(
      mapListForm(json.qezDailyMore, "qezDailyMore", QezDailyMoreData.fromJson),
      intForm(json.hasMore, "hasMore"),
      textForm(json.nextDate),
    );
  }

  /**
   * The flag and the next date are written even when null; only the list of days can be missing
   * from the result.
   */
  toJson(): JsonMap {
    return {
      ...(this.qezDailyMore ? { qezDailyMore: this.qezDailyMore.map((day) => day.toJson()) } : {}),
      hasMore: this.hasMore,
      nextDate: this.nextDate,
    };
  }
}
