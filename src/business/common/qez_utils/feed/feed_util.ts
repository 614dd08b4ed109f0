import type { VecItemData } from "../../../feed/feed_list/model/vec_item_data";
import { PINNED_TYPE } from "../../../feed/feed_list/model/vec_item_data";
import { BizType } from "../../model/biz_type";
import { SongIdData } from "../../songs/model/song_id_data";
import { QezToastView } from "../dialog/qez_toast_view";
import { AudioPlayControl } from "../media/audio_play_control";
import { type PlaybackSource, PlaybackSources } from "../media/playback_sources";
import { dateOfSeconds } from "../text/time_text";

const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];
const two = (n: number) => String(n).padStart(2, "0");

/** Feed helpers: the pinned post of a list, playing a post's songs, the times of topic shows, artist names. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as FeedUtil.pinTheTopFeed and friends
export class FeedUtil {
  /** The index of the first pinned post; -1 when there is none; null without a list. */
  static findTheTopIndex(posts: readonly VecItemData[] | null | undefined): number | null {
    if (!posts) return null;
    return posts.findIndex((post) => post.type === PINNED_TYPE);
  }

  /** The list with its first pinned post first: the same list when there is none or it leads already. */
  static pinTheTopFeed<T extends readonly VecItemData[]>(posts: T): T | VecItemData[] {
    const at = FeedUtil.findTheTopIndex(posts) ?? -1;
    if (at <= 0) return posts;
    const copy = [...posts];
    const [pinned] = copy.splice(at, 1);
    copy.unshift(pinned);
    return copy;
  }

  /** Plays the songs; an empty list says "暂无可播放歌曲", a refused start "播放失败". True when it started. */
  static async playSongList(
    songs: readonly SongIdData[],
    {
      playbackSource,
      sourceId = 0,
      sourceType = BizType.Song,
    }: { playbackSource?: PlaybackSource | null; sourceId?: number; sourceType?: BizType } = {},
  ): Promise<boolean> {
    if (songs.length === 0) {
      QezToastView.simpleToast("暂无可播放歌曲");
      return false;
    }
    const result = await AudioPlayControl.playSongList(songs, {
      sourceType,
      sourceId,
      startPos: -1,
      playbackSource: playbackSource ?? AudioPlayControl.createPlaybackSource(PlaybackSources.EMPTY),
    });
    if (!result.key) {
      QezToastView.simpleToast("播放失败");
      return false;
    }
    return true;
  }

  /** Song references of type 0 for the ids, in order. */
  static addSongType(ids: readonly number[]): SongIdData[] {
    return ids.map((id) => new SongIdData(0, id));
  }

  /** "HH:mm 周X" of a time in seconds, local time. */
  static timeToWeek(seconds: number): string {
    const date = dateOfSeconds(seconds);
    return `${two(date.getHours())}:${two(date.getMinutes())} ${WEEKDAYS[date.getDay()]}`;
  }

  /** "yyyy / MM / dd" of a time in seconds, local time. */
  static timeToDate(seconds: number): string {
    const date = dateOfSeconds(seconds);
    return `${date.getFullYear()} / ${two(date.getMonth() + 1)} / ${two(date.getDate())}`;
  }

  /** The names joined with " / "; "未知艺术家" without a list. */
  static joinArtists(names: readonly (string | null | undefined)[] | null | undefined): string {
    return names ? names.map((name) => name ?? "").join(" / ") : "未知艺术家";
  }
}
