import type { ReactNode } from "react";
import { PageRouter } from "../../../framework/client/page_router";
import { unawaited } from "../../../framework/client/unawaited";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { usePrimaryScrollController } from "../../../platform/scroll/primary_scroll_controller";
import type { ScrollController } from "../../../platform/scroll/scroll_controller";
import { PageBarContentState } from "./page_bar_content_state";
import { PageBarIcon } from "./page_bar_icon";
import "./page_bar_content.css";

const TAG = "PageBarContent";

export const BACK_ICON = "assets/images/back_btn.png";

export interface PageBarContentProps {
  /** The centre content. */
  topTips: ReactNode;
  /** The right-hand action area; nothing when null. */
  action?: ReactNode;
  /** Design units below the bar (spelt so). */
  marginButtom?: number | null;
  /** Replaces closing the page. */
  customRouteBack?: (() => void) | null;
  /** Null: no back button of its own (a bar above it holds the back), its room kept empty. */
  backIcon?: string | null;
  /** Design units the list must scroll past (strictly) before the content shows. */
  showContentThreshold?: number | null;
  withContentSwitch?: boolean;
  /** The list to watch; the page's primary scroll controller when null. */
  scrollController?: ScrollController | null;
  followTheme?: boolean;
}

/**
 * The content of every page top bar: the back button, the centre content and the action area, 96
 * high with its lowest 16 empty. The centre may wait for the list to scroll (`withContentSwitch`);
 * the switch, the threshold and the controller are read when the bar is made.
 */
export function PageBarContent({
  topTips,
  action,
  marginButtom,
  customRouteBack,
  backIcon = BACK_ICON,
  showContentThreshold = null,
  withContentSwitch = false,
  scrollController = null,
  followTheme = true,
}: PageBarContentProps): ReactNode {
  const primary = usePrimaryScrollController();
  const watched = scrollController ?? primary;
  const state = usePageViewModel(
    () => new PageBarContentState(withContentSwitch, showContentThreshold),
    (s) => s.attach(watched),
  );
  useListenable(state);
  const onBack = () => {
    closeKeyboard();
    if (customRouteBack) customRouteBack();
    else unawaited(PageRouter.pop(), TAG, "closing the page");
  };
  return (
    <div
      className="page-bar"
      data-testid="page-bar"
      style={{
        height: w(96),
        paddingBottom: w(16),
        margin: `0 ${w(32)}px ${w(marginButtom ?? 0)}px`,
      }}
    >
      <div className="page-bar__layers">
        <div className="page-bar__row">
          {backIcon === null ? (
            <div style={{ width: w(60), height: w(60), flex: "none" }} />
          ) : (
            <PageBarIcon icon={backIcon} label="返回" tint={followTheme ? "paint" : "none"} onTap={onBack} />
          )}
          <div className="page-bar__centre" style={{ marginLeft: w(32), marginRight: w(92), height: w(60) }}>
            <div
              className="page-bar__content"
              data-testid="page-bar-content"
              data-shown={state.showContent}
              aria-hidden={state.showContent ? undefined : true}
            >
              {topTips}
            </div>
          </div>
        </div>
        <div className="page-bar__action">{action ?? null}</div>
      </div>
    </div>
  );
}

/** A focused text field gives up its focus, so the keyboard closes before the page goes. */
function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
  else if (focused instanceof HTMLElement && focused.isContentEditable) focused.blur();
}
