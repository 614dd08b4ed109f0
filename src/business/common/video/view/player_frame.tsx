import type { ReactNode } from "react";
import { useSelector } from "../../../../platform/provider/use_selector";
import { QEZSafeArea } from "../../view/qez_safe_area";
import type { VideoControllerViewModel } from "../view_model/video_controller_view_model";
import { QEZBaseVideoPlayerView } from "./qez_base_video_player_view";

type FrameModel = VideoControllerViewModel & { readonly isFullScreen: boolean };
const isFullScreen = (model: FrameModel) => model.isFullScreen;
const controllerOf = (model: FrameModel) => model.controller;
const initFutureOf = (model: FrameModel) => model.initFuture;
const videoErrorOf = (model: FrameModel) => model.videoError;

/**
 * A player's black box: in full screen inside the safe area (the sides in landscape, top and bottom
 * in portrait), the picture centred, and the controls laid over it. It follows the model for what it
 * draws only: a tick of the position draws the progress, not the picture.
 */
export function PlayerFrame({
  model,
  testId,
  fullScreenCopy,
  children,
}: {
  model: FrameModel;
  testId: string;
  /** The full-screen copy (its test id ends in "-full"). */
  fullScreenCopy: boolean;
  /** The controls. */
  children: ReactNode;
}): ReactNode {
  const landscape = typeof window !== "undefined" && window.innerWidth > window.innerHeight;
  const full = useSelector(model, isFullScreen);
  const controller = useSelector(model, controllerOf);
  const initFuture = useSelector(model, initFutureOf);
  const error = useSelector(model, videoErrorOf);
  return (
    <QEZSafeArea
      left={full && landscape}
      right={full && landscape}
      top={full && !landscape}
      bottom={full && !landscape}
      style={{ width: "100%", height: "100%", background: "#000", boxSizing: "border-box" }}
    >
      <div
        data-testid={fullScreenCopy ? `${testId}-full` : testId}
        style={{ position: "relative", width: "100%", height: "100%" }}
      >
        <QEZBaseVideoPlayerView
          controller={controller}
          initFuture={initFuture}
          error={error}
          showLoading
          keepPlayingWithAudio={false}
          keepAspectRatio
        />
        {children}
      </div>
    </QEZSafeArea>
  );
}
