import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { ScreenUtil } from "../../../../../framework/widget/screen_util/screen_util";
import { appService } from "../../../../../platform/scope/app_service";
import type { SpanConstraints } from "../../../../common/qez_utils/remind/span_tools";
import type { TextSpan } from "../../../../common/qez_utils/text/text_span";
import { TextSpanView } from "../../../../common/qez_utils/text/text_span";
import type { TextStyle } from "../../../../common/qez_utils/text/text_style";

/**
 * Adjacent runs drawn in one style object become one run, tappable when any of them is: the topic
 * tag comes a character a run (each underlined on its own), and one button per tag is what a reader
 * of the screen and a finger expect, not one per character.
 */
export function joinRuns(runs: readonly TextSpan[]): TextSpan[] {
  const joined: TextSpan[] = [];
  for (const run of runs) {
    const last = joined[joined.length - 1];
    if (last !== undefined && last.style === run.style && !last.children && !run.children) {
      const onTap = last.onTap ?? run.onTap;
      const text = `${last.text ?? ""}${run.text ?? ""}`;
      joined[joined.length - 1] = onTap ? { text, style: run.style, onTap } : { text, style: run.style };
    } else joined.push(run);
  }
  return joined;
}

/** The width each kind of text was last told, by its `widthKey`: the texts of a list are all as wide. */
const LAST_WIDTHS = appService("the rich texts' last widths", () => new Map<string, number>());

/**
 * A text whose runs are built for the width it is given: its box's width comes from a resize
 * observer, told after the frame's layout (a read of it while the page is committed would lay the
 * whole new page out in the middle of the commit, once per post), and the runs are built again when
 * that width changes (a folded text is cut for the lines of that width). Until the observer has
 * told it, the text is built for the width the last text of its kind was told, if any.
 */
export function RichTopicText({
  build,
  style,
  deps,
  widthKey,
}: {
  build: (constraints: SpanConstraints) => TextSpan;
  /** The text's base style: its lines are as high as the runs were measured with. */
  style: TextStyle;
  /** What the runs are built from: they are built again only when one changes. */
  deps: readonly unknown[];
  /** The kind of text, as wide wherever it is drawn (a list's posts). */
  widthKey: string;
}): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number | null>(() => LAST_WIDTHS.get().get(widthKey) ?? null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    if (typeof ResizeObserver !== "function") {
      setWidth(element.clientWidth);
      return undefined;
    }
    // the box's own height follows the runs: only a new width builds them again
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      LAST_WIDTHS.get().set(widthKey, entry.contentRect.width);
      setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [widthKey]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what `build` reads
  const span = useMemo(() => (width === null ? null : build({ maxWidth: width })), [width, ...deps]);
  return (
    <div
      ref={box}
      style={{
        overflowWrap: "break-word",
        whiteSpace: "pre-wrap",
        fontSize: (style.fontSize ?? 14) * ScreenUtil.textScaleFactor,
        lineHeight: style.height ?? 1.3,
      }}
    >
      {span ? <TextSpanView span={{ ...span, children: joinRuns(span.children ?? []) }} /> : null}
    </div>
  );
}
