import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { breakWord } from "../../../../framework/extension/string_extension";
import { drawnText } from "../../../../framework/utils/drawn_text";
import { valueText } from "../../../../platform/json/value_text";
import { appService } from "../../../../platform/scope/app_service";
import type { RichTextInfo } from "../../remind/model/rich_text_info";
import { graphemesOf } from "../text/text_layout_kit";
import type { TextSpan } from "../text/text_span";
import type { TextStyle } from "../text/text_style";

const TAG = "richContent2Span";

/** The style with the skin's highlight colour in place of its own. */
function highlighted(style: TextStyle): TextStyle {
  const { color: _color, ...rest } = style;
  return { ...rest, skinColor: { key: "skin_icon_green_color", opacity: 1 } };
}

function openMentioned(range: RichTextInfo): void {
  PageRouter.routeV2(new PageRouteParam("route_mine_guest"), {
    params: range.atText?.toJson() ?? {},
  }).catch((error: unknown) => void logE(TAG, `mention page: ${valueText(error)}`));
}

/** A range's offset, checked to lie within the text. */
function offsetIn(whole: string, offset: number | null, what: string): number {
  if (offset === null || offset < 0 || offset > whole.length)
    throw new RangeError(`${what} ${offset} is outside the text of ${whole.length}`);
  return offset;
}

/**
 * The plain runs and the tappable mention runs of a stored text, the ranges taken in list order. A
 * range that overlaps the previous is a mention from where that one ended. The first range that
 * cannot be taken (an offset outside the text or absent, an end before where the runs are) is logged
 * and ends the mentions: the rest of the text is one plain run.
 */
export function richContent2SpanList(
  text: string | null | undefined,
  ranges: readonly RichTextInfo[] | null | undefined,
  style: TextStyle,
): TextSpan[] {
  // a text of any length is cut to what a page shows before its runs are built; the ranges past the
  // cut are held to it as those past the text's end are
  const whole = drawnText(text ?? "");
  const runs: TextSpan[] = [];
  let pos = 0;
  try {
    for (const range of ranges ?? []) {
      const start = offsetIn(whole, range.indexStart, "the start");
      if (pos < start) {
        runs.push({ text: breakWord(whole.substring(pos, start)), style });
        pos = start;
      }
      const end = offsetIn(whole, range.indexEnd, "the end");
      if (end < pos) throw new RangeError(`the end ${end} is before ${pos}`);
      if (end > pos) {
        runs.push({
          text: breakWord(whole.substring(pos, end)),
          style: highlighted(style),
          onTap: () => openMentioned(range),
        });
      }
      pos = end;
    }
  } catch (error) {
    void logE(TAG, `富文本解析错误: ${valueText(error)}`);
  }
  if (pos < whole.length) runs.push({ text: breakWord(whole.substring(pos)), style });
  return runs;
}

/** One span holding the runs of `richContent2SpanList`. */
export function richContent2Span(
  text: string | null | undefined,
  ranges: readonly RichTextInfo[] | null | undefined,
  style: TextStyle,
): TextSpan {
  return { children: richContent2SpanList(text, ranges, style) };
}

// ---- the text of a post or a topic: its topic at the end, folded to a number of lines

/** What the folding is measured against: the widest a line may be, in logical pixels. */
export interface SpanConstraints {
  readonly maxWidth: number;
}

/**
 * Lays runs out, left to right at the given width and text scale, and tells whether they need more
 * than `maxLines` lines. The page's own is the browser's layout; tests give one of their own.
 */
export type SpanMeasurer = ((
  span: TextSpan,
  constraints: SpanConstraints,
  maxLines: number,
  textScale: number,
) => boolean) & { readonly ahead?: MeasureAhead };

/**
 * What a measurer that asks the page for a layout can do ahead of a cut, so that a fold costs one
 * layout and not one a bisection step: lay the whole text out once and read from where its lines end
 * how each cut's measure comes out: a prefix ending in "...查看全部" needs more lines when its last
 * character, or the ending after it, lies past the last line's room.
 */
export interface MeasureAhead {
  /**
   * The whole text laid out: the measure of any of its prefixes ending in "...查看全部", or null when it
   * fits (or when only blank lines run past its last line: no character to cut at).
   */
  measureCuts(
    span: TextSpan,
    constraints: SpanConstraints,
    maxLines: number,
    textScale: number,
  ): SpanMeasurer | null;
}

/** The topic a post's text ends with: its name is shown. */
export interface SpanTopic {
  readonly name: string | null;
}

const ELLIPSIS_PROBE = "...查看全部";

/** Wider than any character of a line (a CJK character is one em, an emoji a little more), in ems. */
const WIDEST_CHARACTER_EM = 1.6;

/**
 * Whether the runs fit in `maxLines` even if every character were as wide as the widest: a short text
 * needs no layout. Every character is a place to break (CJK, and the rest after `breakWord`).
 */
export function surelyFits(
  span: TextSpan,
  constraints: SpanConstraints,
  maxLines: number,
  textScale: number,
): boolean {
  let lines = 1;
  let x = 0;
  const walk = (run: TextSpan, fontSize: number): boolean => {
    const size = (run.style?.fontSize ?? fontSize) * textScale;
    for (const character of run.text ?? "") {
      if (character === "\u200B") continue;
      if (character === "\n") {
        lines++;
        x = 0;
      } else {
        const width = size * WIDEST_CHARACTER_EM;
        if (x + width > constraints.maxWidth) {
          lines++;
          x = 0;
        }
        x += width;
      }
      if (lines > maxLines) return false;
    }
    return (run.children ?? []).every((child) => walk(child, run.style?.fontSize ?? fontSize));
  };
  return walk(span, 14);
}

/**
 * Where the runs are laid out to be measured: a hidden box of its own layout, size and style (so a
 * measure lays out only what is in it, not the page around it), kept for the module's life.
 */
const MEASURE_HOST = appService(
  "the text measurer's box",
  () => {
    const host = document.createElement("div");
    host.style.cssText =
      "position:absolute;visibility:hidden;left:-10000px;top:0;width:10000px;height:1px;overflow:hidden;contain:strict;pointer-events:none";
    host.setAttribute("aria-hidden", "true");
    document.body.append(host);
    return host;
  },
  (host) => host.remove(),
);

/** A span drawn in the measure box: the box, its line height and its text nodes at their offsets in the text. */
interface LaidOutSpan {
  readonly box: HTMLDivElement;
  readonly lineHeight: number;
  readonly texts: readonly { readonly node: Text; readonly start: number }[];
}

/** The runs as elements of a box of the width, not yet in the page. */
function spanBox(span: TextSpan, constraints: SpanConstraints, textScale: number): LaidOutSpan {
  const box = document.createElement("div");
  box.style.cssText = `position:absolute;left:0;top:0;width:${constraints.maxWidth}px;white-space:pre-wrap;overflow-wrap:break-word;text-align:left;direction:ltr`;
  let lineHeight = 0;
  let length = 0;
  const texts: { node: Text; start: number }[] = [];
  const add = (run: TextSpan, parent: HTMLElement, inherited: TextStyle) => {
    const style = { ...inherited, ...run.style };
    const element = document.createElement("span");
    const size = (style.fontSize ?? 14) * textScale;
    element.style.fontSize = `${size}px`;
    if (style.fontWeight !== undefined) element.style.fontWeight = String(style.fontWeight);
    if (style.fontFamily) element.style.fontFamily = style.fontFamily;
    element.style.lineHeight = String(style.height ?? 1.3);
    lineHeight = Math.max(lineHeight, size * (style.height ?? 1.3));
    if (run.text) {
      const node = document.createTextNode(run.text);
      element.append(node);
      texts.push({ node, start: length });
      length += run.text.length;
    }
    for (const child of run.children ?? []) add(child, element, style);
    parent.append(element);
  };
  // the box's own line is the root run's: a bigger inherited font would make every line taller
  const root = span.style ?? {};
  box.style.fontSize = `${(root.fontSize ?? 14) * textScale}px`;
  box.style.lineHeight = String(root.height ?? 1.3);
  add(span, box, {});
  return { box, lineHeight, texts };
}

/** Whether a laid-out box is taller than its lines: a read of the layout. */
function boxExceeds({ box, lineHeight }: LaidOutSpan, maxLines: number): boolean {
  const height = box.getBoundingClientRect().height;
  return lineHeight > 0 && height > lineHeight * maxLines + 0.5;
}

/** What decides a span's measure: its texts and the styles of its boxes, the width, the lines, the scale. */
function measureKey(
  span: TextSpan,
  constraints: SpanConstraints,
  maxLines: number,
  textScale: number,
): string {
  const walk = (run: TextSpan, inherited: TextStyle): unknown[] => {
    const style = { ...inherited, ...run.style };
    return [
      style.fontSize ?? 14,
      style.fontWeight ?? null,
      style.fontFamily || null,
      style.height ?? 1.3,
      run.text ?? "",
      (run.children ?? []).map((child) => walk(child, style)),
    ];
  };
  return JSON.stringify([constraints.maxWidth, maxLines, textScale, walk(span, {})]);
}

/** A measure read from the layout, and for a whole text laid out to be cut, where its cuts stop fitting. */
interface Measure {
  readonly exceeds: boolean;
  readonly cutOut?: number;
}

/** The measures already read, by `measureKey`: a text drawn again at its width needs no layout. */
const MEASURES_KEPT = 2000;
const MEASURES = appService("the text measurer's answers", () => {
  const answers = new Map<string, Measure>();
  // a face that has come lays the texts out anew
  const forget = () => answers.clear();
  const fonts = typeof document.fonts?.addEventListener === "function" ? document.fonts : null;
  fonts?.addEventListener("loadingdone", forget);
  return {
    answers,
    remember(key: string, measure: Measure) {
      if (answers.size >= MEASURES_KEPT) answers.delete(answers.keys().next().value as string);
      answers.set(key, measure);
    },
    dispose: () => fonts?.removeEventListener("loadingdone", forget),
  };
});

/** The text of the runs, in the order they are drawn. */
function flatText(span: TextSpan): string {
  return (span.text ?? "") + (span.children ?? []).map(flatText).join("");
}

/**
 * Where a laid-out text's prefixes stop fitting with "...查看全部" after them: the end (in UTF-16 units
 * of the text) of its first character drawn on a line past `maxLines`, or on the last line without
 * room left for the ending. Characters are looked up by a binary search on their boxes.
 */
function firstCutOut(
  laid: LaidOutSpan,
  constraints: SpanConstraints,
  maxLines: number,
  ellipsisWidth: number,
): number {
  // the drawn characters, without the blanks and the word-break spaces
  const characters: { node: Text; offset: number; length: number; end: number }[] = [];
  for (const { node, start } of laid.texts) {
    let offset = 0;
    for (const character of node.data) {
      const length = character.length;
      if (!/^[\s\u200B]$/u.test(character))
        characters.push({ node, offset, length, end: start + offset + length });
      offset += length;
    }
  }
  const { top, left } = laid.box.getBoundingClientRect();
  const range = document.createRange();
  const fits = ({ node, offset, length }: (typeof characters)[number]) => {
    range.setStart(node, offset);
    range.setEnd(node, offset + length);
    const rects = range.getClientRects();
    const rect = rects[rects.length - 1];
    if (!rect) return true;
    const y = (rect.top + rect.bottom) / 2 - top;
    if (y > laid.lineHeight * maxLines) return false;
    if (y > laid.lineHeight * (maxLines - 1))
      return rect.right - left + ellipsisWidth <= constraints.maxWidth;
    return true;
  };
  let lo = -1;
  let hi = characters.length;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (fits(characters[mid])) lo = mid;
    else hi = mid;
  }
  return hi < characters.length ? characters[hi].end : Number.POSITIVE_INFINITY;
}

/** The ending's width in the text's base style. */
function ellipsisBox(span: TextSpan, textScale: number): HTMLDivElement {
  const box = document.createElement("div");
  box.style.cssText = "position:absolute;left:0;top:0;white-space:pre";
  const style = span.style ?? {};
  const element = document.createElement("span");
  element.style.fontSize = `${(style.fontSize ?? 14) * textScale}px`;
  if (style.fontWeight !== undefined) element.style.fontWeight = String(style.fontWeight);
  if (style.fontFamily) element.style.fontFamily = style.fontFamily;
  element.textContent = ELLIPSIS_PROBE;
  box.append(element);
  return box;
}

/** The browser's layout: the runs drawn off screen at the width, their height against the lines'. */
export const domSpanMeasurer: SpanMeasurer = Object.assign(
  (span: TextSpan, constraints: SpanConstraints, maxLines: number, textScale: number): boolean => {
    if (surelyFits(span, constraints, maxLines, textScale)) return false;
    const key = measureKey(span, constraints, maxLines, textScale);
    const known = MEASURES.get().answers.get(key);
    if (known !== undefined) return known.exceeds;
    const laid = spanBox(span, constraints, textScale);
    MEASURE_HOST.get().append(laid.box);
    const exceeds = boxExceeds(laid, maxLines);
    laid.box.remove();
    MEASURES.get().remember(key, { exceeds });
    return exceeds;
  },
  {
    ahead: {
      measureCuts(span, constraints, maxLines, textScale) {
        if (surelyFits(span, constraints, maxLines, textScale)) return null;
        // trailing blank lines past the last line leave no character to cut at: measured cut by cut
        const cuts = (cutOut: number): SpanMeasurer | null =>
          Number.isFinite(cutOut)
            ? (cut: TextSpan) => flatText(cut).length - ELLIPSIS_PROBE.length >= cutOut
            : null;
        const key = measureKey(span, constraints, maxLines, textScale);
        const known = MEASURES.get().answers.get(key);
        if (known && (!known.exceeds || known.cutOut !== undefined))
          return known.cutOut === undefined ? null : cuts(known.cutOut);
        const laid = spanBox(span, constraints, textScale);
        const ellipsis = ellipsisBox(span, textScale);
        MEASURE_HOST.get().append(laid.box, ellipsis);
        try {
          if (!boxExceeds(laid, maxLines)) {
            MEASURES.get().remember(key, { exceeds: false });
            return null;
          }
          const cutOut = firstCutOut(laid, constraints, maxLines, ellipsis.getBoundingClientRect().width);
          MEASURES.get().remember(key, { exceeds: true, cutOut });
          return cuts(cutOut);
        } finally {
          laid.box.remove();
          ellipsis.remove();
        }
      },
    } satisfies MeasureAhead,
  },
);

/** Whether the runs under the base style need more than `maxLines` lines. */
function isEllipsis(
  constraints: SpanConstraints,
  maxLines: number,
  textScale: number,
  runs: readonly TextSpan[],
  style: TextStyle,
  measure: SpanMeasurer,
): boolean {
  return measure({ style, children: runs }, constraints, maxLines, textScale);
}

/**
 * Shortens the runs (in place) so that they and "...查看全部" fit in `maxLines`: the last run is cut
 * by a binary search over its characters, or dropped whole when even the one before it needs cutting.
 */
export function makeMaxEllipsisTextSpan(
  constraints: SpanConstraints,
  maxLines: number,
  textScale: number,
  runs: TextSpan[],
  style: TextStyle,
  measure: SpanMeasurer = domSpanMeasurer,
): TextSpan[] {
  const last = runs.pop();
  if (last === undefined) return runs;
  const characters = graphemesOf(last.text ?? "");
  const n = characters.length;
  if (runs.length > 0) {
    const probe: TextSpan = { text: ELLIPSIS_PROBE, style: runs[runs.length - 1].style };
    const exceeded = isEllipsis(constraints, maxLines, textScale, [...runs, probe], style, measure);
    if (exceeded) return makeMaxEllipsisTextSpan(constraints, maxLines, textScale, runs, style, measure);
  }
  const cutRun = (count: number): TextSpan => ({ ...last, text: characters.slice(0, count).join("") });
  let lo = 0;
  let mid = Math.floor(n / 2);
  let hi = n;
  let cut: number | null = null;
  while (lo < mid && mid < hi) {
    const probe: TextSpan = {
      ...last,
      text: `${characters.slice(0, Math.min(mid + 1, n)).join("")}${ELLIPSIS_PROBE}`,
    };
    if (isEllipsis(constraints, maxLines, textScale, [...runs, probe], style, measure)) {
      hi = mid;
      cut = mid;
    } else lo = mid;
    mid = Math.floor((lo + hi) / 2);
  }
  if (cut !== null) {
    if (mid !== 0) runs.push(cutRun(Math.min(cut, n)));
    return runs;
  }
  runs.push(last);
  return runs;
}

/**
 * A post's or a topic's text: the mention runs, then (after a blank) its topic as "#name", one
 * underlined run a character; folded, a text longer than `maxLines` loses its topic and ends in
 * "...查看全部". Anything that goes wrong shows the whole text with the topic as one run.
 */
export function richContent2SpanTopic(
  constraints: SpanConstraints,
  text: string | null | undefined,
  fold: boolean,
  ranges: readonly RichTextInfo[] | null | undefined,
  onTapAll: (() => void) | null,
  textScale: number,
  style: TextStyle,
  {
    maxLines = 3,
    tapTopic = null,
    topicData = null,
    measure = domSpanMeasurer,
  }: {
    maxLines?: number;
    tapTopic?: (() => void) | null;
    topicData?: SpanTopic | null;
    measure?: SpanMeasurer;
  } = {},
): TextSpan {
  const base = richContent2SpanList(text, ranges, style);
  // one run a character: the name is cut to a line's worth first
  const name = drawnText(topicData?.name ?? "", 1);
  try {
    const runs = [...base];
    let topicRuns = 0;
    if (name !== "") {
      const topic = `#${name}`;
      runs.push({ text: " ", style });
      const topicStyle: TextStyle = {
        ...highlighted(style),
        height: Math.round((style.height ?? 1.3) * 1000) / 1000,
        decoration: "underline",
      };
      const characters = graphemesOf(topic);
      characters.forEach((character, index) => {
        const tap = index < characters.length - 1 && tapTopic ? tapTopic : undefined;
        runs.push(
          tap ? { text: character, style: topicStyle, onTap: tap } : { text: character, style: topicStyle },
        );
      });
      topicRuns = characters.length + 1;
    }
    const cuts = fold
      ? (measure.ahead?.measureCuts({ style, children: runs }, constraints, maxLines, textScale) ?? null)
      : null;
    if (fold && isEllipsis(constraints, maxLines, textScale, runs, style, measure)) {
      // a folded text never shows its topic
      runs.splice(runs.length - topicRuns, topicRuns);
      // the whole text's layout answers every cut's measure: no layout a bisection step
      makeMaxEllipsisTextSpan(constraints, maxLines, textScale, runs, style, cuts ?? measure);
      runs.push({ text: "...", style });
      runs.push(
        onTapAll
          ? { text: "查看全部", style: highlighted(style), onTap: onTapAll }
          : { text: "查看全部", style: highlighted(style) },
      );
    }
    return { children: runs };
  } catch (error) {
    void logE("richContent2SpanTopic:err", valueText(error));
    void logE("richContent2SpanTopic:stack", error instanceof Error ? (error.stack ?? "") : "");
    const runs = [...base];
    if (name !== "")
      runs.push(
        tapTopic
          ? { text: ` #${name}`, style: highlighted(style), onTap: tapTopic }
          : { text: ` #${name}`, style: highlighted(style) },
      );
    return { children: runs };
  }
}
