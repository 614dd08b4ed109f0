import type { JsonMap } from "../../../../platform/json/json_readers";
import { listOf, nested, num, readFields } from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { PlaySongItem } from "./play_song_item";

const SCHEMA = {
  listType: num,
  position: num,
  userInfo: nested(AvatarUserData),
  songList: listOf(SongInfoData),
  playSongList: listOf(PlaySongItem),
};

/** What a followed user recently liked or listened to, and where the panel stands (counted from 1). */
export class GetFollowingBehaviourData {
  constructor(
    /** 1 liked, 2 listened, 3 hidden. */
    readonly listType: number | null,
    readonly position: number | null,
    readonly userInfo: AvatarUserData | null,
    readonly songList: readonly SongInfoData[] | null,
    readonly playSongList: readonly PlaySongItem[] | null,
  ) {}

  static fromJson(json: JsonMap): GetFollowingBehaviourData {
    const read = readFields(SCHEMA, json, "following behaviour");
    return new GetFollowingBehaviourData(
      read.listType,
      read.position,
      read.userInfo,
      read.songList,
      read.playSongList,
    );
  }

  /** "listType", "userInfo", "songList"; the position and the songs to play are not written. */
  toJson(): JsonMap {
    return {
      listType: this.listType,
      userInfo: this.userInfo?.toJson() ?? null,
      songList: this.songList?.map((song) => song.toJson()) ?? null,
    };
  }
}
