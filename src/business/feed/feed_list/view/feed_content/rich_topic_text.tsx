import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { ScreenUtil } from "../../../../../framework/widget/screen_util/screen_util";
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

/**
 * A text whose runs are built for the width it is given: it measures its own box before it paints
 * and builds again when the box's width changes (a folded text is cut for the lines of that width).
 */
export function RichTopicText({
  build,
  style,
  deps,
}: {
  build: (constraints: SpanConstraints) => TextSpan;
  /** The text's base style: its lines are as high as the runs were measured with. */
  style: TextStyle;
  /** What the runs are built from: they are built again only when one changes. */
  deps: readonly unknown[];
}): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver !== "function") return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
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
