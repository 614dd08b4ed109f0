import {
  jsonRecord,
  listOf,
  nested,
  num,
  numberListOrNull,
  required,
  text,
  textList,
} from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { RichTextInfo } from "../../../common/remind/model/rich_text_info";
import { VideoInfoData } from "../../../common/video/model/video_info_data";
import { AlbumData } from "./album_data";
import { ColumnItemData } from "./column_item_data";
import { SongListData } from "./song_list_data";
import { TrackData } from "./track_data";

/** The value of "type" that marks the pinned post of a list. */
export const PINNED_TYPE = 1;

/**
 * A post ("动态") of the feed, keyed everywhere by its "feedId". Its kind ("bizType") says which of
 * the attached resources it shows; each resource object must be there, filled or empty. Records are
 * never changed: a like or a comment makes a new record that the shared post store takes in.
 */
export class VecItemData extends jsonRecord("post", {
  bizId: num,
  /** The post's kind, a `BizType` value: 15 pictures and text, 21 a short video, else the resource's kind. */
  bizType: num,
  commentCount: num,
  content: text,
  feedId: num,
  /** 1: the viewer likes the post. */
  isPraise: num,
  praiseCount: num,
  pubStatus: num,
  /** Seconds since 1970. */
  pubTime: num,
  topicId: num,
  topicName: text,
  /** 1 marks the pinned post of a list. */
  type: num,
  /** 1: featured, for a detail page opened from anywhere but a topic list. */
  topFeatured: num,
  album: required(nested(AlbumData)),
  columnItem: required(nested(ColumnItemData)),
  mvInfo: required(nested(VideoInfoData)),
  pubUser: required(nested(AvatarUserData)),
  songList: required(nested(SongListData)),
  track: required(nested(TrackData)),
  /** The attached songs that can be played (songs of type 0). */
  canPlaySongList: required(numberListOrNull),
  pics: required(textList),
  /** The latest users who liked the post. */
  praiseUser: listOf(AvatarUserData),
  richTextInfoArray: listOf(RichTextInfo),
  /** 2: featured in its topic. */
  featured: num,
}) {
  /** A separate copy: written to a map and read back. */
  deepCopy(): VecItemData {
    return VecItemData.fromJson(this.toJson());
  }

  /** The publisher's uin as a number; null when it is none. */
  get pubUin(): number | null {
    const uin = Number(this.pubUser.uin ?? "");
    return this.pubUser.uin && Number.isFinite(uin) ? uin : null;
  }

  /**
   * The post after the viewer's like: the viewer's badge at the front of the likers, the flag set and
   * one more like (an absent count counts as 0).
   */
  liked(viewer: AvatarUserData): VecItemData {
    return new VecItemData({
      ...this,
      praiseUser: [viewer, ...(this.praiseUser ?? [])],
      isPraise: 1,
      praiseCount: (this.praiseCount ?? 0) + 1,
    });
  }

  /** The post after the viewer's unlike: the viewer's badges gone, the flag cleared, one like less (absent: 1). */
  unliked(viewerUin: string): VecItemData {
    return new VecItemData({
      ...this,
      praiseUser: (this.praiseUser ?? []).filter((user) => user.uin !== viewerUin),
      isPraise: 0,
      praiseCount: (this.praiseCount ?? 1) - 1,
    });
  }

  /** The post with its comment count moved by `delta`. */
  withCommentDelta(delta: number): VecItemData {
    return new VecItemData({ ...this, commentCount: (this.commentCount ?? 0) + delta });
  }
}
