/*
 * Draws the page of running download tasks and sends pause, resume and remove requests for the
 * whole list. DownloadingSongView makes the page's model and provides it to the container; Content
 * listens to that model and passes it to the header, which turns its counts into text. The two
 * bulk actions bypass the page's model: on a tap they read the list held by the
 * DownloadingSongViewModel singleton, map it with targetOf and hand it to DownloadSongUtil. Its
 * boolean answer decides whether a failure toast appears.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { ConfirmDialog } from "../../../common/qez_utils/dialog/confirm_dialog";
import { qezDialogRoute } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { DownloadAction } from "../../../common/qez_utils/download_song/download_action";
import { DownloadSongUtil } from "../../../common/qez_utils/download_song/download_song_util";
import { PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { downloadingHeaderText } from "../model/download_status_text";
import { DownloadSongViewModel } from "../view_model/download_song_view_model";
import { DownloadingSongViewModel } from "../view_model/downloading_song_view_model";
import { DownloadSongItem, targetOf } from "./download_song_item";

const TAG = "DownloadingSongView";
/**
 * Passed to the list unscaled, while END_BLANK goes through w() where it is used.
 */
const ROW_ESTIMATE = 152;
const END_BLANK = 280;

/** "正在下载": the host's download tasks with pause or resume all, clear all, and a tap per task. */
export function DownloadingSongView(): ReactNode {
  const model = usePageViewModel(
    () => new DownloadSongViewModel(),
    (made) => made.start(),
  );
  const floor = useZQTheme().skin_floor_color;
  return (
    <div
      data-testid="downloading-page"
      style={{ height: "100%", background: floor === null ? undefined : cssColor(floor) }}
    >
      <ChangeNotifierProvider value={model} token={DownloadSongViewModel}>
        <NormalPageContainerView
          pageBar={<TitlePageBar title="正在下载" marginBottom={16} />}
          body={<ContainerStateManger model={DownloadSongViewModel} child={<Content model={model} />} />}
        />
      </ChangeNotifierProvider>
    </div>
  );
}

function Content({ model }: { model: DownloadSongViewModel }): ReactNode {
  // This subscription redraws the header too: Header gets the model as a plain prop and does not
  // listen by itself.
  const vm = useListenable(model);
  const refresh = usePageViewModel(() => new RefreshController());
  // Read once per render, so the count, the keys and the rows all index the same array.
  const tasks = vm.tasks;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", padding: `0 ${w(32)}px` }}>
      <Header model={vm} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedRowsView
          controller={refresh}
          count={tasks.length}
          estimate={ROW_ESTIMATE}
          // a host may list one task twice
          getItemKey={(position) => `${tasks[position].taskKey}@${position}`}
          renderItem={(position) => <DownloadSongItem task={tasks[position]} />}
          after={[<div key="end" style={{ height: w(END_BLANK) }} />]}
        />
      </div>
    </div>
  );
}

function Header({ model }: { model: DownloadSongViewModel }): ReactNode {
  const icon = useZQTheme().skin_icon_color;
  // A skin without an icon colour gives null, and both header icons are then drawn with no colour
  // filter.
  const tint = icon === null ? null : ({ color: icon, mode: "srcIn" } as const);
  // Used twice below, as the visible status line and as the label of the tap area that pauses or
  // resumes.
  const text = downloadingHeaderText({
    total: model.totalSize,
    downloading: model.downloadingSize,
    paused: model.pausedSize,
    failed: model.failedSize,
  });
  return (
    <div style={{ display: "flex", alignItems: "center", height: w(80), marginBottom: w(16) }}>
      <TapArea
        label={text}
        onTap={() => unawaited(stopAllDownloading(), TAG, "stopAllDownloading")}
        style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", height: "100%" }}
      >
        <MusicImageView
          url="assets/images/icon_action_sheet_download_white.png"
          width={w(60)}
          height={w(60)}
          colorFilter={tint}
        />
        {TextBuilder.text(text, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      </TapArea>
      <TapArea label="清空" onTap={showClearAllDialog}>
        <MusicImageView
          url="assets/images/icon_action_sheet_delete.png"
          width={w(60)}
          height={w(60)}
          colorFilter={tint}
        />
      </TapArea>
    </div>
  );
}

/** Resumes every task when none transfers or waits, else pauses every task. */
async function stopAllDownloading(): Promise<void> {
  const mirror = DownloadingSongViewModel.getInstance();
  // Settled before the request is sent, so the failure toast names the action that was really
  // asked for, even if task states change while the host works.
  const resume = mirror.isAllPause();
  const targets = mirror.value.data.map(targetOf);
  // A false answer is reported below; a rejection is not caught here and passes to the unawaited
  // call in the header.
  const ok = await DownloadSongUtil.toggleDownload(
    resume ? DownloadAction.RESUME : DownloadAction.PAUSE,
    targets,
  );
  if (!ok) QezToastView.simpleToast(resume ? "恢复下载任务失败" : "暂停下载任务失败");
}

/**
 * Confirming keeps the dialog open until the request settles: success closes it, failure shows a
 * toast and leaves it open for another try.
 */
function showClearAllDialog(): void {
  // Kept outside the builder, so a redraw of the dialog cannot reset it while a removal is under
  // way.
  let removing = false;
  // The builder's callbacks refer to route before this statement has finished; that works because
  // they read it only on a later tap or answer.
  const route = qezDialogRoute<void>(null, {
    builder: () => (
      <ConfirmDialog
        title="正在下载"
        message="是否确定要清空正在下载的所有歌曲？"
        cancelText="取消"
        confirmText="确定"
        onCancel={() => route.pop()}
        onConfirm={() => {
          // A second tap on confirm while the first request is pending would send the same removal
          // again.
          if (removing) return;
          removing = true;
          // Taken when the user confirms, not when the dialog opens, so tasks added or finished in
          // between are accounted for.
          const targets = DownloadingSongViewModel.getInstance().value.data.map(targetOf);
          DownloadSongUtil.toggleDownload(DownloadAction.REMOVE, targets)
            .catch((error: unknown) => {
              // The error is logged and turned into false, so a rejection and a refusal by the
              // host share the failure branch below.
              void logE(TAG, `clear all: ${valueText(error)}`);
              return false;
            })
            .then((ok) => {
              // Released on either outcome; after a failure the dialog is still up, and confirm
              // has to work again.
              removing = false;
              // Cancel stays usable during the request and may already have popped the route,
              // hence the isActive check before popping.
              if (!ok) QezToastView.simpleToast("删除下载任务失败");
              else if (route.isActive) route.pop();
            }, undefined);
        }}
      />
    ),
  });
}
