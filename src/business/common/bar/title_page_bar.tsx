import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { WHITE } from "../../../framework/widget/theme/argb_color";
import type { ScrollController } from "../../../platform/scroll/scroll_controller";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { BACK_ICON, PageBarContent } from "./page_bar_content";

export interface TitlePageBarProps {
  title?: string | null;
  /** Replaces the title box. */
  topTips?: ReactNode;
  action?: ReactNode;
  /** Design units. */
  marginBottom?: number | null;
  customRouteBack?: (() => void) | null;
  /** Null: no back button of its own, see `PageBarContent`. */
  backIcon?: string | null;
  /** False hides the action until the page's data has loaded. */
  hasDataInit?: boolean;
  /** Design units the list scrolls past before the title shows (with `withContentSwitch`). */
  showContentThreshold?: number | null;
  withContentSwitch?: boolean | null;
  scrollController?: ScrollController | null;
  followTheme?: boolean;
}

/** The top bar of every secondary page: back, a one-line title, the page's action. */
export function TitlePageBar({
  title = null,
  topTips,
  action = null,
  marginBottom = null,
  customRouteBack = null,
  backIcon = BACK_ICON,
  hasDataInit = true,
  showContentThreshold = null,
  withContentSwitch = null,
  scrollController = null,
  followTheme = true,
}: TitlePageBarProps): ReactNode {
  return (
    <PageBarContent
      topTips={topTips ?? <TitleBox title={title} followTheme={followTheme} />}
      action={hasDataInit ? action : null}
      marginButtom={marginBottom}
      customRouteBack={customRouteBack}
      withContentSwitch={withContentSwitch ?? false}
      scrollController={scrollController}
      showContentThreshold={showContentThreshold}
      backIcon={backIcon}
      followTheme={followTheme}
    />
  );
}

function TitleBox({ title, followTheme }: { title: string | null; followTheme: boolean }): ReactNode {
  const style = TextStyleBuilder.albertSansRomanSize32({
    letterSpacing: 0,
    ...(followTheme ? {} : { color: WHITE }),
  });
  return (
    <div style={{ maxWidth: w(566), minWidth: 0 }} data-testid="page-bar-title">
      {TextBuilder.text(title ?? "", style, { line: 1 })}
    </div>
  );
}
