import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { alphaOf, type Color, WHITE } from "../../../../framework/widget/theme/argb_color";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { count2text } from "../../qez_utils/text/count_text";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { TapArea } from "../../view/tap_area";
import type { PraiseIconViewProps } from "./praise_icon_view";

const GREY: Color = 0xff8b8b8b;

interface PraiseTextWidgetProps {
  praised: boolean;
  count?: number | null;
  onPraise?: PraiseIconViewProps["onPraise"];
  normalColor?: Color | null;
  praisedColor?: Color | null;
  padding?: CSSProperties["padding"];
}

/**
 * "12赞": the like of a message row as a text. A tap shows the new state at once and undoes it when
 * `onPraise` does not answer true; taps while a request runs are ignored. Its state starts from the
 * first view and then follows its own taps only.
 *
 * A callback that answers false has told the user why (the message center words the backend's
 * reason, "暂无点赞权限" say): a toast of ours would take the place of that one. The failure is told
 * here only when no answer came (no callback, or it threw).
 */
export function PraiseTextWidget({
  praised: initialPraised,
  count: initialCount,
  onPraise = null,
  normalColor = null,
  praisedColor = null,
  padding = 0,
}: PraiseTextWidgetProps): ReactNode {
  const [{ praised, count }, setState] = useState({ praised: initialPraised, count: initialCount ?? 0 });
  const busy = useRef(false);
  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    const held = { praised, count };
    const next = !praised;
    setState({ praised: next, count: count + (next ? 1 : -1) });
    let answer: boolean | null = null;
    try {
      answer = (await onPraise?.(next)) ?? null;
    } catch {
      answer = null;
    } finally {
      busy.current = false;
    }
    if (answer !== true) {
      setState(held);
      if (answer === null) QezToastView.simpleToast(next ? "点赞失败" : "取消点赞失败");
    }
  };
  const color = praised ? (praisedColor ?? WHITE) : (normalColor ?? GREY);
  return (
    <TapArea onTap={() => unawaited(tap(), "PraiseTextWidget", "praise")} style={{ padding }}>
      {TextBuilder.text(
        `${count2text(count)}赞`,
        TextStyleBuilder.normalSize24({ color, opacity: alphaOf(color) / 255 }),
      )}
    </TapArea>
  );
}
