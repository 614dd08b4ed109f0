import { asText } from "../../src/platform/json/json_readers";
import { setAvatar } from "../backend/session_profile";
import type { HostDownloads } from "../downloads/host_downloads";
import type { HostPlayer, PlayerReply } from "../player/host_player";
import {
  type HostContext,
  type HostUrlArea,
  type HostUrlCall,
  okReply,
  requestObject,
  requiredText,
} from "./host_url";
import { isVipUser } from "./user";

/** How long a browser that can vibrate does so, by the request's "intensity". */
const VIBRATION_MS: Readonly<Record<number, number>> = { 1: 10, 2: 20, 3: 40 };

/** A url answered by the player from the decoded request. */
function player(
  answer: (player: HostPlayer, request: Record<string, unknown>) => PlayerReply,
): (call: HostUrlCall, host: HostContext) => string {
  return (call, host) => JSON.stringify(answer(host.player, requestObject(call)));
}

/** A url answered by the phone's downloads and imported files. */
function downloads(
  answer: (downloads: HostDownloads, request: Record<string, unknown>) => PlayerReply,
): (call: HostUrlCall, host: HostContext) => string {
  return (call, host) => JSON.stringify(answer(host.downloads, requestObject(call)));
}

function integer(request: Record<string, unknown>, field: string): number {
  const value = request[field];
  if (!Number.isInteger(value)) throw new Error(`"${field}" must be an integer`);
  return value as number;
}

/** The quality of listening and downloads: 2 high, 3 lossless (members only). */
const QUALITIES = [2, 3];
const NO_QUALITY_RIGHT = 403;

/** The phone's media features and the player. Every call is in the call record; that is how tests see a vibration. */
export const mediaUrls: HostUrlArea = {
  "media/getPlayQuality": (_call, host) => okReply({ quality: host.settings.playQuality }),
  /** Lossless is refused (403) to a session without a member. */
  "media/setPlayQuality": (call, host) => {
    const quality = integer(requestObject(call), "quality");
    if (!QUALITIES.includes(quality)) throw new Error('"quality" must be 2 or 3');
    const { loggedIn, uin } = host.hostState.snapshot().user;
    if (quality === 3 && !(loggedIn && uin !== null && isVipUser(uin))) {
      return JSON.stringify({ code: NO_QUALITY_RIGHT, data: { message: "lossless is for members" } });
    }
    host.settings.setPlayQuality(quality as 2 | 3);
    return okReply();
  },
  "media/getCloseTiming": (_call, host) => okReply(host.settings.closeTiming()),
  /** The sleep timer: minutes 0 (off), 15, 30, 45 or 60, and whether the song then playing ends first. */
  "media/setCloseTiming": (call, host) => {
    const request = requestObject(call);
    const waitingTime = integer(request, "waitingTime");
    const waitForEnd = integer(request, "waitForEnd");
    if (waitForEnd !== 0 && waitForEnd !== 1) throw new Error('"waitForEnd" must be 0 or 1');
    if (!host.settings.setCloseTiming({ waitingTime, waitForEnd })) {
      throw new Error(`no timer of ${waitingTime} minutes`);
    }
    return okReply();
  },
  "media/vibration": (call) => {
    const intensity = Number(requestObject(call).intensity ?? 2);
    globalThis.navigator?.vibrate?.(VIBRATION_MS[intensity] ?? VIBRATION_MS[2]);
    return okReply();
  },
  /**
   * Saves a picture (a web, data or bundled-asset address, or a picture file the app wrote) into the
   * photo library's Camera album. Refused, as a phone refuses, without the photo permission or for
   * anything else.
   */
  "media/saveImage": (call, host) => {
    const src = requiredText(requestObject(call), "src");
    if (host.hostState.snapshot().photoPermission !== "granted") {
      return JSON.stringify({ code: 2, data: { message: "no permission to write the photo library" } });
    }
    if (!/^(https?:\/\/|assets\/|data:image\/)|\.(png|jpe?g|gif|webp|heic)$/i.test(src)) {
      return JSON.stringify({ code: 1, data: { message: `cannot save ${src}` } });
    }
    host.photoLibrary.saveImage(src);
    return okReply();
  },
  /**
   * Uploads of the media store's files only: 401 logged out, -1 a malformed request, 403 a path
   * outside the store, 413 too large, 70008 too many avatar changes in a day, 2 cancelled.
   */
  "media/uploadPic": async (call, host) => {
    const request = requestObject(call);
    const reply = await host.mediaStore.upload(
      {
        url: "media/uploadPic",
        type: asText(request.type, ""),
        filePath: request.filePath,
        group: asText(request.group),
        assetId: asText(request.assetId),
      },
      host.hostState.snapshot().user,
    );
    // an avatar that went up is the account's new one
    const { uin } = host.hostState.snapshot().user;
    const data = reply.data as { bigPicUrl?: unknown } | null;
    if (
      reply.code === 0 &&
      request.type === "AshPlate_UserAvatar" &&
      uin &&
      typeof data?.bigPicUrl === "string"
    ) {
      setAvatar(host.backend.catalogue, uin, data.bigPicUrl);
    }
    return JSON.stringify(reply);
  },
  "media/uploadVideo": async (call, host) => {
    const request = requestObject(call);
    const reply = await host.mediaStore.upload(
      {
        url: "media/uploadVideo",
        type: null,
        filePath: request.filePath,
        group: asText(request.group),
        assetId: asText(request.assetId),
      },
      host.hostState.snapshot().user,
    );
    return JSON.stringify(reply);
  },
  /**
   * The phone's image cropper: {"filePath", "x", "y", "width", "height"} (the part kept, as fractions of
   * the picture) makes a new picture and answers {"filePath"} of it; -1 for a part outside the
   * picture, 403 for a path that is no picture of the phone.
   */
  "media/cropImage": (call, host) => {
    const request = requestObject(call);
    const { x, y, width, height } = request;
    if (![x, y, width, height].every((value) => typeof value === "number"))
      return JSON.stringify({
        code: -1,
        data: { message: '"x", "y", "width" and "height" must be numbers' },
      });
    if (!host.mediaStore.itemAt(request.filePath))
      return JSON.stringify({ code: 403, data: { message: "no such picture" } });
    const cropped = host.mediaStore.crop(request.filePath, {
      x: x as number,
      y: y as number,
      width: width as number,
      height: height as number,
    });
    if (!cropped)
      return JSON.stringify({ code: -1, data: { message: "the part is not inside the picture" } });
    return okReply({ filePath: cropped.path });
  },
  /** Cancels the running uploads of {"group", "assetIds"}: those ids, or the whole group without any. */
  "media/cancelUpload": (call, host) => {
    const request = requestObject(call);
    const ids = Array.isArray(request.assetIds)
      ? request.assetIds.filter((id) => typeof id === "string")
      : null;
    if (ids === null) return JSON.stringify({ code: -1, data: { message: '"assetIds" must be a list' } });
    return okReply({ cancelled: host.mediaStore.cancel(asText(request.group), ids) });
  },
  "media/playSongList": player((p, request) => p.playSongList(request)),
  "media/playRadio": player((p, request) => p.playRadio(request)),
  "media/fetchMoreRadioSongs": player((p) => p.fetchMoreRadioSongs()),
  "media/playToggle": player((p, request) => p.toggle(requiredText(request, "action"))),
  "media/playSeek": player((p, request) =>
    p.seek(integer(request, "position"), request.resumeAfterSeek === 1),
  ),
  "media/jumpToPlay": player((p, request) => p.jumpToPlay(integer(request, "playId"))),
  "media/setPlayRepeatMode": player((p, request) => p.setRepeatMode(requiredText(request, "repeatMode"))),
  "media/getPlayInfo": player((p, request) => p.playInfo(requiredText(request, "songInfoScope"))),
  "media/deletePlaySong": player((p, request) => {
    if (!Array.isArray(request.indices)) throw new Error('"indices" must be a list');
    return p.deleteSongs(request.indices as number[]);
  }),
  "media/queryLyric": player((p, request) => p.lyric(integer(request, "id"))),
  "media/querySongInfo": downloads((d, request) => d.songInfo(request.queries)),
  "media/downloadSong": downloads((d, request) => d.download(request)),
  "media/downloadSongToggle": downloads((d, request) => d.toggle(request)),
  "media/localSongs": downloads((d) => d.localSongs()),
  "media/queryAllLocalSongs": downloads((d) => d.allLocalSongs()),
  "media/restoreSongs": downloads((d, request) => d.restore(request)),
  "media/matchSongs": downloads((d, request) => d.match(request)),
  "media/getDownloadSongProgress": downloads((d) => d.progress()),
  "media/scanSongs": async (_call, host) => JSON.stringify(await host.downloads.scan()),
  "media/cancelScan": downloads((d) => d.cancelScan()),
  "media/importSongs": downloads((d, request) => d.importSongs(request)),
  "media/disposeSongs": downloads((d) => d.disposeSongs()),
  "media/deleteLocalSongs": downloads((d, request) => d.deleteLocalSongs(request)),
};
