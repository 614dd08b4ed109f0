import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouter } from "../../../../framework/client/page_router";
import { valueText } from "../../../../platform/json/value_text";
import { TitlePageBar } from "../../bar/title_page_bar";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { StateNoticeView } from "../../qez_utils/container/state_notice_view";

/** A detail page opened with arguments it cannot read: the bar's back, and a tap that goes back too. */
export function RouteArgsErrorPage(): ReactNode {
  const back = () =>
    PageRouter.pop().catch((error: unknown) => void logE("RouteArgsErrorPage", `back: ${valueText(error)}`));
  return (
    <div data-testid="route-args-error" style={{ height: "100%" }}>
      <NormalPageContainerView
        pageBar={<TitlePageBar />}
        body={<StateNoticeView title="Error !" tips="页面参数有误，点击返回" onTap={back} />}
      />
    </div>
  );
}
