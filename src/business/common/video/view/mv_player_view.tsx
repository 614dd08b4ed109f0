import { type ReactNode, useEffect } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import type { LocalRoute } from "../../../../platform/navigator/local_route";
import { useBackInterceptor } from "../../../../platform/navigator/use_back_interceptor";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { MvPlayerViewModel } from "../view_model/mv_player_view_model";
import { type MvPlayerArgs, MvPlayerViewState } from "../view_model/mv_player_view_state";
import { MvPlayerModalView } from "./mv_player_modal_view";
import { PlayerFrame } from "./player_frame";
import { RouteFade } from "./route_fade";

/**
 * The video page's player: the picture of the page's MV player model under its controls. It starts
 * the model on the page's video and on each other one, and goes full screen as a route of the same
 * content; the back key leaves full screen before it leaves the page.
 */
export function MvPlayerView({
  video,
  videoList,
  playIndex,
  onPrevious,
  onNext,
  onFavourite,
}: MvPlayerArgs): ReactNode {
  const model = useProvided(MvPlayerViewModel);
  const args: MvPlayerArgs = { video, videoList, playIndex, onPrevious, onNext, onFavourite };
  const state = usePageViewModel(
    () => new MvPlayerViewState(model, args, fullScreenContent),
    (created) => created.update(created.args),
  );
  // the latest arguments every build; another video restarts the model
  useEffect(() => {
    if (state.disposed) return;
    state.update({ video, videoList, playIndex, onPrevious, onNext, onFavourite });
  });
  useBackInterceptor(state.onBack);
  return <MvPlayerContent state={state} />;
}

function fullScreenContent(state: MvPlayerViewState, route: LocalRoute<void>): ReactNode {
  return (
    <RouteFade route={route}>
      <MvPlayerContent state={state} fullScreenCopy />
    </RouteFade>
  );
}

const previousOf = (model: MvPlayerViewModel) => model.hasPrevious;
const nextOf = (model: MvPlayerViewModel) => model.hasNext;

/** The player's content, inline or full screen: the picture under the controls. */
function MvPlayerContent({
  state,
  fullScreenCopy = false,
}: {
  state: MvPlayerViewState;
  fullScreenCopy?: boolean;
}): ReactNode {
  // each part follows what it draws of the model; the page's latest callbacks are read at a tap
  const model = state.model;
  const hasPrevious = useSelector(model, previousOf);
  const hasNext = useSelector(model, nextOf);
  const onPrevious = () => state.args.onPrevious();
  const onNext = () => state.args.onNext();
  return (
    <PlayerFrame model={model} testId="mv-player" fullScreenCopy={fullScreenCopy}>
      <MvPlayerModalView
        model={model}
        hasPrevious={hasPrevious}
        hasNext={hasNext}
        onPrevious={onPrevious}
        onNext={onNext}
        onFavourite={() => unawaited(state.favourite(), "MvPlayerView", "the favourite")}
        onFullScreen={state.toggleFullScreen}
      />
    </PlayerFrame>
  );
}
