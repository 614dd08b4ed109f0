/*
 * Simulates the player behind the module's media calls. A call changes the queue, announces the
 * new list and then has playIndex start an entry, which reports PREPARING, waits on a timer and
 * then starts the clock and the tone and reports PLAYING. The position is not ticked but worked
 * out on demand from a stored value and the time the clock was started. One timer ends the loading
 * and another ends the song, so a change of song or a stop has to clear both, or the old song's
 * timer would act on the new one. Calls that cannot be carried out answer with a code, except on
 * the visualizer channel, which throws.
 */
import { sessionUin } from "../backend/backend_module";
import type { Catalogue, CatalogueSong } from "../backend/catalogue";
import { playBlockMsgId, songRecord } from "../backend/catalogue_records";
import { hasBought } from "../backend/modules/qez_asset_server";
import type { SessionUser } from "../host_state";
import type { PlayedList } from "./play_list_names";
import {
  type EntrySource,
  type NewEntry,
  PlayQueue,
  type QueueEntry,
  REPEAT_MODES,
  type RepeatMode,
} from "./play_queue";
import { OWN_RADIO_ID, RADIO_BATCH, radioName, radioSongs } from "./radio_channels";
import { songLyrics } from "./song_lyrics";
import { type PlayerAudio, ToneAudio } from "./tone_audio";

/**
 * PREPARING lasts while the load timer runs and already counts as playing in playInfo. PAUSED
 * keeps a position to resume from; IDLE is the state at the start, after a reset, after the last
 * song and when the queue is emptied.
 */
export type HostPlayState = "IDLE" | "PREPARING" | "PLAYING" | "PAUSED";

/** Catalogue songs are of this type; a type of 0 counts as it. */
const CATALOGUE_SONG_TYPE = 1;
/** A trial song asks a logged-out user for a login; a logged-in user has this many free plays of it. */
const BLOCK_LOGIN_TRIAL = 508;
export const TRIAL_QUOTA = 3;
/** The value of the radio business type in "sourceType". */
const RADIO_SOURCE_TYPE = 11;
/** How many neighbours "SIBLING" gives on each side. */
const SIBLINGS = 3;
/** How long a song takes to load before it plays. */
const DEFAULT_PREPARE_MS = 400;
/**
 * Stands in when a request has no playback source or an empty map, and for radio songs, so entries
 * always carry both keys.
 */
const EMPTY_PLAYBACK_SOURCE = { playType: "PlaybackSources.EMPTY", id: "" };

/** A reply of the player: the host's {"code", "data"}. */
export interface PlayerReply {
  /**
   * 0 when done, 403 when a list is refused because of its songs, -1 when the call does not apply;
   * with -1 the data is a text giving the reason.
   */
  code: number;
  data?: unknown;
}

/** What the player needs of the rest of the host. */
export interface PlayerHost {
  /**
   * The player asks for the catalogue and the session at each use and keeps neither, so a login
   * counts from the next check on.
   */
  catalogue(): Catalogue;
  session(): SessionUser;
  /** Pushes a host event ({"code": 0, "data": data}). */
  emit(event: string, data: unknown): void;
  /** Whether the session user has the song among the favourites. */
  isFavourite(uin: string, songId: number, songType: number): boolean;
  /** The shell redraws. */
  changed(): void;
  /** The name the host keeps with a new queue. */
  listName(list: PlayedList): string;
}

/** One visualizer instance the module created on the visualizer channel. */
export interface VisualizerInstance {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  /**
   * Null until the first "setStyle".
   */
  styleId: number | null;
  paused: boolean;
}

/** What plays now, for the shell and tests. */
export interface NowPlaying {
  state: HostPlayState;
  /**
   * Null when the queue is empty or the catalogue has no song with the current id; the duration is
   * then 0.
   */
  song: CatalogueSong | null;
  positionMs: number;
  durationMs: number;
  repeatMode: RepeatMode;
  listName: string;
  queue: readonly { playId: number; song: CatalogueSong | undefined; current: boolean }[];
}

/**
 * The simulated host's player: the queue, a clock that moves the position while playing, the tone
 * that sounds, the refusals of songs the session may not play, trial plays, radios that append
 * songs, lyrics, and the visualizer instances. Every change is told to the module by the events a
 * host raises: "playStateChanged" (PREPARING, then PLAYING), "playListChanged" after every change of
 * the queue, "playModeChanged" when the repeat mode changes.
 */
export class HostPlayer {
  readonly queue = new PlayQueue();
  private state: HostPlayState = "IDLE";
  /** The position when the clock last stopped, or where it started from. */
  private positionMs = 0;
  /**
   * The time the clock was started, or null while it stands. While it is set, `positionMs` is the
   * position at that moment and not the present one.
   */
  private playingSince: number | null = null;
  private prepareTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set for the time the song has left, so whatever moves the position has to set it again.
   */
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private prepareMs = DEFAULT_PREPARE_MS;
  /**
   * Changes only when the queue is replaced; inserted songs leave it as it is.
   */
  private listName = "";
  /**
   * Not null while the queue belongs to a radio. `fetched` is the offset in the channel's songs
   * where the next batch starts, not the length of the queue.
   */
  private radio: { id: number; fetched: number } | null = null;
  /**
   * Plays used, by user and song. They last as long as the player, so a new list or another login
   * does not reset them.
   */
  private readonly trialPlays = new Map<string, number>();
  /**
   * A key that is present decides, even when its value is null (free); an absent key leaves the
   * decision to the song's rights.
   */
  private readonly scriptedBlocks = new Map<number, number | null>();
  private readonly visualizerList = new Map<number, VisualizerInstance>();
  private nextVisualizerId = 1;

  constructor(
    private readonly host: PlayerHost,
    private readonly audio: PlayerAudio = new ToneAudio(),
  ) {}

  // ---- scripting

  /** How long songs take to load (0: at once, on the next timer tick). */
  setPrepareMs(ms: number): void {
    // Read when a song starts to load; a song already loading keeps its old time.
    this.prepareMs = ms;
  }

  /** Makes a song refused with this block message id (null: free), whatever its rights say. */
  blockSong(songId: number, msgId: number | null): void {
    // A scripted song is also exempt from the trial quota. Songs already queued from a list are
    // not checked again, while a radio's songs are checked as they start.
    this.scriptedBlocks.set(songId, msgId);
  }

  visualizers(): VisualizerInstance[] {
    // The array is new but the instances are the live ones, so later calls on the channel show
    // through it.
    return [...this.visualizerList.values()];
  }

  spectrum(count: number): number[] {
    return this.audio.spectrum(count);
  }

  nowPlaying(): NowPlaying {
    const catalogue = this.host.catalogue();
    const current = this.queue.currentEntry();
    const song = current ? (catalogue.songById(current.songId) ?? null) : null;
    return {
      state: this.state,
      song,
      positionMs: this.position(),
      durationMs: song ? song.durationSec * 1000 : 0,
      repeatMode: this.queue.repeatMode,
      listName: this.listName,
      queue: this.queue.entries().map((entry, i) => ({
        playId: entry.playId,
        song: catalogue.songById(entry.songId),
        current: i === this.queue.currentIndex,
      })),
    };
  }

  dispose(): void {
    this.clearTimers();
    this.audio.dispose();
  }

  // ---- the media urls

  playSongList(request: Record<string, unknown>): PlayerReply {
    const songs = songRefs(request.songs);
    const startPos = intOr(request.startPos, -1);
    const insert = request.appendMode === "INSERT";
    const startPlay = intOr(request.startPlay, 1) !== 0;
    const extLists = Array.isArray(request.extLists) ? request.extLists : [];
    const playbackSource = isMap(request.playbackSource) ? request.playbackSource : EMPTY_PLAYBACK_SOURCE;
    const base = {
      sourceType: intOr(request.sourceType, 1),
      sourceId: intOr(request.sourceId, 0),
      playbackSource: Object.keys(playbackSource).length === 0 ? EMPTY_PLAYBACK_SOURCE : playbackSource,
    };
    // `from` keeps each song's place in the request, because leaving out blocked songs shifts the
    // places in the queue.
    const playable: { entry: NewEntry; from: number }[] = [];
    const blocked: { msgId: number; blockSongId: number; blockSongType: number }[] = [];
    songs.forEach((ref, i) => {
      const msgId = this.refusal(ref.id);
      if (msgId !== null) {
        blocked.push({ msgId, blockSongId: ref.id, blockSongType: ref.type });
        return;
      }
      const ext = isMap(extLists[i]) ? extLists[i] : null;
      playable.push({ entry: { songId: ref.id, songType: ref.type, source: { ...base, ext } }, from: i });
    });
    // A start outside the list, such as -1, names no song; blocked songs are then just left out as
    // long as one playable song remains.
    const startBlocked =
      startPos >= 0 && startPos < songs.length && !playable.some((p) => p.from === startPos);
    // Returns before anything is touched, so a refused request leaves the queue, its name, the
    // radio and the playing song as they were. An empty request is refused as well, with an empty
    // list of blocked songs.
    if (songs.length === 0 || playable.length === 0 || startBlocked) {
      const named = startBlocked ? blocked.filter((b) => b.blockSongId === songs[startPos].id) : blocked;
      return { code: 403, data: { blockSongDataList: named } };
    }
    // From here the request is accepted, and an insert ends the radio as well: fetchMoreRadioSongs
    // then answers -1.
    this.radio = null;
    if (insert) {
      const at = this.queue.insertNext(playable.map((p) => p.entry));
      this.listChanged();
      if (startPlay) this.playIndex(at);
      return { code: 0 };
    }
    // Turns the start in the request into a place among the playable songs. With the middle one of
    // three songs blocked, the places are 0 and 2, so a start of 2 becomes index 1. A start of -1
    // gives 0, and one past the end finds nothing and is raised from -1 to 0.
    const start = Math.max(
      0,
      playable.findIndex((p) => p.from >= startPos),
    );
    this.queue.replace(
      playable.map((p) => p.entry),
      start,
    );
    this.listName = this.host.listName({ ...base, songIds: playable.map((p) => p.entry.songId) });
    // The list event goes out before the play state, so the module knows of the new queue when the
    // song's first event arrives.
    this.listChanged();
    // With `startPlay` 0 the new queue waits, paused at 0, and a later RESUME plays its current
    // song without a PREPARING.
    if (startPlay) this.playIndex(this.queue.currentIndex);
    else this.stopAt("PAUSED", 0);
    return { code: 0 };
  }

  playRadio(request: Record<string, unknown>): PlayerReply {
    const id = intOr(request.id, OWN_RADIO_ID);
    const catalogue = this.host.catalogue();
    const preload = songRefs(request.preloadSongs);
    const preloadExts = Array.isArray(request.preloadExts) ? request.preloadExts : [];
    const source = (ext: Record<string, unknown> | null): EntrySource => ({
      sourceType: RADIO_SOURCE_TYPE,
      sourceId: id,
      playbackSource: EMPTY_PLAYBACK_SOURCE,
      ext,
    });
    // Blocked songs stay in a radio's queue: playIndex refuses them when their turn comes and
    // reports each with an event.
    const entries: NewEntry[] = [
      ...preload.map((ref, i) => ({
        songId: ref.id,
        songType: ref.type,
        source: source(isMap(preloadExts[i]) ? preloadExts[i] : null),
      })),
      // a preloaded song is the channel's own first song: it is not queued twice
      ...radioSongs(catalogue, id, 0, RADIO_BATCH)
        .filter((song) => !preload.some((ref) => ref.id === song.id))
        .map((song) => ({
          songId: song.id,
          songType: CATALOGUE_SONG_TYPE,
          source: source(null),
        })),
    ];
    // A whole batch counts as fetched even when a preloaded song was dropped from it, since this
    // is the offset in the channel and the next batch must not overlap this one.
    this.radio = { id, fetched: RADIO_BATCH };
    this.queue.replace(entries, 0);
    this.listName = radioName(id);
    this.listChanged();
    this.playIndex(0);
    return { code: 0 };
  }

  fetchMoreRadioSongs(): PlayerReply {
    const radio = this.radio;
    if (!radio) return { code: -1, data: "no radio is playing" };
    const songs = radioSongs(this.host.catalogue(), radio.id, radio.fetched, RADIO_BATCH);
    // The offset moves by a full batch each time: with batches of 10, playRadio takes the songs
    // from 0, the first call here those from 10 and the second those from 20.
    radio.fetched += RADIO_BATCH;
    this.queue.append(
      songs.map((song) => ({
        songId: song.id,
        songType: CATALOGUE_SONG_TYPE,
        source: {
          sourceType: RADIO_SOURCE_TYPE,
          sourceId: radio.id,
          playbackSource: EMPTY_PLAYBACK_SOURCE,
          ext: null,
        },
      })),
    );
    this.listChanged();
    return { code: 0 };
  }

  /** "PAUSE", "RESUME", "RESET", "PREV", "NEXT": the module's toggle and a lock screen's controls. */
  toggle(action: string): PlayerReply {
    const current = this.queue.currentEntry();
    if (!current) return { code: -1, data: "the queue is empty" };
    switch (action) {
      case "PAUSE":
        // Pausing while a song loads cancels the load timer and leaves the song at 0. In any other
        // state the call raises no event and still answers 0.
        if (this.state === "PLAYING" || this.state === "PREPARING") this.stopAt("PAUSED", this.position());
        return { code: 0 };
      case "RESUME":
        if (this.state === "PAUSED" || this.state === "IDLE") this.resume();
        return { code: 0 };
      case "RESET":
        this.stopAt("IDLE", 0);
        return { code: 0 };
      case "PREV":
      case "NEXT":
        // The queue decides which entry comes next; the one that is current afterwards starts from
        // its beginning.
        this.queue.step(action);
        this.playIndex(this.queue.currentIndex);
        return { code: 0 };
      default:
        return { code: -1, data: `unknown action ${action}` };
    }
  }

  seek(positionMs: number, resumeAfterSeek: boolean): PlayerReply {
    const song = this.currentSong();
    if (!song) return { code: -1, data: "the queue is empty" };
    // Keeps the target between 0 and the song's length: 300,000 ms in a song of 200 s becomes
    // 200,000.
    const position = Math.min(Math.max(0, positionMs), song.durationSec * 1000);
    const wasPlaying = this.state === "PLAYING";
    // Must come before the new position is stored, because pauseClock writes the old one to the
    // same field. It also cancels the end timer, which was set for the old position.
    this.pauseClock();
    this.positionMs = position;
    if (wasPlaying || resumeAfterSeek) {
      this.runClock();
      // the same song and action again: only an unthrottled event makes the module re-read the position
      this.setState("PLAYING", 0);
    }
    this.host.changed();
    return { code: 0 };
  }

  jumpToPlay(playId: number): PlayerReply {
    // A play id names one entry of the queue and not a song, and an unknown id leaves the playback
    // alone.
    if (!this.queue.jumpTo(playId)) return { code: -1, data: `no entry ${playId}` };
    this.playIndex(this.queue.currentIndex);
    return { code: 0 };
  }

  setRepeatMode(mode: string): PlayerReply {
    if (!REPEAT_MODES.includes(mode as RepeatMode)) return { code: -1, data: `unknown repeat mode ${mode}` };
    // The queue's answer decides whether the event goes out; the reply is 0 either way.
    if (this.queue.setRepeatMode(mode as RepeatMode)) {
      this.host.emit("playModeChanged", { repeatMode: mode });
      this.host.changed();
    }
    return { code: 0 };
  }

  deleteSongs(indices: readonly number[]): PlayerReply {
    const wasPlaying = this.state === "PLAYING" || this.state === "PREPARING";
    const currentGone = this.queue.removeAt(indices);
    this.listChanged();
    // An emptied queue has a negative current index and goes idle. If only the current song went,
    // its successor starts when the player was playing or loading, and otherwise waits paused at
    // 0. Deleting other songs does not interrupt the playback.
    if (this.queue.currentIndex < 0) this.stopAt("IDLE", 0);
    else if (currentGone) {
      if (wasPlaying) this.playIndex(this.queue.currentIndex);
      else this.stopAt("PAUSED", 0);
    }
    return { code: 0 };
  }

  playInfo(scope: string): PlayerReply {
    const catalogue = this.host.catalogue();
    const current = this.queue.currentEntry();
    const song = (entry: QueueEntry) => {
      const found = catalogue.songById(entry.songId);
      // An id the catalogue does not know still gets a record, with just its id and type, so the
      // song lists stay as long as their lists of extras.
      return found ? songRecord(catalogue, found) : { id: entry.songId, type: entry.songType };
    };
    // Common to the three scopes; "CURRENT" is this alone, while "SIBLING" and "LIST" add songs
    // and a parallel list of their extras.
    const base: Record<string, unknown> = {
      isPlaying: this.state === "PLAYING" || this.state === "PREPARING" ? 1 : 0,
      playListSize: this.queue.entries().length,
      mediaDuration: this.currentSong() ? (this.currentSong()?.durationSec ?? 0) * 1000 : 0,
      mediaProgress: this.position(),
      currentPos: this.queue.currentIndex,
      currentSong: current ? song(current) : null,
      currentSongExtra: current ? this.extra(current) : null,
      currentSongExtraInfo: current?.source.ext ?? {},
      playListName: this.listName,
    };
    if (scope === "SIBLING") {
      const { prev, next } = this.queue.siblings(SIBLINGS);
      return {
        code: 0,
        data: {
          ...base,
          prevSongs: prev.map(song),
          prevSongsExtra: prev.map((e) => this.extra(e)),
          nextSongs: next.map(song),
          nextSongsExtra: next.map((e) => this.extra(e)),
        },
      };
    }
    if (scope === "LIST") {
      const entries = this.queue.entries();
      return {
        code: 0,
        data: { ...base, songList: entries.map(song), songExtraList: entries.map((e) => this.extra(e)) },
      };
    }
    if (scope === "CURRENT") return { code: 0, data: base };
    return { code: -1, data: `unknown songInfoScope ${scope}` };
  }

  lyric(id: number): PlayerReply {
    const song = this.host.catalogue().songById(id);
    if (!song) return { code: -1, data: `no lyric of song ${id}` };
    return { code: 0, data: songLyrics(song) };
  }

  /** The visualizer channel: "create" gives an id; the others act on an instance. */
  visualizer(method: string, args: Record<string, unknown>): unknown {
    if (method === "create") {
      const id = this.nextVisualizerId++;
      this.visualizerList.set(id, {
        id,
        width: intOr(args.width, 0),
        height: intOr(args.height, 0),
        styleId: null,
        paused: false,
      });
      this.host.changed();
      return { id };
    }
    // A missing id becomes -1, which no instance has because ids count up from 1, so it throws
    // just like an unknown one.
    const instance = this.visualizerList.get(intOr(args.id, -1));
    if (!instance) throw new Error(`no visualizer ${String(args.id)}`);
    if (method === "setStyle") instance.styleId = intOr(args.styleId, 1);
    else if (method === "pause") instance.paused = true;
    else if (method === "resume") instance.paused = false;
    else if (method === "dispose") this.visualizerList.delete(instance.id);
    else throw new Error(`no visualizer method ${method}`);
    this.host.changed();
    return null;
  }

  // ---- playing

  private playIndex(index: number, skipped = 0): void {
    // Starts the entry at this index from its beginning; an index outside the queue does nothing.
    // `skipped` counts the blocked radio songs passed over on the way here.
    const entry = this.queue.entries()[index];
    if (!entry) return;
    // A list's songs were checked when it was requested, so only a radio's are checked at this
    // point, against the session as it is now.
    const msgId = this.radio ? this.refusal(entry.songId) : null;
    if (msgId !== null) {
      this.host.emit("radioPlayBlock", {
        blockSongDataList: [{ msgId, blockSongId: entry.songId, blockSongType: entry.songType }],
      });
      // The count ends the search when NEXT keeps leading to blocked songs: in a queue of 10, ten
      // steps are taken at most, and then the player pauses.
      if (skipped < this.queue.entries().length && this.queue.step("NEXT")) {
        this.playIndex(this.queue.currentIndex, skipped + 1);
      } else this.stopAt("PAUSED", 0);
      return;
    }
    // The play is counted before loading, so a trial song that is paused while it loads has used
    // one up. When the quota is gone, countTrialPlay has already stopped the player and raised the
    // event.
    if (!this.countTrialPlay(entry)) return;
    this.clearTimers();
    this.audio.stop();
    // Holds the position at 0 while the song loads; runClock sets the start time once the load
    // timer fires.
    this.playingSince = null;
    this.positionMs = 0;
    this.setState("PREPARING", 1);
    this.prepareTimer = setTimeout(() => {
      this.prepareTimer = null;
      // The clock starts before PLAYING is announced, so a position asked for in answer to the
      // event already counts.
      this.runClock();
      this.setState("PLAYING", 1);
    }, this.prepareMs);
  }

  /** A logged-in user's trial song: counts the play, or refuses it once the quota is used up. */
  private countTrialPlay(entry: QueueEntry): boolean {
    const song = this.host.catalogue().songById(entry.songId);
    // Other kinds of song, and those a script has decided on, are neither counted nor limited.
    if (song?.kind !== "trial" || this.scriptedBlocks.has(song.id)) return true;
    const key = `${this.host.session().uin}:${song.id}`;
    const used = this.trialPlays.get(key) ?? 0;
    // With a quota of 3, the first start finds 0 used and reports 1, the third finds 2 and reports
    // 3, and the fourth is refused.
    if (used >= TRIAL_QUOTA) {
      // PAUSED goes out before the exceed event.
      this.stopAt("PAUSED", 0);
      this.host.emit("songTrialQuotaExceed", { isFatal: 1, id: song.id, type: entry.songType });
      return false;
    }
    this.trialPlays.set(key, used + 1);
    this.host.emit("songTrialQuotaConsumed", { currentQuota: used + 1, maxQuota: TRIAL_QUOTA });
    return true;
  }

  private resume(): void {
    // Continues from the stored position with no loading and no new trial play, since it does not
    // go through playIndex.
    this.runClock();
    this.setState("PLAYING", 1);
  }

  private runClock(): void {
    const song = this.currentSong();
    // Without a song there is no length to run to, so neither the clock nor the tone starts.
    if (!song) return;
    this.playingSince = Date.now();
    this.audio.start(song.id, this.positionMs);
    if (this.endTimer) clearTimeout(this.endTimer);
    // Ends the song after what is left of it: a song of 200 s resumed at 60 s gets 140 s. The
    // stored position must therefore be right before this runs. At the very end the wait is 0, and
    // the song ends on the next timer tick.
    this.endTimer = setTimeout(
      () => this.songEnded(),
      Math.max(0, song.durationSec * 1000 - this.positionMs),
    );
  }

  private pauseClock(): void {
    // The position has to be taken before the start time is cleared, or the time played since then
    // would be lost. On a clock that already stands this changes nothing.
    this.positionMs = this.position();
    this.playingSince = null;
    this.audio.stop();
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = null;
  }

  private songEnded(): void {
    this.endTimer = null;
    this.pauseClock();
    // The queue applies the repeat mode here, so in TRACK mode the same song loads again; when it
    // has nothing more to play, the player goes idle at 0.
    if (this.queue.step("ENDED")) this.playIndex(this.queue.currentIndex);
    else this.stopAt("IDLE", 0);
  }

  private stopAt(state: HostPlayState, positionMs: number): void {
    this.clearTimers();
    this.pauseClock();
    // Set after pauseClock, which has just stored the position where the clock stopped.
    this.positionMs = positionMs;
    this.setState(state, 1);
  }

  private setState(state: HostPlayState, throttle: number): void {
    // The state is stored before the event goes out, so a playInfo call made in answer to it sees
    // the new one. The event is raised even if the state is the same as before, which seek depends
    // on.
    this.state = state;
    const current = this.queue.currentEntry();
    this.host.emit("playStateChanged", {
      action: state,
      sourceType: current?.source.sourceType ?? null,
      song: current ? { id: current.songId, type: current.songType } : null,
      throttle,
      isShowSwitchQualityToast: 0,
    });
    this.host.changed();
  }

  private listChanged(): void {
    // The event has no content; what the queue now holds is read with playInfo.
    this.host.emit("playListChanged", {});
    this.host.changed();
  }

  private clearTimers(): void {
    if (this.prepareTimer) clearTimeout(this.prepareTimer);
    if (this.endTimer) clearTimeout(this.endTimer);
    this.prepareTimer = null;
    this.endTimer = null;
  }

  private position(): number {
    if (this.playingSince === null) return this.positionMs;
    const durationMs = (this.currentSong()?.durationSec ?? 0) * 1000;
    // A clock started at 1000 ms and running for 1000 ms gives 2000. The length is the upper
    // limit, for when the end timer fires late.
    return Math.min(durationMs, this.positionMs + Date.now() - this.playingSince);
  }

  private currentSong(): CatalogueSong | undefined {
    const current = this.queue.currentEntry();
    return current ? this.host.catalogue().songById(current.songId) : undefined;
  }

  /** The block message id that stops the session user from playing the song, or null. */
  private refusal(songId: number): number | null {
    // `has` is asked first because a scripted null means free, which `get` alone could not tell
    // from a song with no script.
    if (this.scriptedBlocks.has(songId)) return this.scriptedBlocks.get(songId) ?? null;
    const song = this.host.catalogue().songById(songId);
    // A song the catalogue does not know is refused rather than queued.
    if (!song) return 500;
    // a logged-in user's used-up trial is refused when it starts, by the exceed event
    if (song.kind === "trial") return this.host.session().loggedIn ? null : BLOCK_LOGIN_TRIAL;
    // what the user bought plays
    const backend = { catalogue: this.host.catalogue(), session: this.host.session() };
    const uin = sessionUin(backend);
    // A purchase lifts the block only for these two kinds; other songs go by their own rights,
    // whatever was bought.
    if (
      (song.kind === "paidSong" || song.kind === "digitalAlbum") &&
      uin !== null &&
      hasBought(backend, uin, song.id)
    )
      return null;
    return playBlockMsgId(song);
  }

  private extra(entry: QueueEntry): Record<string, unknown> {
    // Favourites belong to a user, so without a login each song reports 0.
    const { loggedIn, uin } = this.host.session();
    return {
      playId: entry.playId,
      sourceType: entry.source.sourceType,
      sourceId: entry.source.sourceId,
      isFav: loggedIn && uin !== null && this.host.isFavourite(uin, entry.songId, entry.songType) ? 1 : 0,
      ext: entry.source.ext ? [entry.source.ext] : [],
      playbackSource: entry.source.playbackSource,
    };
  }
}

function songRefs(value: unknown): { id: number; type: number }[] {
  if (!Array.isArray(value)) return [];
  // Entries that are not maps or lack a whole-number id are dropped, and anything but an array
  // gives an empty list. {id: 7, type: 0} becomes {id: 7, type: 1}, while {id: "7"} is left out.
  return value.flatMap((item) => {
    if (!isMap(item) || !Number.isInteger(item.id)) return [];
    const type = Number.isInteger(item.type) && item.type !== 0 ? (item.type as number) : CATALOGUE_SONG_TYPE;
    return [{ id: item.id as number, type }];
  });
}

function intOr(value: unknown, fallback: number): number {
  // Does not convert: "3", 1.5 and undefined all give the fallback, while 0 and negative numbers
  // pass.
  return Number.isInteger(value) ? (value as number) : fallback;
}

function isMap(value: unknown): value is Record<string, unknown> {
  // Null and arrays need their own tests because typeof calls both "object".
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The name a host shows for a list: the play type without its prefix, and the list's id. */
