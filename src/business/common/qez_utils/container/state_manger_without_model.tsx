import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { QezLoadingView } from "../../view/loading/qez_loading_view";
import { FloatOver } from "./float_over";
import { NormalPageState } from "./normal_page_state";
import type { PageStateBean } from "./page_state_bean";
import { pageStateNotice, StateNoticeView } from "./state_notice_view";

interface StateMangerWithoutModelProps {
  child: ReactNode;
  /** No bean shows the content. */
  bean?: PageStateBean | null;
}

/**
 * The page-state views for a bean handed over directly. A tap on the error notice runs the
 * before-retry step and the retry; showing loading is the bean owner's business.
 */
export function StateMangerWithoutModel({ child, bean }: StateMangerWithoutModelProps) {
  if (!bean) return child;
  switch (bean.state) {
    case NormalPageState.Idle:
      return child;
    case NormalPageState.Loading:
      return <MaskedLoading />;
    case NormalPageState.FloatLoading:
      return <FloatOver child={child} over={<MaskedLoading />} passTaps={false} />;
  }
  const notice = pageStateNotice(bean)!;
  const { retry, beforeRetry } = notice;
  const onTap = retry
    ? () => {
        beforeRetry?.();
        retry();
      }
    : undefined;
  return <StateNoticeView title={notice.title} tips={notice.tips} code={notice.code} onTap={onTap} />;
}

function MaskedLoading() {
  return (
    <div style={{ width: w(750), height: "100%" }}>
      <QezLoadingView loading mask />
    </div>
  );
}
