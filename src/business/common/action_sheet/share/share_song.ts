/*
 * Builds the share record of one song and opens its sheet without waiting for it, so a failure
 * ends in the log and never reaches the caller.
 */
import { logE } from "../../../../framework/client/log";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { ShareUrlHelper } from "../../../../framework/utils/share_url_helper";
import { dartToString } from "../../../../platform/json/dart_to_string";
import { BizType } from "../../model/biz_type";
import { getSingerName } from "../../qez_utils/songs/songs_util";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { ShareData } from "./share_data";
import { showShareActionSheet } from "./show_share_action_sheet";

/** Where a song is shared from. */
export enum ShareFrom {
  PlayMainView = "PlayMainView",
  PlayMainView_MorePage = "PlayMainView_MorePage",
}

/** The share sheet of a song: its page, title, singers and cover. */
export function shareSong(song: SongInfoData, from: ShareFrom): void {
  // A missing title falls back to the name, then to "". A missing id or type counts as 0 in the
  // link, while `bizId` becomes null. `from` travels in the record's `ext`.
  const data = new ShareData(
    getSingerName(song.singer),
    "WebPage",
    ImageUtil.getAlbumUri(song),
    song.title ?? song.name ?? "",
    ShareUrlHelper.play(song.id ?? 0, song.type ?? 0, 1),
    { bizId: song.id, bizType: BizType.Song, extInfo: { from } },
  );
  showShareActionSheet(data, BizType.Song).catch(
    (error: unknown) => void logE("shareSong", `song ${song.id}: ${dartToString(error)}`),
  );
}
