import { logE } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { BizType } from "../../../common/model/biz_type";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { mvRouteTypeList } from "./universal_item_rules";

const TAG = "jumpDetail";

function opened(route: string, params: Record<string, unknown> = {}): void {
  RouteUtil.openModulePage(route, { params }).catch(
    (error: unknown) => void logE(TAG, `${route} not opened: ${String(error)}`),
  );
}

/**
 * Opens a hit's page by its kind: a song plays next in the queue, a column opens its web page (only
 * an http(s) one), the others their pages. A kind without a page (a short video, an unknown best
 * match) opens nothing and says so in the log.
 */
export function jumpDetail(
  kind: BizType | null,
  id: string,
  videoType: string,
  {
    linkUrl = null,
    songInfo = null,
    uin = null,
  }: { linkUrl?: string | null; songInfo?: SongInfoData | null; uin?: number | null } = {},
): void {
  switch (kind) {
    case BizType.Song:
      if (!songInfo) return;
      AudioPlayControl.playSongList([new SongIdData(songInfo.type, songInfo.id)], {
        appendMode: "INSERT",
      }).catch((error: unknown) => void logE(TAG, `song ${id} not played: ${String(error)}`));
      return;
    case BizType.SongList:
      opened("route_playlist_detail", { pageType: "2", playlistId: id, createUin: uin });
      return;
    case BizType.Album:
      opened("route_album_detail", { albumId: id });
      return;
    case BizType.Favorite:
      opened("route_mine_fav");
      return;
    case BizType.Singer:
      opened("route_mine_guest", singerProfile(id));
      return;
    case BizType.Column:
      if (linkUrl) RouteUtil.openWebViewPage(linkUrl);
      return;
  }
  if (kind !== null && mvRouteTypeList.includes(kind)) {
    opened("route_video_detail", {
      videoId: Number.parseInt(id, 10),
      videoType: Number.parseInt(videoType, 10),
    });
    return;
  }
  void logE(TAG, `no page for a hit of kind ${kind === null ? "none" : BizType[kind]} (${id})`);
}

/** The profile page's parameters of a singer: a musician with that singer id, nothing else known. */
export function singerProfile(singerId: string): Record<string, unknown> {
  const json = new AvatarUserData().toJson();
  for (const key of Object.keys(json)) json[key] = null;
  return { ...json, musicianFlag: 1, singerId };
}
