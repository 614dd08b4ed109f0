import type { ReactNode } from "react";
import { QEZSafeArea } from "../../view/qez_safe_area";
import type { VideoControllerViewModel } from "../view_model/video_controller_view_model";
import { QEZBaseVideoPlayerView } from "./qez_base_video_player_view";

/**
 * A player's black box: in full screen inside the safe area (the sides in landscape, top and bottom
 * in portrait), the picture centred, and the controls laid over it.
 */
export function PlayerFrame({
  model,
  testId,
  fullScreenCopy,
  children,
}: {
  model: VideoControllerViewModel & { readonly isFullScreen: boolean };
  testId: string;
  /** The full-screen copy (its test id ends in "-full"). */
  fullScreenCopy: boolean;
  /** The controls. */
  children: ReactNode;
}): ReactNode {
  const landscape = typeof window !== "undefined" && window.innerWidth > window.innerHeight;
  const full = model.isFullScreen;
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
          controller={model.controller}
          initFuture={model.initFuture}
          error={model.videoError}
          showLoading
          keepPlayingWithAudio={false}
          keepAspectRatio
        />
        {children}
      </div>
    </QEZSafeArea>
  );
}
