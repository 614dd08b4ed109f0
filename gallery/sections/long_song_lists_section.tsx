/*
 * Makes four song lists of the app 2,000 songs long in the host simulator and opens each from a
 * tap, so that opening and scrolling can be measured. An entry of the table gives the route, the
 * selector of a drawn row and a function that fills the simulator. The opener registers the view
 * models the page needs, logs in, fills the data and then clicks its own button, in that order.
 * Once rows match the selector, the time since the tap and the number of mounted rows go to
 * `window.benchMetrics`.
 */
import { type ReactNode, useCallback, useRef } from "react";
import { okEntry } from "../../host/backend/backend_module";
import type { CatalogueSong } from "../../host/backend/catalogue";
import { songRecord } from "../../host/backend/catalogue_records";
import { userFavourites } from "../../host/backend/modules/qez_fav_service";
import { searchAdaptorServer } from "../../host/backend/modules/search_adaptor_server";
import { userHistorySvr } from "../../host/backend/modules/user_history_svr";
import type { HostSimulator } from "../../host/host_simulator";
import { DEFAULT_UIN } from "../../host/host_state";
import { DownloadSongViewModel } from "../../src/business/mine/download_song/view_model/download_song_view_model";
import { LocalImportedSongViewModel } from "../../src/business/mine/download_song/view_model/local_imported_song_view_model";
import { LocalScanSongViewModel } from "../../src/business/mine/download_song/view_model/local_scan_song_view_model";
import { LocalViewModel } from "../../src/business/mine/download_song/view_model/local_view_model";
import { MineFavSongListViewModel } from "../../src/business/mine/mine_fav/view_model/mine_fav_song_list_view_model";
import { RouteUtil } from "../../src/framework/client/route_util";
import { asMap } from "../../src/platform/json/json_readers";
import { appViewModels } from "../../src/platform/provider/app_view_models";
import type { Disposable, Token } from "../../src/platform/provider/token";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import { GalleryNavigatorView } from "../gallery_navigator";
import { galleryPlayer, useGalleryPageServices } from "../gallery_player";
import type { GallerySection } from "../gallery_section";
import { useMarkWhenDrawn } from "./picker_grid_section";

/** How many songs each list holds: as many as the long playlist. */
const COUNT = 2000;
/**
 * Shared by the history filter, the `songType` of the base list and the suffix of the favourites'
 * keys, so the three must stay in step.
 */
const SONG = 1;
const HISTORY = "zq.qezProfile.UserHistorySvr";
const SEARCH = "zq.qezSearch.SearchAdaptorServer";

/** A song list of the app made long in the simulator, then opened from a tap: what the benchmark scrolls. */
interface LongSongList {
  id: string;
  title: string;
  route: string;
  params?: Record<string, unknown>;
  /** A drawn row of the list. */
  row: string;
  /** Gives the simulator's user (or phone) the list's `COUNT` songs. */
  fill: (sim: HostSimulator, songs: readonly CatalogueSong[]) => void;
  /** The app-wide view models the page looks up, which the app's start-up (not the gallery's) registers. */
  models?: readonly AppModel[];
}

/**
 * A token and the factory for its view model; the factory is handed to the registry, not called
 * here.
 */
type AppModel = readonly [Token<Disposable>, () => Disposable];

const LISTS: readonly LongSongList[] = [
  {
    id: "long_history",
    title: "播放历史",
    route: "route_history",
    row: "[data-testid=history-song-row]",
    // Scripts two history calls from the same songs: the paged records and the flat list of ids.
    // Both must describe the same 2,000 songs, or the page would see two different histories.
    fill: (sim, songs) => {
      // Records are built once here and only sliced per request, which keeps that work out of the
      // paging that is measured.
      const records = songs.map((song) => songRecord(sim.backend.catalogue, song));
      // the songs' pages of the history; its other kinds stay the user's own
      sim.scriptBackend(HISTORY, "ListHistory", (param, backend) => {
        const { bizType, offset, size } = asMap(param);
        // Falls through to the simulator's ordinary handler for other kinds and for requests
        // without numeric paging, so `offset + size` below is only computed on numbers.
        if (bizType !== SONG || typeof offset !== "number" || typeof size !== "number")
          return userHistorySvr.methods.ListHistory(param, backend);
        // Clamped to the list's end: offset 1990 with size 30 gives end 2000, so ten records are
        // returned and `hasMore` is false. An offset of 0 gives end 30 and `hasMore` true.
        const end = Math.min(records.length, offset + size);
        return okEntry({
          hasMore: end < records.length,
          songList: records.slice(offset, end),
          totalSize: records.length,
          nextOffset: end,
        });
      });
      sim.scriptBackend(
        HISTORY,
        "ListAllSongBaseHistory",
        okEntry({ songBaseList: songs.map((song) => ({ songId: song.id, songType: SONG })) }),
      );
    },
  },
  {
    id: "long_favourites",
    title: "我喜欢的歌曲",
    route: "route_mine_fav",
    row: "[data-testid=fav-song-row]",
    models: [[MineFavSongListViewModel, () => new MineFavSongListViewModel()]],
    fill: (sim, songs) => {
      const favourites = userFavourites(sim.backend, DEFAULT_UIN);
      // A favourite is stored as a string of id and type, so song 42 becomes "42:1". The
      // assignment replaces the user's earlier favourites instead of adding to them.
      favourites.songs = songs.map((song) => `${song.id}:${SONG}`);
    },
  },
  {
    id: "long_local_songs",
    title: "本地歌曲",
    route: "route_local_song",
    row: "[data-testid=local-song-row]",
    models: [
      [LocalViewModel, () => new LocalViewModel()],
      [LocalImportedSongViewModel, () => new LocalImportedSongViewModel()],
      [LocalScanSongViewModel, () => new LocalScanSongViewModel()],
      [
        DownloadSongViewModel,
        () => {
          const model = new DownloadSongViewModel();
          // This model is started as part of its creation, unlike the others in the table, which
          // are only constructed.
          model.start();
          return model;
        },
      ],
    ],
    // Downloads belong to the simulated phone, so this list is filled through `sim.downloads` and
    // no backend call is scripted.
    fill: (sim, songs) => sim.downloads.holdDownloaded(songs.map((song) => ({ id: song.id }))),
  },
  {
    id: "long_search",
    title: "单曲搜索结果",
    route: "route_search_result_detail",
    params: { PARAMS_KEY_SEARCH_TYPE: 0, PARAMS_KEY_SEARCH_KEYWORD: "夜空", PARAMS_KEY_SEARCH_ID: "bench" },
    row: "[data-testid=search-detail-list] [data-testid=song-head-item]",
    fill: (sim, songs) => {
      const records = songs.map((song) => songRecord(sim.backend.catalogue, song));
      // every song of the list is a hit of the song search, page by page, answered without searching
      // the catalogue (the host's own work would count in the page's frames); other searches are the
      // catalogue's
      sim.scriptBackend(SEARCH, "do_search", (param, backend) => {
        const { search_type: type, page_id: pageId, page_num: perPage, searchid } = asMap(param);
        // Only search type 0 with numeric paging and a page number from 1 up is answered here.
        // Page 0 would make `start` negative, and `slice` would then count from the end of the
        // list.
        if (type !== 0 || typeof pageId !== "number" || typeof perPage !== "number" || pageId < 1)
          return searchAdaptorServer.methods.do_search(param, backend);
        // Pages count from 1: page 2 of 30 covers indexes 30 to 59.
        const start = (pageId - 1) * perPage;
        const end = Math.min(records.length, start + perPage);
        // -1 tells the caller there is no further page. With 30 per page, page 66 ends at 1980 and
        // names page 67; page 67 ends at 2000 and gives -1.
        const nextpage = end < records.length ? pageId + 1 : -1;
        return okEntry({
          body: {
            head: "",
            qc: [],
            song_hits: records.slice(start, end),
            showMore: 0,
            showMoreText: "",
            showMoreUrl: "",
          },
          code: 0,
          meta: { nextpage, perpage: perPage, ret: 0, sid: searchid, sum: records.length },
          ver: 1,
        });
      });
    },
  },
];

/** The tap to the first rows, and how many rows are mounted then. */
function recordFirstRows(list: LongSongList): void {
  // Entries of one name come in order of start time, so a second tap does not move the starting
  // point. With no tap recorded the time is NaN, which cannot be mistaken for a real measurement.
  const [tap] = performance.getEntriesByName(`${list.id}-tap`);
  window.benchMetrics = {
    tapToFirstRowsMs: tap ? performance.now() - tap.startTime : Number.NaN,
    mountedRows: document.querySelectorAll(list.row).length,
  };
}

/** Logs the simulator's user in, makes the list long, and taps its one button once it is drawn. */
function LongSongListOpener({ list }: { list: LongSongList }): ReactNode {
  galleryPlayer();
  useGalleryPageServices();
  const button = useRef<HTMLButtonElement>(null);
  usePageViewModel(
    () => ({ dispose() {} }),
    () => {
      const sim = window.hostSim;
      // Without a simulator on the window the button is still drawn, but nothing is filled or
      // tapped automatically.
      if (!sim) return;
      const models = appViewModels();
      // The registry is app-wide and outlives this section, so a token that is already there keeps
      // its present model.
      for (const [token, make] of list.models ?? []) if (!models.has(token)) models.register(token, make);
      sim.login(DEFAULT_UIN);
      // Filling comes before the click so that the page's first request already meets the long
      // list, and so that building the records is not counted in the tap's time.
      list.fill(sim, sim.backend.catalogue.songs(0, COUNT));
      button.current?.click();
    },
  );
  // Keeps the same function across renders while `list` is unchanged, so the hook below is not
  // handed a new callback each time.
  const drawn = useCallback(() => recordFirstRows(list), [list]);
  useMarkWhenDrawn(list.row, `${list.id}-drawn`, drawn);
  const open = () => {
    // The mark must precede the navigation, because `recordFirstRows` measures from it. A tap by
    // hand passes through here too.
    performance.mark(`${list.id}-tap`);
    void RouteUtil.openModulePage(list.route, { params: list.params ?? {} });
  };
  return (
    <button ref={button} type="button" onClick={open}>
      {list.title}（{COUNT} 首）
    </button>
  );
}

export const longSongListSections: readonly GallerySection[] = LISTS.map((list) => ({
  id: list.id,
  title: `${list.title}（${COUNT} 首，自动打开）`,
  // The opener runs inside a navigator of its own, named after the list's id, so the four sections
  // do not share a page name.
  render: () => (
    <GalleryNavigatorView
      pageName={`gallery_${list.id}`}
      page={() => <LongSongListOpener list={list} />}
      height={760}
    />
  ),
}));
