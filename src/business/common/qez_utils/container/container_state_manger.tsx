import { type ReactNode, useCallback, useRef } from "react";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import type { Token } from "../../../../platform/provider/token";
import { useSelector } from "../../../../platform/provider/use_selector";
import { LoadingLottie } from "../../view/loading/loading_lottie";
import { FloatOver } from "./float_over";
import { DEFAULT_STATE_KEY, type NormalPageController } from "./normal_page_controller";
import { NormalPageState, pageStateText } from "./normal_page_state";
import { pageStateNotice, StateNoticeView } from "./state_notice_view";

interface ContainerStateMangerProps<T extends NormalPageController> {
  /** The class of the page's view model, provided above this container. */
  model: Token<T>;
  /** The content, shown when the state is idle (and under the floating animation). */
  child: ReactNode;
  stateKey?: string;
}

/**
 * Shows one state key of the page's view model: the loading animation, the content, the content
 * under the loading animation, or the empty, no-network or error notice. Re-renders only when that
 * key's bean changes. A tap on the error notice shows this container's own key as loading (unless
 * the view model gives its own before-retry step) and runs the retry.
 */
export function ContainerStateManger<T extends NormalPageController>({
  model,
  child,
  stateKey = DEFAULT_STATE_KEY,
}: ContainerStateMangerProps<T>) {
  const viewModel = useProvided(model);
  const select = useCallback((vm: T) => vm.getStateBean(stateKey), [stateKey]);
  const bean = useSelector(viewModel, select);
  debugPrint(`---statekey---${pageStateText(bean.state)} ${stateKey}`);
  // the content once shown under the floating animation stays in its box when the animation goes
  // (and comes back): in a box of another kind it would be built again
  const floated = useRef(false);

  switch (bean.state) {
    case NormalPageState.Idle:
      return floated.current ? <FloatOver child={child} over={null} passTaps /> : child;
    case NormalPageState.Loading:
      return <Centred />;
    case NormalPageState.FloatLoading:
      floated.current = true;
      return <FloatOver child={child} over={<LoadingLottie width={70} height={40} />} passTaps />;
  }
  const notice = pageStateNotice(bean)!;
  const { retry, beforeRetry } = notice;
  const onTap = retry
    ? () => {
        if (beforeRetry) beforeRetry();
        // the area tapped is the one to reload: its own key, not the page's
        else viewModel.changeState(NormalPageState.Loading, { stateKey });
        retry();
      }
    : undefined;
  return <StateNoticeView title={notice.title} tips={notice.tips} code={notice.code} onTap={onTap} />;
}

function Centred() {
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <LoadingLottie width={70} height={40} />
    </div>
  );
}
