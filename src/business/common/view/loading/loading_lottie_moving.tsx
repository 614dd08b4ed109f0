import { useEffect } from "react";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { FrameDrawerView } from "./frame_drawer_view";
import { LoadingLottieMovingState, type RefreshHeaderStatus } from "./loading_lottie_moving_state";

/** The list's scroll position as the header reads it: its offset in logical pixels, and its changes. */
export interface ScrollOffsetSource {
  readonly offset: number;
  addListener(listener: () => void): () => void;
}

interface LoadingLottieMovingProps {
  /** Logical pixels. */
  width: number;
  height: number;
  controller?: ScrollOffsetSource | null;
  refreshStatus: RefreshHeaderStatus;
}

/** The pull header's loading animation: the skin's animation at the frame scrolling gives it. */
export function LoadingLottieMoving({ width, height, controller, refreshStatus }: LoadingLottieMovingProps) {
  const state = useListenable(usePageViewModel(() => new LoadingLottieMovingState()));
  useEffect(() => {
    state.status = refreshStatus;
  }, [state, refreshStatus]);
  useEffect(() => {
    if (!controller) return undefined;
    return controller.addListener(() => state.updateFrame(controller.offset));
  }, [state, controller]);

  const asset = useZQTheme().getLottiePath();
  return (
    <div style={{ width, height }}>
      <FrameDrawerView key={asset} width={width} height={height} progress={state.progress} asset={asset} />
    </div>
  );
}
