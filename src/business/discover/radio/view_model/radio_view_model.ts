/*
 * Holds the strip's channels and follows what the host plays, through two host events. A list
 * reply fills the per-channel song cache, and a start hands the cached song to the audio control.
 * A play-state event leads to queryPlayInfo, which writes playInfo and puts the playing song back
 * into the cache; a play-list event leads to checkPlayInfo, which may restart the remembered
 * channel. lastRadioId links these paths: clicks set it, restarts read it, and playback from
 * another source clears it. After an await, methods check `disposed` before they write state or
 * notify.
 */
import { logE, logI } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { Hopline, type HoplineEventCallback } from "../../../../hopline_plugin/hopline";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { BizType } from "../../../common/model/biz_type";
import { qezToastView } from "../../../common/qez_utils/dialog/qez_toast_view_lazy";
import { audioPlayControl } from "../../../common/qez_utils/media/audio_play_control_lazy";
import { getPlayInfo } from "../../../common/qez_utils/media/play_info";
import { PlayState } from "../../../common/qez_utils/media/play_state";
import { sameRowContent } from "../../../common/qez_utils/scroll/use_first_build";
import { getSongCover } from "../../../common/qez_utils/songs/songs_util";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { DiscoverRadioData, RadioListEntityData } from "../model/discover_radio_data";
import { RadioCacheInfo, RadioPlayInfo } from "../model/radio_play_info";

const TAG = "RadioViewModel";
/**
 * The comparison is strict: a click 1999 ms after the last start is dropped, one at 2000 ms
 * counts.
 */
const CLICK_GUARD_MS = 2000;
const PLAY_STATES = new Set<string>(Object.values(PlayState));

function openNowPlaying(): void {
  unawaited(PageRouter.route(new PageRouteParam("route_play")), TAG, "open route_play");
}

/**
 * The themed radio channels of the strip and the mirror of the host's channel session: which channel
 * plays, one preloaded song per channel, and the now-playing page opened when a picked channel starts.
 */
export class RadioViewModel extends ChangeNotifier {
  /** Its slot in the app-wide table: its code comes with the Discover pages. */
  static readonly slot = "RadioViewModel";

  // ---- state

  radioList: readonly RadioListEntityData[] | null = null;
  extraInfo: JsonMap | null = null;
  /**
   * PAUSED together with channel -1 in playInfo is the resting state, in which events from other
   * sources are ignored.
   */
  playState: PlayState = PlayState.PAUSED;
  /**
   * Set by setRadioChange, and back to 0 whenever a list reply has been applied.
   */
  radioChange = 0;
  playInfo: RadioPlayInfo = RadioPlayInfo.empty;
  /**
   * Replaced by a new Map on a change and never edited in place, so a reader can compare
   * references.
   */
  radioCache: ReadonlyMap<number, RadioCacheInfo> = new Map();
  radioPlaying = false;
  /**
   * Moves only when clickPlayRadio starts a channel, not on ignored clicks or on those that just
   * reopen now-playing.
   */
  lastClickTime = 0;
  /**
   * -1 means that no channel is remembered, and checkPlayInfo then restarts nothing.
   */
  lastRadioId = -1;
  /**
   * Raised by a click and used up by the next PREPARING event of a channel. Starts made by other
   * paths leave it alone, so they do not ask for the now-playing page.
   */
  jumpToPlay = false;
  /** Counts play-info queries: only the newest reply is applied. */
  private _queryGeneration = 0;
  /** The top songs of the channel list, asked of every new song: looked up, not searched. */
  private _topSongIds: ReadonlySet<number> = new Set();

  static of(): RadioViewModel {
    return appViewModels().get(RadioViewModel);
  }

  constructor(private readonly now: () => number = Date.now) {
    super();
    // The handlers are arrow-function fields, which are initialized right after super() and so
    // exist here. Dispose passes the same references to unsubscribe; methods bound on the spot
    // would not match.
    unawaited(Hopline.subscribeEvent("playStateChanged", this._handlePlayChange), TAG, "subscribe");
    unawaited(Hopline.subscribeEvent("playListChanged", this._handleListChange), TAG, "subscribe");
  }

  override dispose(): void {
    unawaited(Hopline.unSubscribeEvent("playStateChanged", this._handlePlayChange), TAG, "unsubscribe");
    unawaited(Hopline.unSubscribeEvent("playListChanged", this._handleListChange), TAG, "unsubscribe");
    super.dispose();
  }

  // ---- public commands

  /**
   * Applies a strip reply; a cached copy never replaces a list, an empty reply changes nothing. On a
   * page's opening pass (`opening`) a list equal to the held one keeps it, so the strip is not drawn
   * again for it.
   */
  updateRadioList(fromCache: boolean, data: DiscoverRadioData, opening = false): Promise<void> {
    if (fromCache && this.radioList !== null) return Promise.resolve();
    const list = data.radioList;
    if (!list || list.length === 0) return Promise.resolve();
    // Only the array reference is kept for an equal list; the song ids, extraInfo and cache below
    // are still refreshed from the reply.
    if (!(opening && this.radioList !== null && sameRowContent(this.radioList, list))) this.radioList = list;
    this._topSongIds = new Set(
      list.flatMap((radio) => {
        const id = radio.topSong?.songInfo?.id;
        return id === null || id === undefined ? [] : [id];
      }),
    );
    this.extraInfo = data.extraInfo;
    // radioList is already set at this point, but listeners hear of it only after the play info
    // query. Awaiting the returned promise therefore also waits for the cache.
    return this._afterList(list);
  }

  /**
   * Covers the top songs of the last applied list, not songs that entered radioCache while
   * playing.
   */
  contains(songId: number | null | undefined): boolean {
    if (songId === null || songId === undefined) return false;
    return this._topSongIds.has(songId);
  }

  /** The guarded start of the themed page's cards: one start per 2 s, the started channel reopens now-playing. */
  clickPlayRadio(radioId: number, extraInfos: readonly unknown[]): void {
    const now = this.now();
    void logI(
      "LargeItemView",
      `currentTime = ${now}, lastTime = ${this.lastClickTime}，duration = ${now - this.lastClickTime}`,
    );
    // Measured from the last start: after one at 10,000, clicks are ignored up to 11,999, and
    // these do not extend the wait.
    if (now - this.lastClickTime < CLICK_GUARD_MS) return;
    if (radioId === this.lastRadioId) {
      openNowPlaying();
      return;
    }
    this.lastRadioId = radioId;
    this.lastClickTime = now;
    // Set before the start is requested, so a PREPARING event that arrives while the start is
    // still pending finds it.
    this.jumpToPlay = true;
    unawaited(this.playRadioFromCache(radioId, extraInfos), TAG, `start channel ${radioId}`);
  }

  /**
   * Starts a channel with its cached song preloaded, or plainly when none is cached, and resolves
   * to whether the host accepted. It does not set lastRadioId; callers that want the channel
   * remembered do so themselves.
   */
  async playRadioFromCache(radioId: number, extraInfos: readonly unknown[]): Promise<boolean> {
    const cached = this.radioCache.get(radioId);
    const kept = this.playInfo;
    // Emptied so that the old channel does not show as playing during the start, and so that the
    // failure branch can tell whether newer info came in meanwhile.
    this.playInfo = RadioPlayInfo.empty;
    const control = await audioPlayControl();
    const ok = cached
      ? await control.playRadio(radioId, {
          preloadSongs: [new SongIdData(cached.song.type ?? 1, cached.song.id ?? 0)],
          preloadExts: [cached.song.extraInfo],
          extraInfos,
        })
      : await control.playRadio(radioId, { extraInfos });
    if (this.disposed) return ok;
    // Not awaited: the result returns before the mirror is filled, and listeners are told again
    // when the query applies. On a refusal the old info comes back only if playInfo is still
    // empty, so what an event's query wrote during the wait is not overwritten.
    if (ok) unawaited(this.queryPlayInfo(), TAG, "play info after a start");
    else if (this.playInfo.isEmpty) this.playInfo = kept;
    this.notifyListeners();
    return ok;
  }

  async stopRadio(): Promise<boolean> {
    const ok = await (await audioPlayControl()).pausePlay();
    if (this.disposed) return ok;
    if (ok) {
      // Drops the channel id but keeps the cover, so the last picture can stay on show.
      this.playInfo = new RadioPlayInfo(-1, false, this.playInfo.cover);
      this.notifyListeners();
    } else {
      unawaited(
        qezToastView().then((toasts) => toasts.simpleToast("电台停止失败")),
        TAG,
        "the failed stop's toast",
      );
    }
    return ok;
  }

  /**
   * Notifies nobody, unlike setRadioChange: the value steers later clicks and restarts.
   */
  setLastRadioId(radioId: number): void {
    this.lastRadioId = radioId;
  }

  setRadioChange(index: number): void {
    this.radioChange = index;
    this.notifyListeners();
  }

  /** Mirrors the host's sibling play information; of overlapping queries only the newest is applied. */
  async queryPlayInfo(): Promise<void> {
    if (!this.radioList || this.radioList.length === 0) return;
    // If query 1 is still waiting when query 2 starts, the counter is 2 and the reply to 1 is
    // dropped, whichever arrives first.
    const generation = ++this._queryGeneration;
    const info = await getPlayInfo("SIBLING");
    // A null reply leaves the mirror as it was, which differs from a reply about another source,
    // which empties it.
    if (info === null || generation !== this._queryGeneration || this.disposed) return;
    const extra = info.currentSongExtra;
    if (extra?.sourceType !== BizType.Radio) {
      this.radioPlaying = false;
      this.playInfo = RadioPlayInfo.empty;
      this.notifyListeners();
      return;
    }
    this.radioPlaying = true;
    const song = info.currentSong;
    if (!song || song.id === null) return;
    const radioId = extra.sourceId ?? -1;
    this.playInfo = new RadioPlayInfo(radioId, (info.isPlaying ?? 0) !== 0, getSongCover(song));
    // The map is copied only when the song differs. Storing the playing song means that the
    // channel's next start preloads it and not the list's top song.
    if (this.radioCache.get(radioId)?.song.id !== song.id) {
      this.radioCache = new Map(this.radioCache).set(radioId, new RadioCacheInfo(song));
    }
    this.notifyListeners();
  }

  /**
   * A channel started outside the strip (a recent-history item): it becomes the remembered one, so
   * the strip's channel does not take its place at the next play-list change.
   */
  playChannelFromElsewhere(radioId: number): void {
    // Set before the start is requested, so the play-list event it causes already finds the new
    // channel remembered.
    this.lastRadioId = radioId;
    unawaited(
      audioPlayControl().then((control) => control.playRadio(radioId)),
      TAG,
      `start channel ${radioId}`,
    );
  }

  /** Puts the user's last strip channel back when another caller replaced its session. */
  async checkPlayInfo(): Promise<void> {
    if (!this.radioList || this.radioList.length === 0) return;
    const info = await getPlayInfo("CURRENT");
    if (this.disposed) return;
    const extra = info?.currentSongExtra;
    // Only another radio channel is replaced; playback from any other source is left alone.
    if (extra?.sourceType !== BizType.Radio) return;
    // With channel 7 remembered, a session of 9 leads to a restart of 7; a session of 7, or -1
    // remembered, leads to nothing.
    if (extra.sourceId === this.lastRadioId || this.lastRadioId === -1) return;
    void logI("checkPlayInfo", `checkPlayInfo sourceType: ${extra.sourceType}, playing: ${info?.isPlaying}`);
    // The remembered channel may be absent from the strip, for example one started from the
    // history; null then stands in for its extra info.
    const entry = this.radioList.find((radio) => radio.id === this.lastRadioId);
    unawaited(
      this.playRadioFromCache(this.lastRadioId, [entry?.extraInfo ?? null]),
      TAG,
      `restart channel ${this.lastRadioId}`,
    );
  }

  // ---- transitions

  private async _afterList(list: readonly RadioListEntityData[]): Promise<void> {
    // Must come before the loop, which relies on playInfo naming the channel that plays now.
    await this.queryPlayInfo();
    if (this.disposed) return;
    // Starts from the present entries, so channels missing from the new list keep their songs.
    const cache = new Map(this.radioCache);
    for (const radio of list) {
      const song = radio.topSong?.songInfo;
      // The playing channel keeps the song that queryPlayInfo stored, since the list's top song
      // could be an older one.
      if (!song || radio.id === null || radio.id === this.playInfo.radioId) continue;
      cache.set(radio.id, new RadioCacheInfo(song));
    }
    this.radioCache = cache;
    this.radioChange = 0;
    this.notifyListeners();
  }

  private readonly _handlePlayChange: HoplineEventCallback = (_event, data) => {
    if (data === null || this.disposed) return;
    let payload: unknown;
    try {
      payload = JSON.parse(data);
    } catch (error) {
      void logE(TAG, `playStateChanged that is no JSON: ${valueText(error)}`);
      return;
    }
    // A payload without a data map becomes an empty one; it has no source type and takes the path
    // for other sources below.
    const map = isJsonMap(payload) && isJsonMap(payload.data) ? payload.data : {};
    if (map.sourceType === BizType.Radio) {
      const action = typeof map.action === "string" && PLAY_STATES.has(map.action) ? map.action : "UNKNOWN";
      this.playState = action as PlayState;
      if (this.playState === PlayState.PREPARING && this.jumpToPlay) {
        // Cleared before opening, so a second PREPARING event does not open another page.
        this.jumpToPlay = false;
        openNowPlaying();
      }
      // The event supplies the state alone; channel, song and cover come from this query, which
      // also notifies the listeners.
      unawaited(this.queryPlayInfo(), TAG, "play info after a state change");
      return;
    }
    // Already at rest, so a run of events from another source notifies listeners once, not every
    // time.
    if (this.playState === PlayState.PAUSED && this.playInfo.radioId === -1) return;
    // Forgetting the channel also keeps the next play-list change from restarting it over what the
    // user plays now.
    this.lastRadioId = -1;
    this.playState = PlayState.PAUSED;
    this.playInfo = RadioPlayInfo.empty;
    this.radioPlaying = false;
    this.notifyListeners();
  };

  /**
   * The event's content is only logged; checkPlayInfo asks the host afresh what is playing.
   */
  private readonly _handleListChange: HoplineEventCallback = (event, data) => {
    if (this.disposed) return;
    void logI("handleListChange", `${event}, ${data}`);
    unawaited(this.checkPlayInfo(), TAG, "check play info");
  };
}
