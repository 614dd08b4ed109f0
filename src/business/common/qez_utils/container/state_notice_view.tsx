import type { KeyboardEvent } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useMiniBarRoom } from "../action_sheet/use_mini_bar_room";
import { TextBuilder } from "../text/text_builder";
import { TextStyleBuilder } from "../text/text_style_builder";
import { NormalPageState } from "./normal_page_state";
import { KEY_BEFORE_CLICK, KEY_CLICK_LIS, KEY_CODE, type PageStateBean } from "./page_state_bean";

interface StateNoticeViewProps {
  title: string;
  tips?: string;
  code?: string;
  /** What a tap anywhere on the notice does; nothing when absent. */
  onTap?: () => void;
}

/**
 * A page-state notice: the title and tips in the middle of the free space, an error code near the
 * bottom, 120 units up, or above the host's mini bar on a page that has one.
 */
export function StateNoticeView({ title, tips, code, onTap }: StateNoticeViewProps) {
  const belowCode = Math.max(w(120), useMiniBarRoom());
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") onTap?.();
  };
  return (
    <div
      data-testid="state-notice"
      {...(onTap ? { role: "button", tabIndex: 0, onClick: onTap, onKeyDown } : {})}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ flex: 1 }} />
      {TextBuilder.text(title, TextStyleBuilder.albertSansRomanSize48({ opacity: 0.4 }), {
        line: null,
        align: "center",
      })}
      {tips ? (
        <>
          <div style={{ height: w(64), flexShrink: 0 }} />
          {TextBuilder.text(tips, TextStyleBuilder.normalSize28(), { line: null, align: "center" })}
        </>
      ) : null}
      <div style={{ flex: 1 }} />
      {code ? (
        <>
          {TextBuilder.text(`错误代码：${code}`, TextStyleBuilder.normalSize24(), {
            line: null,
            align: "center",
          })}
          <div style={{ height: belowCode, flexShrink: 0 }} />
        </>
      ) : null}
    </div>
  );
}

/** What a notice state shows and what its tap runs; null for the states that show no notice. */
interface PageStateNotice {
  title: string;
  tips?: string;
  code?: string;
  retry?: () => void;
  beforeRetry?: () => void;
}

export function pageStateNotice(bean: PageStateBean): PageStateNotice | null {
  switch (bean.state) {
    case NormalPageState.Empty:
      return { title: "Nothing yet" };
    case NormalPageState.NetworkError:
      return { title: "No Internet !", tips: "请检查网络连接" };
    case NormalPageState.Error: {
      const info = bean.info ?? {};
      return {
        title: "Error !",
        tips: "点击屏幕重试",
        code: textOrNothing(info[KEY_CODE]),
        retry: functionOrNothing(info[KEY_CLICK_LIS]),
        beforeRetry: functionOrNothing(info[KEY_BEFORE_CLICK]),
      };
    }
    default:
      return null;
  }
}

function textOrNothing(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function functionOrNothing(value: unknown): (() => void) | undefined {
  return typeof value === "function" ? (value as () => void) : undefined;
}
