import { logE, logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import {
  multiModulesRequest,
  networkRequest,
  QEZRequest,
} from "../../../common/qez_utils/network/qez_request";
import { sameRowContent } from "../../../common/qez_utils/scroll/use_first_build";
import { DiscoverRadioData } from "../../radio/model/discover_radio_data";
import type { RadioViewModel } from "../../radio/view_model/radio_view_model";
import { DiscoverFeatureData, DiscoverSongListData, type SongInfoItem } from "../model/discover_feature_data";

const FEATURE = { module: "zq.zqPlaylistPage.zqPlaylistPageSvr", method: "Discover" };
const SONG_SECTION = { module: "zq.zqDiscover.zqDiscoverSvr", method: "SongSection" };
const LIST_RADIO = { module: "zq.zqRadio.ZqRadioSvr", method: "ListRadio" };
const RADIO_KEY = `${LIST_RADIO.module}.${LIST_RADIO.method}`;
const SONG_SECTION_KEY = `${SONG_SECTION.module}.${SONG_SECTION.method}`;
const TAG = "reqRadioAndDiscoverNewSongs";

/** A "SongSection" reply's data, read after the request: its songs are read in turns. */
class SongSectionReply {
  constructor(readonly data: JsonMap) {}
}

type SectionModel = DiscoverRadioData | SongSectionReply | null;

/**
 * The slot of a "SongSection" reply, its songs read in turns; a reply that cannot be read gives the
 * stored copy's slot (as a reading in one go falls back to it), else none.
 */
async function readSongSection(
  reply: JsonMap | null,
  request: QEZRequest,
): Promise<DiscoverSongListData | null> {
  if (reply !== null) {
    try {
      return await DiscoverSongListData.readInTurns(reply);
    } catch (error) {
      void logE(TAG, `${request.getRequestKey()} not read: ${valueText(error)}`);
    }
  }
  const stored = await networkRequest(request, { fromCache: true, initModelFun: (data) => data as JsonMap });
  if (stored === null) return null;
  try {
    return await DiscoverSongListData.readInTurns(stored);
  } catch {
    return null;
  }
}

/** Whether a fresh slot shows what the held one shows (the held one's first-build flag is spent). */
const sameSlot = (held: object | null, fresh: object): boolean =>
  held !== null && sameRowContent(held, fresh);

function songsLine(prefix: string, songs: readonly SongInfoItem[]): string {
  return `${prefix} size(${songs.length}) ${songs.map((song) => `${song.track.id}-${song.track.name}, `).join("")}`;
}

/**
 * The Discover tab's two featured-playlist slots and two new-songs slots, cached first and fresh
 * next. The channel list rides with the first new-songs request and goes to `RadioViewModel`. A
 * cached pass over a slot already held reads nothing. On a page's opening pass (`opening`) a fresh
 * reply equal to the held slot keeps it and tells nobody: a Discover page opened over another holds
 * the same slots, and its lists are at their start already. A later pass (a pull, a login change)
 * takes every reply, so an equal one still returns its list to the start.
 */
export class DiscoverDailyFeatureViewModel extends ChangeNotifier {
  /** Its slot in the app-wide table: its code comes with the Discover pages. */
  static readonly slot = "DiscoverDailyFeatureViewModel";

  firstFeatureData: DiscoverFeatureData | null = null;
  secondFeatureData: DiscoverFeatureData | null = null;
  firstNewSongs: DiscoverSongListData | null = null;
  secondNewSongs: DiscoverSongListData | null = null;
  newSongsLoaded = false;
  /** A network copy of the first new songs is held: a cached copy that comes later is dropped. */
  private _firstNewSongsFresh = false;

  static of(): DiscoverDailyFeatureViewModel {
    return appViewModels().get(DiscoverDailyFeatureViewModel);
  }

  /** Starts the channel list, the first new songs and the first featured slot; then the second pair. */
  reqDiscoverData(
    fromCache: boolean,
    radioViewModel: RadioViewModel,
    startTime: number,
    forceRadio = false,
    opening = false,
  ): void {
    const first = Promise.all([
      this.reqRadioAndDiscoverNewSongs(fromCache, radioViewModel, forceRadio, opening),
      this.reqDiscoverDailyFeaturedData(fromCache, 1, startTime, opening),
    ]);
    first.then(
      () => {
        unawaited(
          this.reqDiscoverDailyFeaturedData(fromCache, 2, startTime, opening),
          "reqDiscoverData",
          "featured 2",
        );
        unawaited(this.reqDiscoverNewSongs(fromCache, startTime, opening), "reqDiscoverData", "new songs 2");
      },
      (error: unknown) => void logE("reqDiscoverData", `the first pair failed: ${String(error)}`),
    );
  }

  async reqRadioAndDiscoverNewSongs(
    fromCache: boolean,
    radioViewModel: RadioViewModel,
    forceRadio: boolean,
    opening = false,
  ): Promise<void> {
    if (fromCache && this._firstNewSongsFresh && radioViewModel.radioList !== null) return;
    const songsRequest = new QEZRequest({ ...SONG_SECTION, param: { Pos: 1 } });
    const requests = [songsRequest];
    if (!(radioViewModel.radioPlaying && !fromCache && !forceRadio))
      requests.push(new QEZRequest(LIST_RADIO));
    const result = await multiModulesRequest<SectionModel>(requests, fromCache, (key, data) => {
      const map = data as JsonMap;
      if (key === RADIO_KEY) return DiscoverRadioData.fromJson(map);
      if (key === SONG_SECTION_KEY) return new SongSectionReply(map);
      return null;
    });
    if (this.disposed) return;
    const radio = result[RADIO_KEY];
    if (radio instanceof DiscoverRadioData) {
      unawaited(radioViewModel.updateRadioList(fromCache, radio, opening), TAG, "update the channel list");
    }
    const section = result[SONG_SECTION_KEY];
    const songs =
      section instanceof SongSectionReply ? await readSongSection(section.data, songsRequest) : null;
    if (this.disposed) return;
    if (songs instanceof DiscoverSongListData && !(fromCache && this._firstNewSongsFresh)) {
      let record = songs;
      if (radioViewModel.radioList !== null) {
        const all = songs.songs ?? [];
        void logI(TAG, songsLine("row ", all));
        const kept = all.filter((song) => {
          if (!radioViewModel.contains(song.track.id)) return true;
          void logE(TAG, `remove ${song.track.id}`);
          return false;
        });
        void logI(TAG, songsLine("filter ", kept));
        record = songs.withSongs(kept);
      }
      this._firstNewSongsFresh ||= !fromCache;
      if (!(opening && sameSlot(this.firstNewSongs, record))) {
        this.firstNewSongs = record;
        this.newSongsLoaded = true;
        this.notifyListeners();
      }
    }
    void logI(TAG, `fromCache ${fromCache}  size ${Object.keys(result).length}`);
  }

  async reqDiscoverDailyFeaturedData(
    fromCache: boolean,
    pos: number,
    startTime: number,
    opening = false,
  ): Promise<void> {
    const heldSlot = () => (pos === 1 ? this.firstFeatureData : this.secondFeatureData);
    if (fromCache && heldSlot() !== null) return;
    const tag = "reqDiscoverDailyFeaturedData";
    const prefix = `${tag} ${fromCache ? "local" : "net"} index = ${pos}`;
    void logI(tag, `${prefix} start time ${Date.now() - startTime}`);
    const data =
      (await networkRequest(new QEZRequest({ ...FEATURE, param: { pos } }), {
        fromCache,
        cache: true,
        initModelFun: (json) => DiscoverFeatureData.fromJson(json as JsonMap),
      })) ?? new DiscoverFeatureData();
    void logI(tag, `${prefix} end time ${Date.now() - startTime}`);
    if (this.disposed) return;
    const held = heldSlot();
    if (fromCache && held !== null) return;
    if (opening && sameSlot(held, data)) return;
    if (pos === 1) this.firstFeatureData = data;
    else this.secondFeatureData = data;
    this.notifyListeners();
  }

  async reqDiscoverNewSongs(fromCache: boolean, startTime: number, opening = false): Promise<void> {
    if (fromCache && this.secondNewSongs !== null) return;
    const tag = "reqDiscoverNewSongs";
    const prefix = `${tag} ${fromCache ? "local" : "net"} index = 2`;
    void logI(tag, `${prefix} start time ${Date.now() - startTime}`);
    const request = new QEZRequest({ ...SONG_SECTION, param: { Pos: 2 } });
    const reply = await networkRequest(request, {
      fromCache,
      cache: true,
      initModelFun: (json) => json as JsonMap,
    });
    if (this.disposed) return;
    const data = reply === null ? null : await readSongSection(reply, request);
    void logI(tag, `${prefix} end time ${Date.now() - startTime}`);
    if (this.disposed) return;
    if (fromCache && this.secondNewSongs !== null) return;
    if (opening && data !== null && sameSlot(this.secondNewSongs, data)) return;
    this.secondNewSongs = data;
    this.notifyListeners();
  }
}
