/*
 * Turns play commands into JSON requests over the host bridge and reduces the replies to booleans,
 * models or a small result pair. Most commands are independent single calls; playing a list is the
 * stateful one, since it shares the text of the request in flight, sends the repeat mode first and
 * then the list, and leads a refusal through the login check to a prompt. Failures are not treated
 * alike: list play, seek, jump, lyric and song queries catch them and return a fallback, while
 * radio, toggles, repeat mode and deletion let the rejection reach the caller.
 */
import { logE, logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appService } from "../../../../platform/scope/app_service";
import { SongInfoListModel } from "../../../../routes/model/song_info_list_model";
import { BizType } from "../../model/biz_type";
import type { BlockSongData } from "../../model/block_song_data";
import type { PlaySongModel } from "../../play/model/play_song_model";
import { LyricsData } from "../../play_lyrics/model/lyrics_data";
import type { SongIdData } from "../../songs/model/song_id_data";
import { QezToastView } from "../dialog/qez_toast_view";
import { LocalDataUtils } from "../local_data/local_data_utils";
import { decodeMap } from "../network/qez_request";
import { BlockModel } from "../songs/block/block_model";
import { SongBlockManager } from "../songs/block/song_block_manager";
import { currentUserRecord, isLoggedIn } from "../user/current_user";
import { AudioPlayRspData } from "./audio_play_rsp_data";
import { showPlayBlockDialogByConfig } from "./play_block_dialog_manager";
import { getPlayBlockSongIdData } from "./play_block_song";
import { getPlayInfo, type SongInfoScope } from "./play_info";
import { PlayModeExtension } from "./play_mode";
import { createPlaybackSource, type PlaybackSource, type PlaybackSources } from "./playback_sources";

const TAG = "audio_play_control";
const CONTEXT = "context";
const REFUSED = 403;
const LOCAL_PLAY_MODE = "local_play_mode";

export type { SongInfoScope };
export type ToggleAction = "PAUSE" | "RESUME" | "RESET" | "PREV" | "NEXT";
export type AppendMode = "REPLACE" | "INSERT";

/** The outcome of a play-list request: whether it went (or needs not go) and 1 for a refusal or failure. */
export interface PlayResult {
  /**
   * Read together with value: true and 0 is sent or not needed, true and 1 is refused by the host,
   * false and 1 is an error on the way. Checking key alone therefore misses a refusal.
   */
  readonly key: boolean;
  readonly value: number;
}

export interface PlaySongListOptions {
  appendMode?: AppendMode;
  /** "exts": maps describing the whole request. */
  extraInfoForList?: readonly unknown[];
  /** "extLists": one map per song, in the order of the songs. */
  extraInfos?: readonly unknown[];
  isNeedShowInsertToast?: boolean;
  playbackSource?: PlaybackSource;
  sourceId?: number;
  sourceType?: number;
  startPlay?: number;
  startPos?: number;
}

/** The play-list request in flight: the JSON text of the one sent last whose reply is not handled yet. */
const REQUESTING = appService("AudioPlayControl", () => ({ text: null as string | null }));

/** Messages that ask for a login first when nobody is logged in: the refusal's id to the login prompt's. */
const LOGIN_FIRST: ReadonlyMap<number, { prompt: number; shown: "login" | "own" }> = new Map([
  [503, { prompt: 603, shown: "login" }],
  [505, { prompt: 604, shown: "own" }],
  [506, { prompt: 604, shown: "own" }],
]);

async function call(url: string, request: unknown): Promise<JsonMap> {
  // Nothing is caught here, so a bridge error rejects the caller's promise unless that caller has
  // its own try.
  return decodeMap(await Hopline.call(CONTEXT, url, JSON.stringify(request)));
}

/**
 * The play commands to the host: one bridge url of the area "media" each, its reply turned into a
 * plain result. A refused play (403) is shown through the block prompts; only the play-list request
 * sent last handles its reply, and a request identical to the one in flight is not sent again.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the commands are called as AudioPlayControl.playSongList and friends
export class AudioPlayControl {
  // ---- play sources

  static createPlaybackSource(
    source: PlaybackSources,
    options: { id?: string } = {},
  ): { playType: string; id: string } {
    return createPlaybackSource(source, options);
  }

  static isCurrentPlaybackSourcePlaying(current: PlaybackSource, other: PlaybackSource | null): boolean {
    // No other source means no match, so callers can pass null when they have nothing to compare.
    if (!other) return false;
    return current.playType === other.playType && current.id === other.id;
  }

  /** The same list, where the playing id may carry a tab's suffix ("-hot", "-new"). */
  static isSameInteractivePlayListPlaying(current: PlaybackSource, other: PlaybackSource | null): boolean {
    if (!other || current.playType !== other.playType) return false;
    // The direction matters: the playing id is the longer one. Playing "42-hot" matches list "42",
    // but playing "42" does not match list "42-hot".
    if (typeof current.id === "string" && typeof other.id === "string")
      return current.id.startsWith(other.id);
    // When either id is not a string, there is no prefix to test and only strict equality counts.
    return current.id === other.id;
  }

  // ---- playing a list

  static async playSongList(
    songs: readonly SongIdData[],
    options: PlaySongListOptions = {},
  ): Promise<PlayResult> {
    const { appendMode = "REPLACE", isNeedShowInsertToast = false } = options;
    // This text is both the payload and the identity of the request. Every option is part of it,
    // so the same songs with startPos 1 and then 2 are two different requests, and a field added
    // here also changes what counts as a duplicate.
    const text = JSON.stringify({
      songs: songs.map((song) => song.toMap()),
      startPos: options.startPos ?? -1,
      sourceType: options.sourceType ?? BizType.Song,
      sourceId: options.sourceId ?? 0,
      appendMode,
      startPlay: options.startPlay ?? 1,
      exts: options.extraInfoForList ?? [],
      extLists: options.extraInfos ?? [],
      playbackSource: options.playbackSource ?? {},
    });
    const requesting = REQUESTING.get();
    // The duplicate does not wait for the first request's outcome; it gets a success at once even
    // if that one is refused later.
    if (requesting.text === text) return { key: true, value: 0 };
    // Must be set before the first await; otherwise a second identical tap could pass the check
    // above while the stored mode is still being read.
    requesting.text = text;
    try {
      // With nothing stored the mode index is 0.
      const stored = (await LocalDataUtils.readData(LOCAL_PLAY_MODE)) ?? "0";
      // The digit check comes first because Number alone would accept texts such as "" (as 0) or
      // "1.5"; those, like "-1", give null here.
      const mode = /^\d+$/.test(stored) ? PlayModeExtension.ofIndex(Number(stored)) : null;
      // Thrown inside the try so that the catch below frees the in-flight text and the caller gets
      // a plain failure.
      if (mode === null) throw new RangeError(`the stored play mode ${JSON.stringify(stored)} is none`);
      // The mode goes out before the list and is awaited, so the host has answered it when the
      // list arrives. The reply's code is not read; only a thrown error stops the list from being
      // sent.
      await Hopline.call(
        CONTEXT,
        "media/setPlayRepeatMode",
        JSON.stringify({ repeatMode: PlayModeExtension.text(mode) }),
      );
      const replyText = await Hopline.call(CONTEXT, "media/playSongList", text);
      // A different text means another request has started, or the slot has been cleared, during
      // the await. Example: A is sent, B replaces the text, A's reply arrives and is dropped here
      // without a prompt or toast, and B's reply goes on.
      if (requesting.text !== text) return { key: true, value: 0 };
      // Cleared before the reply is decoded or a prompt awaited, so the user can tap the same list
      // again while the dialog of this refusal is still open.
      requesting.text = null;
      const reply = decodeMap(replyText);
      // Only 403 yields value 1; any other code that decodes ends in value 0, and code 0 matters
      // only for the toast.
      if (reply.code === REFUSED) {
        await AudioPlayControl.showRefusal(reply);
        return { key: true, value: 1 };
      }
      if (AudioPlayControl.isNeedToShowInsertToast(reply, isNeedShowInsertToast, appendMode)) {
        QezToastView.cancelToast();
        QezToastView.simpleToast("已添加到播放队列下一首播放");
      }
      return { key: true, value: 0 };
    } catch (error) {
      debugPrint(`AudioPlayControl playSongList ${valueText(error)}`);
      // Frees the slot only if it is still this request's; clearing it without the check would
      // make a newer request in flight look superseded and its reply would be dropped.
      if (requesting.text === text) requesting.text = null;
      return { key: false, value: 1 };
    }
  }

  static isNeedToShowInsertToast(
    reply: JsonMap,
    isNeedShowInsertToast: boolean,
    appendMode: AppendMode,
  ): boolean {
    return reply.code === 0 && isNeedShowInsertToast && appendMode === "INSERT";
  }

  /** Whether a refusal asks for a login first; when it does, its login prompt is shown. */
  static isNeed2Intercept(msgId: number, block: BlockSongData): boolean {
    const login = LOGIN_FIRST.get(msgId);
    // Messages outside the table, and every message once a user is logged in, are left to the
    // caller's ordinary prompt.
    if (!login || isLoggedIn(currentUserRecord())) return false;
    const prompt = SongBlockManager.singleton.getPlayBlockMessage(login.prompt);
    // Not awaited, because this method answers synchronously. For 503 the content and id are both
    // those of 603; for 505 the content is that of 604 but the id passed on stays 505.
    unawaited(
      showPlayBlockDialogByConfig(prompt, login.shown === "login" ? login.prompt : msgId, block),
      TAG,
      "the play block dialog",
    );
    return true;
  }

  private static async showRefusal(reply: JsonMap): Promise<void> {
    // Without data there is no block record to pick a prompt from, so a toast takes the place of
    // the dialog.
    if (reply.data === undefined || reply.data === null) {
      QezToastView.cancelToast();
      QezToastView.simpleToast("当前歌曲暂不支持播放");
      return;
    }
    let list: BlockSongData[] | null = null;
    try {
      if (!isJsonMap(reply.data))
        throw new TypeError(`the refusal's data is not a map: ${valueText(reply.data)}`);
      list = AudioPlayRspData.fromJson(reply.data).blockSongDataList;
    } catch (error) {
      // Data that cannot be read is logged and leaves the list null; the refusal still goes on to
      // a prompt instead of failing the whole play request.
      void logI(TAG, `ignore = ${valueText(error)}`);
    }
    const block = getPlayBlockSongIdData(list);
    // A block without a message id is handled as message 500.
    const msgId = block.msgId ?? 500;
    // The login check has to come before the lookup below, or a logged-out user would get two
    // prompts for the same refusal.
    if (AudioPlayControl.isNeed2Intercept(msgId, block)) return;
    // An id without a message of its own falls back to the general cannot-play prompt, but the
    // original id is still passed along.
    const prompt = SongBlockManager.singleton.getPlayBlockMessage(msgId) ?? BlockModel.defaultCannotPlayModel;
    await showPlayBlockDialogByConfig(prompt, msgId, block);
  }

  // ---- radio, toggles, seek, jump, repeat mode

  static async playRadio(
    id: number,
    {
      extraInfos = [],
      preloadExts,
      preloadSongs,
    }: {
      extraInfos?: readonly unknown[];
      preloadExts?: readonly unknown[];
      preloadSongs?: readonly SongIdData[];
    } = {},
  ): Promise<boolean> {
    // The caller's extraInfos travel as extLists, while exts is sent empty; preloadExts and
    // preloadSongs become empty lists when left out.
    const reply = await call("media/playRadio", {
      id,
      preloadSongs: preloadSongs?.map((song) => song.toMap()) ?? [],
      preloadExts: preloadExts ?? [],
      exts: [],
      extLists: extraInfos,
    });
    return reply.code === 0;
  }

  static pausePlay(): Promise<boolean> {
    return AudioPlayControl._togglePlay("PAUSE");
  }

  static resumePlay(): Promise<boolean> {
    return AudioPlayControl._togglePlay("RESUME");
  }

  static playReset(): Promise<boolean> {
    return AudioPlayControl._togglePlay("RESET");
  }

  static playPrev(): Promise<boolean> {
    return AudioPlayControl._togglePlay("PREV");
  }

  static playNext(): Promise<boolean> {
    return AudioPlayControl._togglePlay("NEXT");
  }

  /**
   * Shared by the five toggle commands. A code other than 0 gives false, but a bridge error
   * rejects, so callers need to handle both.
   */
  private static async _togglePlay(action: ToggleAction): Promise<boolean> {
    return (await call("media/playToggle", { action })).code === 0;
  }

  /** True only when the host answered code 0 (a refused seek is no seek); false on failure. */
  static async playSeek(position: number): Promise<boolean> {
    try {
      return (await call("media/playSeek", { position, resumeAfterSeek: 1 })).code === 0;
    } catch (error) {
      debugPrint(`AudioPlayControl playSeek ${valueText(error)}`);
      return false;
    }
  }

  static async jumpToPlay(playId: number): Promise<boolean> {
    // Like the seek, a failure becomes false; here it is also written to the error log rather than
    // only debug-printed.
    try {
      return (await call("media/jumpToPlay", { playId })).code === 0;
    } catch (error) {
      void logE("AudioPlayControl", `jumpToPlay ${valueText(error)}`);
      return false;
    }
  }

  static async setPlayRepeatMode(repeatMode: string): Promise<boolean> {
    return (await call("media/setPlayRepeatMode", { repeatMode })).code === 0;
  }

  // ---- reading the player

  static getPlayInfo(songInfoScope: SongInfoScope): Promise<PlaySongModel | null> {
    return getPlayInfo(songInfoScope);
  }

  static async queryLyric(id: number | null, type: number | null): Promise<LyricsData | null> {
    // Id 0 counts as no song, the same as null, and saves a trip to the host.
    if (id === null || id === 0) {
      debugPrint(`AudioPlayControl queryLyric songId is ${id} ${type}`);
      return null;
    }
    try {
      const replyText = await Hopline.call(CONTEXT, "media/queryLyric", JSON.stringify({ id, type }));
      // Parsed here directly so that a null reply text becomes null, then ends as "no lyric" in
      // the next check.
      const reply: unknown = replyText === null ? null : JSON.parse(replyText);
      if (!isJsonMap(reply) || reply.code !== 0) return null;
      // Code 0 without a data map still gives a LyricsData, built from an empty map, so a non-null
      // result does not prove that there are lyrics.
      return LyricsData.fromJson(isJsonMap(reply.data) ? reply.data : {});
    } catch (error) {
      debugPrint(`AudioPlayControl queryLyric ${valueText(error)}`);
      return null;
    }
  }

  /** The host's records of these songs; an empty model (no results) when anything fails. */
  static async querySongInfo(queries: readonly SongIdData[]): Promise<SongInfoListModel> {
    try {
      const reply = await call("media/querySongInfo", {
        queries: queries.map((song) => song.toMap()),
        onlyForPreload: 0,
      });
      // The reply's code is not looked at; what decides is whether data is a map. The throw lands
      // in the catch below and becomes the empty model, whose results are null rather than an
      // empty list.
      if (!isJsonMap(reply.data)) throw new TypeError(`the reply has no "data": ${valueText(reply)}`);
      return SongInfoListModel.fromJson(reply.data);
    } catch (error) {
      debugPrint(`AudioPlayControl querySongInfo ${valueText(error)}`);
      return new SongInfoListModel(null);
    }
  }

  static async deletePlaySong(indices: readonly number[]): Promise<boolean> {
    return (await call("media/deletePlaySong", { indices })).code === 0;
  }

  static deletePlaySongByIndex(index: number): Promise<boolean> {
    return AudioPlayControl.deletePlaySong([index]);
  }
}
