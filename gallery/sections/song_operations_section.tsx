/*
 * Opens the song action sheet and the download sheet for several sorts of song, and shows a
 * multi-select list with its batch bar. The sample songs are turned into the app's song model when
 * the module loads, most of them from catalogue records and one from a literal. The page registers
 * the view models during render and installs the neighbour services in an effect; the buttons then
 * open sheets through two helpers that log failures. The batch list keeps its own selection and
 * shares no state with the buttons.
 */
import { type ReactNode, useEffect, useState } from "react";
import type { CatalogueSongKind } from "../../host/backend/catalogue";
import { songRecord } from "../../host/backend/catalogue_records";
import { SongActionSheetType } from "../../src/business/common/action_sheet/model/song_action_sheet_type";
import { QezPlayListPatchActionSheetV2 } from "../../src/business/common/action_sheet/view/qez_play_list_patch_action_sheet_v2";
import { QezSongActionSheetView } from "../../src/business/common/action_sheet/view/qez_song_action_sheet_view";
import { showSongDownloadActionSheet } from "../../src/business/common/action_sheet/view/qez_song_download_action_sheet";
import { PlayViewModel } from "../../src/business/common/play/view_model/play_view_model";
import { ActionSheetUtil } from "../../src/business/common/qez_utils/action_sheet/action_sheet_util";
import { useMiniBarEntry } from "../../src/business/common/qez_utils/action_sheet/use_mini_bar_entry";
import { QezToastView } from "../../src/business/common/qez_utils/dialog/qez_toast_view";
import {
  installNeighbourServices,
  topContainerOverlay,
} from "../../src/business/common/qez_utils/neighbour_services";
import { NetworkEnvViewModel } from "../../src/business/common/qez_utils/network/network_env_view_model";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { SongIdData } from "../../src/business/common/songs/model/song_id_data";
import { SongInfoData } from "../../src/business/common/songs/model/song_info_data";
import { QEZSelectView } from "../../src/business/common/view/qez_select_view";
import { TapArea } from "../../src/business/common/view/tap_area";
import { YoungViewModel } from "../../src/business/mine/youngmode/view_model/young_view_model";
import { logE } from "../../src/framework/client/log";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { appNavigator } from "../../src/platform/navigator/app_navigator";
import { appViewModels } from "../../src/platform/provider/app_view_models";
import { GalleryNavigatorView } from "../gallery_navigator";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue as catalogue } from "../song_row";
import { GalleryRow } from "./gallery_row";

const PAGE = "gallery_song_operations";

/** The first catalogue song of a kind, as the host sends it. */
function songOf(kind: CatalogueSongKind, test: (mvId: number) => boolean = () => true): SongInfoData {
  // The non-null assertion rests on a match among the first 2000 songs. This runs while the module
  // loads, so a kind missing there would break the whole section and not just one button.
  const found = catalogue.songs(0, 2000).find((song) => song.kind === kind && test(song.mvId))!;
  return SongInfoData.fromJson(songRecord(catalogue, found));
}

/**
 * A non-zero `mvId` is required so that the sample has a video; the default test would accept a
 * song without one.
 */
const PLAIN = songOf("normal", (mv) => mv !== 0);
const NO_COPYRIGHT = songOf("noCopyright");
const PAID = songOf("paidSong");
/**
 * Built from a literal in the shape of a host record, with its own id, a negative type and no icon
 * or switch bits set. It goes through the same `fromJson` as the catalogue songs.
 */
const LOCAL_FILE = SongInfoData.fromJson({
  id: 990003,
  type: -1,
  title: "手机录音 20240301",
  singer: [{ id: 0, name: "未知歌手" }],
  action: { icons: 0, switch: 0 },
});
/**
 * Six neighbouring songs taken without a filter on kind, so the batch may mix songs with different
 * rights.
 */
const BATCH = catalogue.songs(20, 6).map((song) => SongInfoData.fromJson(songRecord(catalogue, song)));

/**
 * Takes the sheet's own props type, so a change to the view's props shows up here at compile time.
 * The sheet is built lazily inside the top container overlay. A rejected promise is logged, which
 * keeps it from surfacing as an unhandled rejection.
 */
function showSongSheet(props: Parameters<typeof QezSongActionSheetView>[0]): void {
  ActionSheetUtil.show(() => <QezSongActionSheetView {...props} />, topContainerOverlay(), {
    isScrollControlled: true,
  }).then(undefined, (error: unknown) => void logE("gallery", `the song sheet failed: ${String(error)}`));
}

/**
 * One song and several go through the same call, since the sheet takes a list. As in
 * `showSongSheet`, a failure ends in the log and the page carries on.
 */
function download(songs: SongInfoData[]): void {
  showSongDownloadActionSheet(songs).then(undefined, (error: unknown) => {
    void logE("gallery", `the download sheet failed: ${String(error)}`);
  });
}

/** A list in multi-select mode over the batch bar, which holds a mini-bar entry while it shows. */
function BatchList(): ReactNode {
  const [selecting, setSelecting] = useState(false);
  // Ids in the order they were tapped, and the batch bar receives the songs in that order. An
  // empty list keeps the bar visible but disabled.
  const [picked, setPicked] = useState<readonly number[]>([]);
  // Called on every render with the current mode, as hooks must be; the flag decides whether the
  // entry is held, not a condition around the call.
  useMiniBarEntry(selecting);
  // Builds a new array both ways: with 3 and 5 picked, tapping 3 leaves 5, and tapping 7 gives 3,
  // 5, 7. The rows pass this handler in selection mode and null outside it, so a tap then does
  // nothing.
  const toggle = (id: number) =>
    setPicked((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));
  return (
    <div style={{ position: "relative", width: "100%", height: w(1100), overflow: "hidden" }}>
      <button
        type="button"
        onClick={() => {
          setSelecting((on) => !on);
          // Cleared on entering as well as on leaving, so a new round starts with nothing picked.
          setPicked([]);
        }}
      >
        {TextBuilder.text(selecting ? "完成" : "多选", TextStyleBuilder.normalSize28())}
      </button>
      {BATCH.map((song) => (
        <div key={song.id} data-testid="batch-row">
          <TapArea
            label={song.title ?? ""}
            onTap={selecting ? () => toggle(song.id ?? 0) : null}
            style={{ display: "flex", alignItems: "center", gap: w(16), height: w(100) }}
          >
            {selecting ? <QEZSelectView selected={picked.includes(song.id ?? 0)} /> : null}
            {TextBuilder.text(song.title ?? "", TextStyleBuilder.normalSize28())}
          </TapArea>
        </div>
      ))}
      <QezPlayListPatchActionSheetV2
        visible={selecting}
        enabled={picked.length > 0}
        songs={picked.map((id) => new SongIdData(1, id))}
      />
    </div>
  );
}

/** The gallery runs no start-up: the view models the operations read are made here, once per run. */
function registerModels(): void {
  // The page calls this on each render, so the `has` checks are what keep a model and its state
  // from being registered again.
  const models = appViewModels();
  if (!models.has(NetworkEnvViewModel)) models.register(NetworkEnvViewModel, () => new NetworkEnvViewModel());
  if (!models.has(PlayViewModel)) models.register(PlayViewModel, () => new PlayViewModel());
  if (!models.has(YoungViewModel)) models.register(YoungViewModel, () => new YoungViewModel());
}

function SongOperationsPage(): ReactNode {
  // Runs during render, ahead of the child components, so anything below that looks up one of
  // these models finds it registered.
  registerModels();
  // The value returned by the installer is handed to React as the cleanup, and the empty
  // dependency list ties the installation to one mount of the page.
  useEffect(() => {
    // the gallery has no shell: the prompts need the page, the operations the session's login
    // who is logged in comes from the user holder, which follows the host's session
    return installNeighbourServices({ navigator: () => appNavigator() });
  }, []);
  // The label serves both as button text and as React key, so labels must differ. The entries hold
  // functions, so no sheet is opened until a tap.
  const buttons: Array<[string, () => void]> = [
    ["歌曲更多", () => showSongSheet({ type: SongActionSheetType.PlayList, song: PLAIN })],
    ["无版权歌曲", () => showSongSheet({ type: SongActionSheetType.PlayList, song: NO_COPYRIGHT })],
    ["付费歌曲", () => showSongSheet({ type: SongActionSheetType.PlayList, song: PAID })],
    [
      "本地文件",
      () =>
        showSongSheet({
          type: SongActionSheetType.HostLocal,
          song: LOCAL_FILE,
          showMatchOrRestore: true,
          // Shows a toast and nothing more; the sample is a constant and can be deleted again and
          // again.
          onDelete: () => QezToastView.simpleToast("已删除"),
        }),
    ],
    ["下载音质", () => download([PLAIN])],
    ["下载音质（多首）", () => download(BATCH)],
    ["下载音质（无版权）", () => download([NO_COPYRIGHT])],
  ];
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      <GalleryRow label="歌曲面板与下载音质面板（下载、分享、加歌单需登录）">
        {buttons.map(([label, run]) => (
          <button key={label} type="button" onClick={run}>
            {label}
          </button>
        ))}
      </GalleryRow>
      <GalleryRow label="批量操作条：多选后下载或添加到歌单">
        <BatchList />
      </GalleryRow>
    </div>
  );
}

export const songOperationsSection: GallerySection = {
  id: "song-operations",
  title: "歌曲操作",
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <SongOperationsPage />} height={720} />,
};
