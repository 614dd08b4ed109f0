/*
 * Turns taps on the MV player's controls into calls on the player model or on the callbacks handed
 * in, and draws each part from what it selects of the model. The root view owns one overlay
 * controller and passes it to whichever layout is shown, so both layouts work on the same
 * visibility state. Most taps go to that controller first and then to their action. Clarity takes
 * another path: the sheet is loaded on demand, shown over the top container, and its choice goes
 * back to the model.
 */
import { type ReactNode, useEffect } from "react";
import { logE } from "../../../../framework/client/log";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { WHITE } from "../../../../framework/widget/theme/argb_color";
import { loadForTap } from "../../../../platform/async/load_for_tap";
import { valueText } from "../../../../platform/json/value_text";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import { clarityLabel } from "../model/clarity_map";
import type { MvPlayerViewModel } from "../view_model/mv_player_view_model";
import { PlayerOverlayController } from "../view_model/player_overlay_controller";
import { VideoClarityItem } from "./video_clarity_item";
import { VideoIconView } from "./video_icon_view";
import {
  togglePlayOverAudio,
  VideoPlayerOverlayView,
  VideoPlayerProgressBar,
} from "./video_player_overlay_view";

const TAG = "MvPlayerModalView";
// The clarity sheet loads on the first tap on the clarity.
const claritySheet = loadForTap(() => import("./video_clarity_action_sheet_view"));
/** The clarity button's background: black at 0x80. */
const CLARITY_BG = 0x80000000;

interface MvPlayerModalViewProps {
  model: MvPlayerViewModel;
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onFavourite: () => void;
  /**
   * Enters and leaves full screen alike: the normal layout's button and the full-screen back
   * button both call it, so it has to toggle.
   */
  onFullScreen: () => void;
}

/**
 * The MV player's controls: previous, play or pause and next in the middle, the progress bar and
 * the full-screen button below; in full screen a top bar with back, clarity and favourite. They hide
 * 3 s after the last use, and when the player moves to another video.
 */
export function MvPlayerModalView(props: MvPlayerModalViewProps): ReactNode {
  const { model } = props;
  const overlay = usePageViewModel(() => new PlayerOverlayController());
  // Selected only to rerun the effect below, which hides the controls on the first mount and
  // whenever the id changes.
  const watchId = useSelector(model, watchIdOf);
  const full = useSelector(model, isFullScreen);
  // biome-ignore lint/correctness/useExhaustiveDependencies: another video hides the controls
  useEffect(() => overlay.setModelStatus(false), [overlay, watchId]);
  // The two layouts are different components, so a switch of full screen unmounts one and mounts
  // the other; whatever must outlive the switch belongs in `overlay` or the model.
  return (
    <VideoPlayerOverlayView
      model={model}
      overlay={overlay}
      controls={
        full ? (
          <FullScreenLayout {...props} overlay={overlay} />
        ) : (
          <NormalLayout {...props} overlay={overlay} />
        )
      }
    />
  );
}

/**
 * These selectors stand outside the components, so each render passes useSelector the same
 * function. A model without a video gives null here.
 */
const watchIdOf = (model: MvPlayerViewModel) => model.videoInfo?.watch_id ?? null;
const isFullScreen = (model: MvPlayerViewModel) => model.isFullScreen;
/**
 * No video and a null "isFav" both count as 0, hence not liked; a number above 0 is liked.
 */
const isLiked = (model: MvPlayerViewModel) => (model.videoInfo?.isFav ?? 0) > 0;
const isPlaying = (model: MvPlayerViewModel) => model.isPlaying;
/**
 * Null while no address is chosen or when its quality has no label. Selecting the text rather than
 * the entry means that a change between entries with the same label leaves the button as it is.
 */
const clarityOf = (model: MvPlayerViewModel) => clarityLabel(model.curUrlData?.quality);

type LayoutProps = MvPlayerModalViewProps & { overlay: PlayerOverlayController };

/**
 * The bottom bar comes after the centre row, which spans the whole box, so the bar is painted
 * above it.
 */
function NormalLayout(props: LayoutProps): ReactNode {
  const { model, overlay, onFullScreen } = props;
  return (
    <>
      <CentreRow {...props} />
      <div
        style={{
          position: "absolute",
          left: w(32),
          right: w(32),
          bottom: w(32),
          display: "flex",
          alignItems: "flex-end",
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <VideoPlayerProgressBar model={model} overlay={overlay} />
        </div>
        <VideoIconView
          url="assets/images/icon_full_screen.png"
          label="全屏"
          onTap={() => {
            // The tap counts as a use of the controls before the layout changes.
            overlay.resetModelStatus();
            onFullScreen();
          }}
        />
      </div>
    </>
  );
}

function FullScreenLayout(props: LayoutProps): ReactNode {
  const { model, overlay, onFullScreen, onFavourite } = props;
  // Selected here rather than in the root, since the normal layout shows no favourite button.
  const liked = useSelector(model, isLiked);
  return (
    <>
      <div
        style={{
          position: "absolute",
          top: w(32),
          left: w(32),
          right: w(32),
          display: "flex",
          alignItems: "center",
        }}
      >
        <VideoIconView
          url="assets/images/back_btn.png"
          label="返回"
          onTap={() => {
            // Back goes through the same toggle as the full-screen button, so it leaves full
            // screen and not the page.
            overlay.resetModelStatus();
            onFullScreen();
          }}
        />
        <div style={{ flex: 1 }} />
        <ClarityButton model={model} />
        <div style={{ width: w(32) }} />
        <VideoIconView
          url={liked ? "assets/images/icon_user_liked.png" : "assets/images/icon_like.png"}
          label={liked ? "取消收藏" : "收藏"}
          onTap={() => {
            overlay.resetModelStatus();
            // Nothing is flipped here: the icon changes once the model's video carries the new
            // "isFav".
            onFavourite();
          }}
        />
      </div>
      <CentreRow {...props} />
      <div style={{ position: "absolute", left: w(32), right: w(32), bottom: w(64) }}>
        <VideoPlayerProgressBar model={model} overlay={overlay} />
      </div>
    </>
  );
}

function CentreRow({ model, overlay, hasPrevious, hasNext, onPrevious, onNext }: LayoutProps): ReactNode {
  const playing = useSelector(model, isPlaying);
  // The row covers the whole box and, in full screen, lies over the top bar. It therefore lets
  // pointer events through, and each button's wrapper turns them on again; without that the top
  // bar could not be tapped.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: w(100),
        pointerEvents: "none",
      }}
    >
      <div style={{ pointerEvents: "auto" }}>
        <VideoIconView
          url={hasPrevious ? "assets/images/icon_play_pre.png" : "assets/images/icon_play_pre_disable.png"}
          label="上一个"
          onTap={() => {
            // Runs even when there is no previous video, so a tap on the disabled icon still
            // counts as a use; only the callback is held back.
            overlay.resetModelStatus();
            if (hasPrevious) onPrevious();
          }}
        />
      </div>
      <div style={{ pointerEvents: "auto" }}>
        <VideoIconView
          url={playing ? "assets/images/icon_play.png" : "assets/images/icon_pause.png"}
          label={playing ? "暂停" : "播放"}
          onTap={() => togglePlayOverAudio(model, overlay)}
        />
      </div>
      <div style={{ pointerEvents: "auto" }}>
        <VideoIconView
          url={hasNext ? "assets/images/icon_play_next.png" : "assets/images/icon_play_next_disable.png"}
          label="下一个"
          onTap={() => {
            overlay.resetModelStatus();
            if (hasNext) onNext();
          }}
        />
      </div>
    </div>
  );
}

/** The label of the quality playing; a tap offers the others (and does not restart the hide timer). */
function ClarityButton({ model }: { model: MvPlayerViewModel }): ReactNode {
  const label = useSelector(model, clarityOf);
  // The empty element keeps the slot in the top bar when there is no label to offer.
  if (label === null) return <div />;
  const open = () => {
    // Taken at the tap, before the wait for the import, so the sheet opens over the container that
    // was on top when the user asked for it.
    const overlay = topContainerOverlay();
    claritySheet()
      .then(({ VideoClarityActionSheetView }) =>
        ActionSheetUtil.show(
          (route) => (
            <VideoClarityActionSheetView
              current={model.curUrlData}
              entries={model.hlsUrls}
              onSelect={(entry) => {
                // Reported before the change, so the report is given the controller and video of
                // the playback that is ending.
                model.videoPlayReport(model.controller, model.videoInfo);
                model.changeClarity(entry);
                // The sheet does not close itself after a choice; without this pop it would stay
                // open.
                route.pop();
              }}
            />
          ),
          overlay,
        ),
      )
      .catch((error: unknown) => void logE(TAG, `the clarity sheet failed: ${valueText(error)}`));
  };
  // Explicit colours keep the pill independent of the skin, since it lies on the picture.
  return <VideoClarityItem label={label} onTap={open} textColor={WHITE} bgColor={CLARITY_BG} />;
}
