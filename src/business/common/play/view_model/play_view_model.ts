/*
 * Turns host player events and play-info replies into fields that the play pages can listen to. An
 * event handler updates the play state first, then either just notifies or starts a query; an
 * accepted reply replaces the window of entries, sets the progress and notifies. Radio and other
 * playback take different query paths but share one generation counter, so a newer query of either
 * kind overtakes an older one. Song data and details sit in a registry under the song key, and
 * window entries carry that key. Jumps, pausing, likes and mode changes write the expected state
 * before the host has answered; likes and mode changes put it back on failure.
 */
import { logE, logI, logW } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { Hopline, type HoplineEventCallback } from "../../../../hopline_plugin/hopline";
import { asInt, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { isIOS } from "../../../../platform/platform_identity";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { SongPlayExtraModel } from "../../../../routes/model/song_play_extra_model";
import { BizType } from "../../model/biz_type";
import { BlockSongData } from "../../model/block_song_data";
import { playMagicColorTransform } from "../../qez_utils/color/magic_color";
import { MagicColorUtil } from "../../qez_utils/color/magic_color_util";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { FavUtils } from "../../qez_utils/fav/fav_utils";
import { LocalDataUtils } from "../../qez_utils/local_data/local_data_utils";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { AudioPlayRspData } from "../../qez_utils/media/audio_play_rsp_data";
import { showPlayBlockDialogByConfig } from "../../qez_utils/media/play_block_dialog_manager";
import { getPlayBlockSongIdData } from "../../qez_utils/media/play_block_song";
import { PlayMode, PlayModeExtension } from "../../qez_utils/media/play_mode";
import { PlayState } from "../../qez_utils/media/play_state";
import { PlaybackSources } from "../../qez_utils/media/playback_sources";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { BlockModel } from "../../qez_utils/songs/block/block_model";
import { SongBlockManager } from "../../qez_utils/songs/block/song_block_manager";
import { getSongCover, querySongContent } from "../../qez_utils/songs/songs_util";
import { LocalStorage } from "../../qez_utils/storage/local_storage";
import { TargetFile, TargetFileExtension } from "../../qez_utils/storage/target_file";
import { CoverInfoEntity } from "../../songs/model/cover_info_entity";
import { SongIdData } from "../../songs/model/song_id_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { ComposedPlayInfo } from "../model/composed_play_info";
import { PlayListInfo } from "../model/play_list_info";
import { PlaySongRegistry } from "../model/play_song_registry";
import { SongExtendedInfoData } from "../model/song_extended_info_data";
import { PlayProgress } from "./play_progress";
import { PlayViewModelRef } from "./play_view_model_ref";
import { PlayerPageMode } from "./player_page_mode";
import { TopTips } from "./top_tips";

const TAG = "PlayViewModel";

/**
 * The mode is stored here as String(playMode) and read back as an all-digit index, so changing the
 * enum's values changes what already stored settings mean.
 */
const LOCAL_PLAY_MODE = "local_play_mode";
const OWN_RADIO_ID = 199;
/**
 * Message id for the text of the quality-switch toast; when the lookup gives no prompt or no
 * content, no toast is shown.
 */
const QUALITY_SWITCH_MSG = 600;
/**
 * In milliseconds. It is both the ticker's period and the step added at each tick, so the shown
 * position keeps pace with real time only while those two stay equal.
 */
const SECOND = 1000;
/**
 * Shown when the exceed event is not fatal, and also as the fallback when a fatal one leads to no
 * usable message id.
 */
const TRIAL_TEXT = "歌曲免费试听次数用完啦！购买后可无限畅享。";
const MODE_TOASTS: Readonly<Record<PlayMode, string>> = {
  [PlayMode.SHUFFLE]: "随机播放",
  [PlayMode.TRACK]: "单曲循环",
  [PlayMode.LIST]: "顺序播放",
};
/**
 * One tap moves one step: shuffle, track, list, then shuffle again. The Record type makes the
 * compiler demand an entry here for each mode added to the enum.
 */
const NEXT_MODE: Readonly<Record<PlayMode, PlayMode>> = {
  [PlayMode.SHUFFLE]: PlayMode.TRACK,
  [PlayMode.TRACK]: PlayMode.LIST,
  [PlayMode.LIST]: PlayMode.SHUFFLE,
};
/** The actions that a play state takes as its new state; any other action leaves it. */
const MOVES: Readonly<Record<string, readonly string[]>> = {
  PLAYING: ["PREPARING", "PAUSED", "IDLE"],
  PAUSED: ["PREPARING", "PLAYING", "IDLE"],
  PREPARING: ["PAUSED", "PLAYING", "IDLE"],
};
/**
 * Accepted from a state that has no row in MOVES, such as IDLE. Anything else, a missing action
 * included, lands on PAUSED.
 */
const FROM_IDLE = ["PREPARING", "PLAYING", "IDLE"];

/** The fields of an event's "data". */
function eventData(data: string | null): JsonMap | null {
  if (data === null) return null;
  // Malformed JSON ends up as null, so handlers treat it just like a payload without fields
  // instead of throwing inside the event callback.
  try {
    const decoded: unknown = JSON.parse(data);
    // The fields sit one level down: {"data":{"action":"PAUSED"}} gives {action: "PAUSED"}, while
    // {"action":"PAUSED"} without the wrapper gives null.
    const inner = isJsonMap(decoded) ? decoded.data : null;
    return isJsonMap(inner) ? inner : null;
  } catch {
    return null;
  }
}

/**
 * The module's mirror of the host's player: the play state, the repeat mode, the progress (in its own
 * notifier), the window of queue entries around the current song, and the markers of requests in
 * flight. It follows seven host events and the play-info queries; it never decides what plays.
 */
export class PlayViewModel extends ChangeNotifier {
  // ---- state

  private _progressTimer: ReturnType<typeof setInterval> | null = null;
  private _isPausing = false;
  private _isResuming = false;
  /**
   * Grows with each accepted jump and is handed to each rebuilt window. The initial window carries
   * -1, which no rebuilt one can have because this starts at 0.
   */
  private _jumpCount = 0;
  /**
   * A non-radio window reply fills this in only while it is UNKNOWN; after that, events and user
   * commands move it. Radio replies overwrite it each time.
   */
  playState: string = PlayState.UNKNOWN;
  playListInfo = new PlayListInfo([], 0, -1);
  playMode: PlayMode = PlayMode.LIST;
  /**
   * Kept in a separate notifier so that the once-a-second tick does not wake the listeners of the
   * whole view model.
   */
  readonly progress = new PlayProgress();
  /**
   * Raised when a jump is sent and lowered when a window has been rebuilt from a reply's songs.
   */
  isJumpBuffering = false;
  /**
   * The position the host reports, -1 when it gives none. It is not an index into the window,
   * which has its own currentIndex.
   */
  currentPos = -1;
  playListName: string | null = "";
  /**
   * Together with the two fields below, this remembers the last play-state event, so that a repeat
   * of it can be told from a real change.
   */
  private _lastAction: string | null = PlayState.UNKNOWN;
  private _lastSongType = -1;
  private _lastSongId = -1;
  /**
   * One lock shared by the mode change and both favourite actions: while one of them is out, the
   * others are refused.
   */
  private _isRequesting = false;
  /**
   * Keyed by song key. The promise itself is stored, so a second caller for the same song can wait
   * on the running requests instead of sending its own.
   */
  private readonly _extendedInfoRequests = new Map<string, Promise<unknown>>();
  playerPageMode: PlayerPageMode | null = null;
  /**
   * Starts at 0, so the first exceed event is far enough from it to pass the one-second throttle.
   */
  private _lastTrialExceedTime = 0;
  private _canRadioPlayerDownScroll = true;
  isChangingSong = false;
  private _changeSongTimer: ReturnType<typeof setTimeout> | null = null;
  currentPlayIndex = -1;
  /**
   * In the event path this turns true only after PREPARING has lasted a second, which spares the
   * user a flicker on fast starts; a radio jump raises it at once.
   */
  isShowLoading = false;
  /**
   * Shared by the play-state handler and _resumePlay. Each clears it before setting it, so at most
   * one loading timer is pending.
   */
  private _preparingTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The song of the radio page. A radio query without a song id centres its window on this one.
   */
  currentPageSongInfo: SongInfoData | null = null;
  currentPageSongExtra: SongPlayExtraModel | null = null;
  /**
   * While this is true, radio queries are held back in _scrollEndBlock. Whoever sets it to false
   * must also call responseScrollEndBlock, or the held query waits until another event triggers
   * it.
   */
  isScrolling = false;
  /**
   * Holds one query at most: a newer request replaces the waiting one, so a long drag ends in a
   * single reload.
   */
  private _scrollEndBlock: (() => Promise<void>) | null = null;
  /** Counts the window queries: only the newest one's reply is taken in. */
  private _windowGeneration = 0;
  readonly topTips = new TopTips();

  /** Its slot in the app-wide table: its code comes after the first page. */
  static readonly slot = "PlayViewModel";

  static of(): PlayViewModel {
    return appViewModels().get(PlayViewModel);
  }

  /**
   * Looks in the shared registry and not in the current window, so a song that has moved out of
   * the window can still be found. The key must be one made by getSongKey().
   */
  static getSongWithSongId(songKey: string): SongInfoData | null {
    return PlaySongRegistry.instance.songInfoMap.get(songKey) ?? null;
  }

  static getExtendedInfoWithSongId(songKey: string): SongExtendedInfoData | null {
    return PlaySongRegistry.instance.songExtendedInfoMap.get(songKey) ?? null;
  }

  /**
   * The reads and subscriptions are started without waiting, so a new instance shows its defaults
   * until the replies come in. The first window query runs after the stored mode has been read.
   */
  constructor() {
    super();
    unawaited(this._initPlayMode(), TAG, "reading the stored play mode (the list mode stays)");
    for (const [event, handler] of this.events)
      unawaited(Hopline.subscribeEvent(event, handler), TAG, "subscribing to the player events");
    unawaited(this.getPlayerPageMode(), TAG, "reading the player page mode");
    unawaited(this.initCanRadioPlayerDownScroll(), TAG, "reading the radio scroll setting");
    PlayViewModelRef.of().attach(this);
  }

  /** The seven host events, in the order they are subscribed. */
  private get events(): [string, HoplineEventCallback][] {
    // The array is new on each call, but the handlers are arrow-function fields. Unsubscribing
    // therefore passes the very function objects that were subscribed, and each keeps its `this`.
    return [
      ["playStateChanged", this._handlePlayChange],
      ["playListChanged", this._handleListChange],
      ["favSongListChanged", this._handleListChange],
      ["playModeChanged", this._handlePlayModeChange],
      ["radioPlayBlock", this._handleRadioPlayBlock],
      ["songTrialQuotaConsumed", this._handleSongTrialQuotaConsumed],
      ["songTrialQuotaExceed", this._handleSongTrialQuotaExceed],
    ];
  }

  /**
   * Replies still on their way are not cancelled here; the methods that wait for them test
   * `disposed` before they touch the state.
   */
  override dispose(): void {
    for (const [event, handler] of this.events)
      unawaited(Hopline.unSubscribeEvent(event, handler), TAG, "unsubscribing from the player events");
    // Ends the ticker and a pending loading timer, which would otherwise still fire after the view
    // model is gone.
    this._releaseTimer();
    if (this._changeSongTimer) clearTimeout(this._changeSongTimer);
    this._changeSongTimer = null;
    this.progress.dispose();
    PlayViewModelRef.peek()?.detach(this);
    super.dispose();
  }

  // ---- tests and getters

  get mediaProgress(): number {
    return this.progress.mediaProgress;
  }

  get mediaDuration(): number {
    return this.progress.mediaDuration;
  }

  get currentPlayInfo(): ComposedPlayInfo | null {
    return this.playListInfo.currentPlayInfo;
  }

  get currentSong(): SongInfoData | null {
    return this.playListInfo.currentSong;
  }

  get currentSongExtendedInfo(): SongExtendedInfoData | null {
    return this.playListInfo.currentExtendedInfo;
  }

  /**
   * PREPARING counts as playing, so a song that is still buffering can be paused; isRealPlaying
   * leaves that state out.
   */
  get isPlaying(): boolean {
    return (
      this.currentSong !== null &&
      (this.playState === PlayState.PLAYING || this.playState === PlayState.PREPARING)
    );
  }

  get isRealPlaying(): boolean {
    return this.currentSong !== null && this.playState === PlayState.PLAYING;
  }

  get isPlayingPaused(): boolean {
    return this.currentSong !== null && this.playState === PlayState.PAUSED;
  }

  get isPlayingRadio(): boolean {
    return this.currentPlayInfo?.extra.sourceType === BizType.Radio;
  }

  get isPlayingQEZRadio(): boolean {
    return this.isPlayingRadio && this.currentPlayInfo?.extra.sourceId === OWN_RADIO_ID;
  }

  /**
   * 0 stands both for "not a radio" and for a radio without a source id.
   */
  get getPlayingRadioId(): number {
    return this.isPlayingRadio ? (this.currentPlayInfo?.extra.sourceId ?? 0) : 0;
  }

  get playbackSource(): JsonMap {
    return (
      this.currentPlayInfo?.extra.playbackSource ??
      AudioPlayControl.createPlaybackSource(PlaybackSources.EMPTY)
    );
  }

  /**
   * The configured value restricts radio only; for other sources scrolling down is allowed
   * whatever the setting says.
   */
  get canRadioPlayerDownScroll(): boolean {
    return this.isPlayingRadio ? this._canRadioPlayerDownScroll : true;
  }

  // ---- commands of the play state

  setCurrentPlayIndex(index: number): void {
    this.currentPlayIndex = index;
  }

  clearJumpBufferingFlag(): void {
    this.isJumpBuffering = false;
  }

  /**
   * Starts the one-second ticker if a song is current and none is running. `replay` restarts it,
   * so that the first step comes a full second after the new position was set.
   */
  handleMediaProgress({ replay = false }: { replay?: boolean } = {}): void {
    if (this.currentPlayInfo === null) return;
    if (replay && this._progressTimer) this._releaseTimer();
    if (this._progressTimer) return;
    this._progressTimer = setInterval(() => {
      // The ticker keeps running through a pause and tests the state at each tick, so resuming
      // needs no restart of the timer.
      if (this.currentPlayInfo !== null && this.playState === PlayState.PLAYING) {
        // `immediately` must be false here, since the default would stop the very interval that is
        // making this call.
        this.updatePlayProgress(this.mediaProgress + SECOND, { immediately: false });
      }
    }, SECOND);
  }

  /** Shows a new progress, never past the duration; `immediately` (a drag) stops the ticker. */
  updatePlayProgress(value: number, { immediately = true }: { immediately?: boolean } = {}): void {
    // A value past the end is ignored, not cut to the duration: at 59500 of 60000 the next tick
    // offers 60500, and the display stays at 59500.
    if (this.currentPlayInfo === null || value > this.mediaDuration) return;
    // The ticker stays off after this until handleMediaProgress is called again, so it does not
    // push the position while the user drags.
    if (immediately) this._releaseTimer();
    this.progress.set(value);
  }

  private _releaseTimer(): void {
    if (this._progressTimer) clearInterval(this._progressTimer);
    this._progressTimer = null;
    this._clearPreparingTimer();
  }

  private _clearPreparingTimer(): void {
    if (this._preparingTimer) clearTimeout(this._preparingTimer);
    this._preparingTimer = null;
  }

  async getPlayerPageMode(): Promise<PlayerPageMode | null> {
    const stored = await LocalStorage.getItem(
      "playerPageMode",
      TargetFileExtension.value(TargetFile.commonStorage),
    );
    // A missing or unknown stored value leaves the field as it is, and the caller gets null.
    if (stored !== PlayerPageMode.coverMode && stored !== PlayerPageMode.mvCoverMode) return null;
    this.playerPageMode = stored;
    return stored;
  }

  async initCanRadioPlayerDownScroll(): Promise<boolean> {
    const config = await this.topTips.uniteConfig();
    // Without a config whose code is 0, the present value stays; it is true until a config says
    // otherwise.
    if (config?.code !== 0) return this._canRadioPlayerDownScroll;
    const data = isJsonMap(config.data) ? config.data : {};
    if ("radioPlayerDownScroll" in data) {
      // Going through String() accepts both the boolean true and texts such as "TRUE". Any other
      // value, "1" included, turns scrolling off.
      this._canRadioPlayerDownScroll = String(data.radioPlayerDownScroll).toLowerCase() === "true";
      debugPrint(`playerDownScroll:${this._canRadioPlayerDownScroll}`);
      void logE("PlayViewModel", `playerDownScroll:${this._canRadioPlayerDownScroll}`);
    }
    return this._canRadioPlayerDownScroll;
  }

  showSwitchQualityToast(show: boolean): void {
    if (!show) return;
    const prompt = SongBlockManager.singleton.getPlayBlockMessage(QUALITY_SWITCH_MSG);
    if (prompt?.content) QezToastView.nativeToast(prompt.content);
  }

  /** The stored play mode, then the play info; a failed read keeps the default mode and still asks for the info. */
  private async _initPlayMode(): Promise<void> {
    try {
      // With nothing stored, "0" is used, so the mode at index 0 applies and not the field's
      // initial value.
      const stored = (await LocalDataUtils.readData(LOCAL_PLAY_MODE)) ?? "0";
      // Only plain digits reach ofIndex: "2" is looked up, while "-1" or "list" gives null and
      // leaves the default mode.
      const mode = /^\d+$/.test(stored) ? PlayModeExtension.ofIndex(Number(stored)) : null;
      if (mode !== null && !this.disposed) this.playMode = mode;
    } finally {
      await this.queryPlayInfo();
    }
  }

  // ---- host events

  private readonly _handlePlayChange: HoplineEventCallback = (_event, data) => {
    // Unsubscribing is not awaited in dispose, so an event can still arrive afterwards.
    if (this.disposed) return;
    const fields = eventData(data);
    const action = typeof fields?.action === "string" ? fields.action : null;
    const song = isJsonMap(fields?.song) ? fields.song : null;
    const songType = song ? asInt(song.type, -1) : -1;
    const songId = song ? asInt(song.id, -1) : -1;
    // Only an explicit throttle of 0 counts as not throttled; a missing flag or a missing song
    // counts as throttled.
    const throttled = song ? fields?.throttle === undefined || fields.throttle !== 0 : true;
    // Here the default runs the other way: without the flag there is no toast.
    const qualityToast = song
      ? fields?.isShowSwitchQualityToast !== undefined && fields.isShowSwitchQualityToast !== 0
      : false;
    this.showSwitchQualityToast(qualityToast);
    this.playState = nextPlayState(this.playState, action);
    if (this.playState === PlayState.PREPARING) {
      // Each further PREPARING event starts the second anew. PREPARING followed by PLAYING after
      // 400 ms clears the timer, and no loading indicator appears.
      this._clearPreparingTimer();
      this._preparingTimer = setTimeout(() => {
        this._preparingTimer = null;
        this.isShowLoading = true;
        this.notifyListeners();
      }, SECOND);
    } else {
      this._clearPreparingTimer();
      this.isShowLoading = false;
    }
    // This compares the raw action, not the resulting play state, so an action that nextPlayState
    // ignored still counts as a change.
    const changed =
      songId !== this._lastSongId || songType !== this._lastSongType || action !== this._lastAction;
    this._lastAction = action;
    this._lastSongType = songType;
    this._lastSongId = songId;
    void logI("OptimizeScroll", `songId: ${songId}, changed: ${changed}, throttled: ${throttled}`);
    // A change, or an event marked as not throttled, is worth a new window, and the query notifies
    // once its reply is taken in. A throttled repeat only notifies and makes sure the ticker runs.
    if (changed || !throttled) {
      if (this.isPlayingRadio) this.queryCurrentPageInfo({ songId });
      else unawaited(this.queryPlayInfo(), TAG, "reading the play info");
    } else {
      this.notifyListeners();
      this.handleMediaProgress();
    }
  };

  /**
   * The payload is not used: the window is read again from the host. Radio passes no song id, so
   * its window stays centred on the page song.
   */
  private readonly _handleListChange: HoplineEventCallback = () => {
    if (this.disposed) return;
    if (this.isPlayingRadio) this.queryCurrentPageInfo();
    else unawaited(this.queryPlayInfo(), TAG, "reading the play info");
  };

  private readonly _handlePlayModeChange: HoplineEventCallback = (_event, data) => {
    if (this.disposed) return;
    const mode = PlayModeExtension.ofText(eventData(data)?.repeatMode);
    // An unknown mode text keeps the current mode, which is then stored and announced like a new
    // one.
    if (mode !== null) this.playMode = mode;
    unawaited(
      LocalDataUtils.writeDataOverride(LOCAL_PLAY_MODE, String(this.playMode)),
      TAG,
      "storing the play mode",
    );
    this.notifyListeners();
  };

  private readonly _handleRadioPlayBlock: HoplineEventCallback = (event, data) => {
    if (event !== "radioPlayBlock" || this.disposed) return;
    let list: BlockSongData[] | null = null;
    try {
      // A payload that cannot be read leaves the list null, and the user still gets a message
      // through the defaults below.
      list = AudioPlayRspData.fromJson(eventData(data) ?? {}).blockSongDataList;
    } catch (error) {
      void logE("play_view_model", `ignore = ${valueText(error)}`);
    }
    const block = getPlayBlockSongIdData(list);
    // Two fallbacks in a row: a block without a message id uses 500, and an id without a prompt
    // uses the default model. The toast then prefers the content over the title.
    const prompt =
      SongBlockManager.singleton.getPlayBlockMessage(block.msgId ?? 500) ?? BlockModel.defaultCannotPlayModel;
    QezToastView.simpleToast(prompt.content ?? prompt.title ?? "");
  };

  private readonly _handleSongTrialQuotaConsumed: HoplineEventCallback = (event, data) => {
    if (event !== "songTrialQuotaConsumed" || this.disposed) return;
    const fields = eventData(data);
    if (!fields || Object.keys(fields).length === 0) {
      void logE("play_view_model", "_handleSongTrialQuotaConsumed quotaConsumedData == null or empty");
      return;
    }
    // a missing count is not shown as "-1次": the event says nothing then
    const current = asInt(fields.currentQuota, -1);
    const max = asInt(fields.maxQuota, -1);
    // -1 is the fallback given to asInt above, so a missing or negative count ends here without a
    // toast.
    if (current < 0 || max < 0) {
      void logE(
        "play_view_model",
        `_handleSongTrialQuotaConsumed currentQuota = ${current}, maxQuota = ${max}`,
      );
      return;
    }
    // With a maximum of 3, a count of 2 names the second trial, while 3 gives the "last trial"
    // text.
    const text =
      current < max
        ? `歌曲可以免费试听${max}次，你正在试听第${current}次，购买后可无限畅享。`
        : `歌曲可以免费试听${max}次，你正在试听最后一次，购买后可无限畅享。`;
    QezToastView.cancelToast();
    QezToastView.simpleToast(text);
  };

  private readonly _handleSongTrialQuotaExceed: HoplineEventCallback = (event, data) => {
    if (event !== "songTrialQuotaExceed" || this.disposed) return;
    // Bursts are cut to one prompt a second, measured from the last event that was acted on.
    if (Date.now() - this._lastTrialExceedTime < SECOND) {
      void logI("play_view_model", "_handleSongTrialQuotaExceed events arrive continuously");
      return;
    }
    const fields = eventData(data);
    if (!fields || Object.keys(fields).length === 0) {
      void logE("play_view_model", "_handleSongTrialQuotaExceed quotaExceedData == null or empty");
      return;
    }
    // 1 leads to the dialog path, any other value from 0 up to the plain toast, and a missing or
    // negative one is dropped.
    const isFatal = asInt(fields.isFatal, -1);
    if (isFatal < 0) {
      void logE("play_view_model", `_handleSongTrialQuotaExceed invalid isFatal = ${isFatal}`);
      return;
    }
    if (isFatal === 1) {
      const id = asInt(fields.id, -1);
      const type = asInt(fields.type, -1);
      if (id < 0) {
        void logE("play_view_model", `_handleSongTrialQuotaExceed invalid songId = ${id}`);
        return;
      }
      unawaited(this._showTrialExceed(id, type), TAG, "the trial-exceeded prompt");
    } else {
      QezToastView.cancelToast();
      QezToastView.simpleToast(TRIAL_TEXT);
    }
    // Set only after the payload was accepted, so an invalid event does not silence a valid one
    // right behind it. The dialog is not awaited, so the second counts from its start.
    this._lastTrialExceedTime = Date.now();
  };

  private async _showTrialExceed(id: number, type: number): Promise<void> {
    // The event carries only id and type; the message id that picks the dialog comes from the
    // song's own action, so the song has to be fetched first.
    const info = await AudioPlayControl.querySongInfo([new SongIdData(type, id)]);
    // Both parts must match, since an id alone does not identify a song here: the type is part of
    // each lookup.
    const song = info.results?.find(
      (entry) => entry.songInfo?.id === id && entry.songInfo?.type === type,
    )?.songInfo;
    const msgId = song?.action.msgid ?? 0;
    // A song that was not found and a song without a message id both arrive here as 0 and get the
    // plain toast.
    if (msgId < 1) {
      QezToastView.cancelToast();
      QezToastView.simpleToast(TRIAL_TEXT);
      return;
    }
    const prompt =
      SongBlockManager.singleton.getPlayBlockMessage(msgId) ?? BlockModel.defaultTrialExceedModel;
    // A message id of 1 or more proves that the song was found, so the -1 values below only stand
    // in for an id or type the song itself lacks.
    await showPlayBlockDialogByConfig(
      prompt,
      msgId,
      new BlockSongData(msgId, song?.id ?? -1, song?.type ?? -1),
    );
  }

  // ---- the window

  private _composePlayInfo(index: number, song: SongInfoData, extra: SongPlayExtraModel): ComposedPlayInfo {
    // Newer song data replaces the old under the same key, while the entry keeps just the index,
    // the key and the extra.
    const registry = PlaySongRegistry.instance;
    const key = song.getSongKey();
    registry.songInfoMap.set(key, song);
    const entry = new ComposedPlayInfo(index, key, extra);
    // Existing details are reused, so lyrics and colour that were already loaded survive a rebuild
    // of the window.
    const info = registry.songExtendedInfoMap.get(key) ?? new SongExtendedInfoData();
    // Only 1 means favourite; 0 and a missing flag both clear it. The value from the reply wins
    // over the one held in the registry.
    const fav = extra.isFav === 1;
    if (fav !== info.getIsFav()) info.setIsFav(fav);
    registry.songExtendedInfoMap.set(key, info);
    return entry;
  }

  /** Rebuilds the window from the neighbours of the current song; a reply overtaken by a newer query is dropped. */
  async queryPlayInfo(): Promise<void> {
    // The number is taken before the wait. If query 1 answers after query 2 has started, 1 no
    // longer equals the counter and its reply is ignored.
    const generation = ++this._windowGeneration;
    const model = await AudioPlayControl.getPlayInfo("SIBLING");
    // A null reply leaves the old window and progress on display.
    if (model === null || this.disposed || generation !== this._windowGeneration) return;
    this.currentPos = model.currentPos ?? -1;
    this.playListName = model.playListName;
    const current = model.currentSong;
    if (current === null || current.id === null) {
      this._resetStateWhenCurrentSongIsNull();
      return;
    }
    // Previous songs come nearest first and are turned round: prev [C, B], current D and next [E]
    // give B, C, D, E. Each song is paired with its extra before the reversal, because afterwards
    // the indexes would no longer match.
    const pairs: (readonly [SongInfoData | undefined, SongPlayExtraModel | null | undefined])[] = [
      ...model.prevSongs.map((song, i) => [song, model.prevSongsExtra[i]] as const).reverse(),
      [current, model.currentSongExtra] as const,
      ...model.nextSongs.map((song, i) => [song, model.nextSongsExtra[i]] as const),
    ];
    const entries: ComposedPlayInfo[] = [];
    let currentIndex = 0;
    for (const [song, extra] of pairs) {
      // Entries lacking a song or its extra are left out. Taking the index from entries.length
      // keeps the numbering free of gaps.
      if (!song || !extra) continue;
      // Compares the object and not the id, so another queue entry for the same song is not
      // mistaken for the current one.
      if (song === current) currentIndex = entries.length;
      entries.push(this._composePlayInfo(entries.length, song, extra));
    }
    // Only the first reply may set the state, as events are the fresher source later on. A missing
    // isPlaying counts as playing.
    if (this.playState === PlayState.UNKNOWN) {
      this.playState = model.isPlaying === 0 ? PlayState.PAUSED : PlayState.PLAYING;
      this.isShowLoading = false;
    }
    this.playListInfo = new PlayListInfo(entries, currentIndex, this._jumpCount);
    this.clearJumpBufferingFlag();
    this.progress.set(model.mediaProgress ?? 0, model.mediaDuration ?? 0);
    // Must come after the new window is in place, because the getter reads the current entry's
    // details through playListInfo.
    this.currentSongExtendedInfo?.setIsFav(model.currentSongExtra?.isFav === 1);
    // Not awaited, so the window can be shown at once; each song's details announce themselves
    // when they arrive.
    for (const entry of entries)
      unawaited(this._querySongExtendedInfo(entry), TAG, "reading the song details");
    this.notifyListeners();
    this.handleMediaProgress({ replay: current.id !== this.currentSong?.id });
  }

  /**
   * Used when the host reports no current song. PAUSED also keeps a ticker that is still running
   * from moving the progress.
   */
  private _resetStateWhenCurrentSongIsNull(): void {
    this.currentPos = -1;
    this.playState = PlayState.PAUSED;
    this.isShowLoading = false;
    this.playListInfo = new PlayListInfo([], -1, this._jumpCount);
    this.progress.set(0, 0);
    this.notifyListeners();
  }

  /** Radio: the window is a slice of the whole queue around the page song, built once the user stops dragging. */
  queryCurrentPageInfo({ songId = null }: { songId?: number | null } = {}): void {
    void logI(
      "OptimizeScroll",
      `queryCurrentPageInfo songId: ${songId}, page: ${this.currentPageSongInfo?.id}`,
    );
    // The query is stored first and tried right after. If the user is dragging, it stays stored
    // together with its song id.
    this._scrollEndBlock = () => this._queryRadioWindow(songId);
    unawaited(this.responseScrollEndBlock(), TAG, "the blocked song at the end of the scroll");
  }

  async responseScrollEndBlock(): Promise<void> {
    const block = this._scrollEndBlock;
    if (!block || this.isScrolling) return;
    // Cleared before the wait, so the same query cannot run twice and a newer one stored meanwhile
    // is not wiped out.
    this._scrollEndBlock = null;
    await block();
  }

  private async _queryRadioWindow(songId: number | null): Promise<void> {
    const generation = ++this._windowGeneration;
    const model = await AudioPlayControl.getPlayInfo("LIST");
    // Read after the reply, so that a page turned during the request is respected when no song id
    // was passed.
    const pageSongId = songId ?? this.currentPageSongInfo?.id ?? null;
    void logI("OptimizeScroll", `pageSongId: ${pageSongId}, page: ${this.currentPageSongInfo?.id}`);
    if (model === null || this.disposed || generation !== this._windowGeneration) return;
    this.playListName = model.playListName;
    const songs = model.songList;
    const k = songs.findIndex((song) => song.id === pageSongId);
    // Five songs on either side at most: position 7 of 20 gives 2 up to but not including 13, and
    // position 2 gives 0 up to 8. When the song is not in the queue, the first five are taken.
    const [from, to] =
      k < 0 ? [0, Math.min(5, songs.length)] : [Math.max(k - 5, 0), Math.min(k + 6, songs.length)];
    const entries: ComposedPlayInfo[] = [];
    let currentIndex = 0;
    for (let position = from; position < to; position++) {
      const song = songs[position];
      const extra = model.songExtraList[position];
      if (song.id === pageSongId && extra) {
        this.currentPageSongInfo = song;
        this.currentPageSongExtra = extra;
        // Relative to the slice: for position 7 with the slice starting at 2, the current index is
        // 5.
        currentIndex = position - from;
      }
      if (!extra) continue;
      entries.push(this._composePlayInfo(position - from, song, extra));
    }
    // Unlike queryPlayInfo, this takes the state from each reply, so it also ends the PREPARING
    // that a jump has set.
    this.playState = model.isPlaying === 0 ? PlayState.PAUSED : PlayState.PLAYING;
    this.currentPos = model.currentPos ?? -1;
    this.progress.set(model.mediaProgress ?? 0, model.mediaDuration ?? 0);
    // Songs without an extra are skipped, which can leave fewer entries than the slice has
    // positions; the index is therefore capped at the last entry, or 0 for an empty window.
    this.playListInfo = new PlayListInfo(
      entries,
      Math.min(currentIndex, Math.max(entries.length - 1, 0)),
      this._jumpCount,
    );
    this.clearJumpBufferingFlag();
    for (const entry of entries)
      unawaited(this._querySongExtendedInfo(entry), TAG, "reading the song details");
    this.notifyListeners();
    // The ticker restarts when the host names no current song or names another than the window's
    // current one; otherwise it keeps its rhythm.
    const replay = model.currentSong?.id == null || model.currentSong.id !== this.currentSong?.id;
    void logI("OptimizeScroll", `replay is :${replay}`);
    this.handleMediaProgress({ replay });
  }

  /**
   * Fills an entry's lyrics, colour and context, one set of requests per song at a time. A set that
   * failed is not kept: the next window asks again.
   */
  private async _querySongExtendedInfo(entry: ComposedPlayInfo | null): Promise<void> {
    if (!entry) {
      void logE("RoutePlay#Model", "[_querySongExtendedInfo] error playInfo song is null");
      return;
    }
    const key = entry.songKey;
    const pending = this._extendedInfoRequests.get(key);
    // The registry keeps one details object per song key, so what the running requests fill in
    // serves this entry too.
    if (pending) {
      await pending;
      return;
    }
    const info = entry.extendedInfoBean;
    const song = entry.songInfoBean;
    const hasLyrics =
      (info.lyricsData?.normal?.length ?? 0) > 0 || (info.lyricsData?.translation?.length ?? 0) > 0;
    // Set before the requests are built, because the colour is worked out from this cover.
    info.cover = getSongCover(song);
    // A null takes the place of a request that is not needed, which keeps the three results in
    // fixed positions. The song content is asked for each time.
    const requests = Promise.all([
      hasLyrics ? null : AudioPlayControl.queryLyric(song.id, song.type),
      info.magicColor !== null ? null : MagicColorUtil.getMagicColor(info.cover),
      querySongContent(song.id ?? 0, song.type ?? 0),
    ]);
    // Stored before the first wait, so a duplicate of the song in the same window finds it and
    // sends nothing.
    this._extendedInfoRequests.set(key, requests);
    const describe = () =>
      `playId: ${entry.extra.playId} ${song.title} ${song.id} lyrics: ${info.lyricsData?.normal?.length ?? 0} cover: ${info.cover} colour: ${info.magicColor} spectrum: ${info.spectrum}`;
    try {
      // If one request fails, the whole set counts as failed and none of the three results is
      // written.
      const [lyrics, colour, context] = await requests;
      // Worked out before the assignments below, which would make both tests false. It only
      // decides whether the success line is logged.
      const fresh =
        (lyrics !== null && info.lyricsData === null) || (colour !== null && info.magicColor === null);
      if (lyrics) info.lyricsData = lyrics;
      if (colour !== null) info.magicColor = playMagicColorTransform(colour);
      const first = context?.contexts?.[0] ?? null;
      // Tags are kept once set, whereas the cover info and the spectrum are written anew with each
      // successful set.
      if (info.tags === null && first) info.tags = first.tags ?? null;
      info.coverInfo =
        first?.cover_info ?? CoverInfoEntity.fromJson({ cover: "", mv_url: "", mv_cover: "", size: 0 });
      info.spectrum = PlayViewModel.getSpectrumApiValue(song, first?.spectrum ?? 0);
      if (fresh) void logI("RoutePlay#Model", `[_querySongInfo] success ${describe()}`);
    } catch (error) {
      void logE("RoutePlay#Model", `[_querySongInfo] error ${describe()} ${valueText(error)}`);
    } finally {
      this._extendedInfoRequests.delete(key);
    }
    // the module may have gone while the requests were out
    if (this.disposed) return;
    PlaySongRegistry.instance.songExtendedInfoMap.set(key, info);
    // Announces this song's details alone, not the whole view model. It also runs after a failed
    // set, since the cover was already assigned.
    info.changed();
  }

  /**
   * A server value of 1 to 3 wins and is shifted up by one; otherwise the genre decides, and 1 is
   * the rest. Genre 34 gives 3 with server value 0, but 2 with server value 1.
   */
  static getSpectrumApiValue(song: SongInfoData, serverValue: number): number {
    if (serverValue === 1) return 2;
    if (serverValue === 2) return 3;
    if (serverValue === 3) return 4;
    if (song.genre === 22) return 2;
    if (song.genre === 34) return 3;
    if (song.genre === 33) return 4;
    return 1;
  }

  // ---- jumps

  /** The entry to jump to, counted as a jump; none outside the window or for the current entry. */
  private _jumpTarget(index: number): ComposedPlayInfo | null {
    const target = this.playListInfo.playInfoList[index];
    if (!target) return null;
    const current = this.currentPlayInfo;
    if (current && target.equals(current)) {
      void logE("PlayModel", "[jumpByPlayListIndex] currentPlayInfo == target, skip! ");
      return null;
    }
    this._jumpCount++;
    return target;
  }

  jumpByPlayListIndex(index: number): void {
    const target = this._jumpTarget(index);
    if (!target) return;
    const current = this.currentPlayInfo;
    const currentIndex = this.playListInfo.currentIndex;
    // Neighbours go through the previous and next commands, all others through the play id. From
    // current index 3, index 2 sends previous, 4 sends next and 6 jumps by id.
    if (currentIndex === index + 1) AudioPlayControl.playPrev().catch(logCommand("PREV"));
    else if (index === currentIndex + 1) AudioPlayControl.playNext().catch(logCommand("NEXT"));
    else if (target.extra.playId === current?.extra.playId) {
      // The entries differ but share a play id, so a jump would lead to what is already current.
      // The window is read again instead, and the state stays untouched.
      void logW("PlayModel", "[jumpByPlayListIndex] playId == targetPlayId. ");
      unawaited(this.queryPlayInfo(), TAG, "reading the play info");
      return;
    } else unawaited(AudioPlayControl.jumpToPlay(target.extra.playId ?? -1), TAG, "jumping to the song");
    // Set without waiting for the host, so that the page reacts at once; the play-state events
    // take it from there.
    this.playState = PlayState.PREPARING;
    this.isJumpBuffering = true;
  }

  /**
   * Differs from jumpByPlayListIndex in jumping by play id even to a neighbour, and in moving the
   * page song along.
   */
  jumpByPlayListIndexForRadio(index: number): void {
    const target = this._jumpTarget(index);
    if (!target) return;
    const current = this.currentPlayInfo;
    if (target.extra.playId === current?.extra.playId) {
      void logW("PlayModel", "[jumpByPlayListIndex] playId == targetPlayId. ");
      unawaited(this.queryPlayInfo(), TAG, "reading the play info");
      return;
    }
    // Recorded before the jump is sent, so a radio query that runs without a song id already
    // centres on the target.
    this.currentPageSongInfo = target.songInfoBean;
    this.currentPageSongExtra = target.extra;
    unawaited(AudioPlayControl.jumpToPlay(target.extra.playId ?? -1), TAG, "jumping to the song");
    void logI(
      "OptimizeScroll",
      `jumpToPlay playInfo: (${target.songInfoBean.id} - ${target.songInfoBean.title})`,
    );
    if (this.playState !== PlayState.PREPARING) {
      this.playState = PlayState.PREPARING;
      this.isShowLoading = true;
    }
    this.isJumpBuffering = true;
  }

  /**
   * Goes to the page song recorded by the last radio window or radio jump, without looking for it
   * in the window.
   */
  jumpToCurrentPageRadio(): void {
    this._jumpCount++;
    unawaited(
      AudioPlayControl.jumpToPlay(this.currentPageSongExtra?.playId ?? -1),
      TAG,
      "jumping to the song",
    );
    this.playState = PlayState.PREPARING;
    this.isJumpBuffering = true;
  }

  async onPlayViewInitState(): Promise<void> {
    // A window that is already filled is kept; only an empty one costs a query.
    if (this.playListInfo.playInfoList.length > 0) return;
    void logW("RoutePlay#Model", "[onPlayViewInitState] list empty! invoke queryPlayInfo() manually. ");
    await this.queryPlayInfo();
    void logW(
      "Play#Model",
      `${this.playListInfo.playInfoList.length} ${this.currentSong?.id} ${this.currentSong?.name}`,
    );
  }

  // ---- the user's actions

  async togglePlay(): Promise<void> {
    // The pausing flag and the paused state are tested first. While a resume is out and the state
    // is still PAUSED, another tap ends in _resumePlay and is refused there; once the state has
    // moved on, the tap pauses.
    if (this._isPausing || this.isPlayingPaused) await this._resumePlay();
    else if (this._isResuming || this.isPlaying) await this._pausePlay();
    this.notifyListeners();
  }

  /**
   * The result tells whether a command was sent, not whether the host obeyed: a failure is logged
   * and still gives true.
   */
  private async _pausePlay(): Promise<boolean> {
    if (this._isPausing || !this.isPlaying) return false;
    this._isPausing = true;
    // Shown as paused before the host answers, so the button responds at once.
    this.playState = PlayState.PAUSED;
    this.isShowLoading = false;
    this.notifyListeners();
    try {
      await AudioPlayControl.pausePlay();
    } catch (error) {
      void logE("play_view_model", `pause failed: ${valueText(error)}`);
    } finally {
      this._isPausing = false;
    }
    return true;
  }

  private async _resumePlay(): Promise<boolean> {
    if (this._isResuming || !this.isPlayingPaused) return false;
    this._isResuming = true;
    if (this.playState === PlayState.PAUSED) {
      this._clearPreparingTimer();
      // Resuming does not claim PLAYING itself; that is left to the host's events. Only when the
      // answer takes longer than a second does the page change to loading.
      this._preparingTimer = setTimeout(() => {
        this._preparingTimer = null;
        this.playState = PlayState.PREPARING;
        this.isShowLoading = true;
        this.notifyListeners();
      }, SECOND);
    }
    try {
      await AudioPlayControl.resumePlay();
    } catch (error) {
      void logE("play_view_model", `resume failed: ${valueText(error)}`);
    } finally {
      // An answer after 300 ms cancels the timer here, so a quick resume never shows the loading
      // state.
      this._clearPreparingTimer();
      this._isResuming = false;
    }
    return true;
  }

  async playSeek(position: number): Promise<boolean> {
    const ok = await AudioPlayControl.playSeek(position);
    // With `immediately` false the ticker keeps running and counts on from the new position.
    this.updatePlayProgress(position, { immediately: false });
    return ok;
  }

  changePlayMode(): void {
    if (this._isRequesting) return;
    this._isRequesting = true;
    // Kept so that _sendPlayMode can return to it when the host refuses.
    const previous = this.playMode;
    this.playMode = NEXT_MODE[previous];
    this.notifyListeners();
    unawaited(this._sendPlayMode(previous), TAG, "sending the play mode");
  }

  private async _sendPlayMode(previous: PlayMode): Promise<void> {
    let ok = false;
    try {
      ok = await AudioPlayControl.setPlayRepeatMode(PlayModeExtension.text(this.playMode));
    } catch (error) {
      void logE("play_view_model", `setPlayRepeatMode failed: ${valueText(error)}`);
    }
    if (!ok) {
      // A refusal and a thrown error both leave `ok` false and restore the old mode.
      this.playMode = previous;
      this.notifyListeners();
    }
    try {
      await this.queryPlayInfo();
      // Stores whichever mode holds by now, so after a refusal the restored one is written.
      await LocalDataUtils.writeDataOverride(LOCAL_PLAY_MODE, String(this.playMode));
      QezToastView.cancelToast();
      if (ok) QezToastView.simpleToast(MODE_TOASTS[this.playMode]);
    } catch (error) {
      void logE("play_view_model", `play mode follow-up failed: ${valueText(error)}`);
    } finally {
      // Released only after the query and the write, so fast taps cannot start a second change
      // that overlaps the first.
      this._isRequesting = false;
    }
  }

  /** The song menu's favourite: "208 already a favourite" counts as done. */
  addLoveSong(song: SongInfoData | null): boolean {
    if (!song) {
      debugPrint("error toggleSong is null");
      return false;
    }
    if (this._isRequesting) return false;
    this._isRequesting = true;
    FavUtils.modifyFavSongList("ADD", [new SongIdData(song.type, song.id)])
      .then((code) => {
        if (code === 0 || code === 208) {
          QezToastView.simpleToast("收藏成功", { toastDuration: SECOND });
          this._favReport(song, 1);
        } else {
          // 1701 gets the text about the song limit; any other code is explained by the state of
          // the network.
          QezToastView.simpleToast(code === 1701 ? "已达到歌曲数量上限" : networkText(), {
            toastDuration: SECOND,
          });
        }
      })
      .catch((error: unknown) => void logE("play_view_model", `addLoveSong failed: ${valueText(error)}`))
      .finally(() => {
        this._isRequesting = false;
      });
    return true;
  }

  /** The like button: the flag flips at once and is put back when the host refuses. */
  toggleLike(entry: ComposedPlayInfo): boolean {
    const song = PlayViewModel.getSongWithSongId(entry.songKey);
    const info = PlayViewModel.getExtendedInfoWithSongId(entry.songKey);
    if (!song || !info) {
      debugPrint("error toggleSong is null");
      return false;
    }
    if (this._isRequesting) return false;
    this._isRequesting = true;
    // Remembered before the flip, since both the choice of ADD or DELETE and the way back depend
    // on it.
    const before = info.getIsFav();
    // Does nothing when the flag already has the value, so listeners hear only of real changes.
    const setFlag = (value: boolean) => {
      if (value !== info.getIsFav()) info.setIsFav(value, { shouldNotify: true });
    };
    const request = FavUtils.modifyFavSongList(before ? "DELETE" : "ADD", [
      new SongIdData(song.type, song.id),
    ]);
    setFlag(!before);
    request
      .then((code) => {
        // 208: the song already is where the like puts it
        if (code === 0 || code === 208) {
          // Set again because a window reply during the request may have written the host's
          // earlier flag over it.
          setFlag(!before);
          this._favReport(song, before ? 2 : 1);
        } else {
          setFlag(before);
          QezToastView.nativeToast(code === 1701 ? "已达到歌曲数量上限" : networkText());
        }
      })
      .catch((error: unknown) => {
        setFlag(before);
        void logE("play_view_model", `toggleLike failed: ${valueText(error)}`);
      })
      .finally(() => {
        this._isRequesting = false;
      });
    return true;
  }

  /**
   * 1 reports an added favourite, 2 a removed one. A failed report is only logged and does not
   * affect the favourite itself.
   */
  private _favReport(song: SongInfoData, favOpe: 1 | 2): void {
    QEZReportController.global
      .report(
        {
          contenttype: BizType.Song,
          contentid: song.id,
          fav_target: 1,
          fav_select_type: 1,
          fav_ope: favOpe,
          ext: extText(song.extraInfo),
        },
        { event: ReportEventType.fav },
      )
      .catch((error: unknown) => void logE("play_view_model", `fav report failed: ${valueText(error)}`));
  }

  /**
   * Only raises a flag for a limited time, 500 ms on iOS and 1500 ms elsewhere; callers have to
   * check isChangingSong before they change the song. Calls during that time do not extend it.
   */
  throttleChangeSong(): void {
    if (this._changeSongTimer || this.isChangingSong) {
      void logI("play_view_model", `不允许切歌，isChangingSong = ${this.isChangingSong}`);
      return;
    }
    this.isChangingSong = true;
    this._changeSongTimer = setTimeout(
      () => {
        this.isChangingSong = false;
        this._changeSongTimer = null;
        void logI("play_view_model", "允许切歌");
      },
      isIOS() ? 500 : 1500,
    );
  }

  /** On the second-to-last page of a radio window, the host is asked for more songs. */
  fetchMoreRadioSongs(pageIndex: number, window: PlayListInfo): void {
    if (window.currentPlayInfo?.extra.sourceType !== BizType.Radio) return;
    // In a window of 11 entries only page index 9 asks, as 11 - 9 = 2; the last page, index 10,
    // does not.
    if (window.playInfoList.length - pageIndex !== 2) return;
    Hopline.call("context", "media/fetchMoreRadioSongs", "")
      .then((reply) => {
        // The reply is checked for its code and nothing else; no songs are added to the window
        // from here. Text that is not JSON ends in the catch below.
        if (reply === null || JSON.parse(reply).code !== 0)
          void logW("play_view_model", `fetchMoreRadioSongs: ${reply}`);
      })
      .catch(
        (error: unknown) => void logE("play_view_model", `fetchMoreRadioSongs failed: ${valueText(error)}`),
      );
  }
}

/** The play state after a play-state event's action. */
export function nextPlayState(state: string, action: string | null): string {
  const moves = MOVES[state];
  // A listed action becomes the state and others change nothing: PLAYING with "PAUSED" gives
  // PAUSED, while PLAYING with null stays PLAYING.
  if (moves) return action !== null && moves.includes(action) ? action : state;
  return action !== null && FROM_IDLE.includes(action) ? action : PlayState.PAUSED;
}

function networkText(): string {
  // Asked at the moment of the failure, to tell a weak connection from none at all.
  return NetworkEnvViewModel.of().isConnected ? "网络较差，请稍后重试" : "请检查网络连接";
}

/**
 * Builds a rejection handler that logs under the command's name and settles the promise, so a
 * failed command does not surface as an unhandled rejection.
 */
function logCommand(action: string): (error: unknown) => void {
  return (error) => void logE("PlayModel", `${action} failed: ${valueText(error)}`);
}
