import type { ReactNode } from "react";
import type { LocalRoute } from "../../../../platform/navigator/local_route";
import { useBackInterceptor } from "../../../../platform/navigator/use_back_interceptor";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import type { VideoInfoData } from "../model/video_info_data";
import { VideoPlayerViewModel } from "../view_model/video_player_view_model";
import { VideoPlayerViewState } from "../view_model/video_player_view_state";
import { PlayerFrame } from "./player_frame";
import { RouteFade } from "./route_fade";
import { VideoPlayerModalView } from "./video_player_modal_view";

/**
 * A post's short-video player: the picture of the provided short-video model under its controls,
 * started once on its video (later arguments change nothing), full screen as a route of the same
 * content; the back key leaves full screen before it leaves the page.
 */
export function VideoPlayerView({
  video,
  inlineUrl = null,
}: {
  video: VideoInfoData;
  /** The address the feed's inline player played this video from, when it did. */
  inlineUrl?: string | null;
}): ReactNode {
  const model = useProvided(VideoPlayerViewModel);
  const state = usePageViewModel(
    () => new VideoPlayerViewState(model, video, inlineUrl, fullScreenContent),
    (created) => created.start(),
  );
  useBackInterceptor(state.onBack);
  return <VideoPlayerContent state={state} />;
}

function fullScreenContent(state: VideoPlayerViewState, route: LocalRoute<void>): ReactNode {
  return (
    <RouteFade route={route}>
      <VideoPlayerContent state={state} fullScreenCopy />
    </RouteFade>
  );
}

function VideoPlayerContent({
  state,
  fullScreenCopy = false,
}: {
  state: VideoPlayerViewState;
  fullScreenCopy?: boolean;
}): ReactNode {
  // each part follows what it draws of the model
  const model = state.model;
  return (
    <PlayerFrame model={model} testId="short-video-player" fullScreenCopy={fullScreenCopy}>
      <VideoPlayerModalView model={model} onFullScreen={state.toggleFullScreen} />
    </PlayerFrame>
  );
}
