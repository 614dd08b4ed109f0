import type { Size } from "../../../../framework/widget/screen_util/screen_util";
import { appService } from "../../../../platform/scope/app_service";
import { type TextStyle, textStyleCss } from "./text_style";

/** Lays a text out and answers its size in logical pixels. */
type TextMeasurer = (text: string, style: TextStyle, maxWidth: number, maxLines?: number) => Size;

const UNBOUNDED = 9999.0;

/** The page's own layout unless a test put in a measurer of its own. */
export const TEXT_MEASURER = appService<TextMeasurer>("text measurer", () => domMeasurer());

/** A one-line text's width in logical pixels. */
type WidthMeasurer = (text: string, style: TextStyle) => number;

/** What a width measurer needs of a canvas 2D context. */
export type TextWidthContext = Pick<
  OffscreenCanvasRenderingContext2D,
  "font" | "letterSpacing" | "measureText"
>;

/**
 * The widths the cuts are made by: a canvas's where it gives the layout's own (it lays nothing of the
 * page out, where a read of the hidden box lays out whatever the page has changed), else the layout's.
 */
const TEXT_WIDTH_MEASURER = appService<WidthMeasurer>("text width measurer", () =>
  canvasWidthMeasurer(
    typeof OffscreenCanvas === "function" ? new OffscreenCanvas(1, 1).getContext("2d") : null,
    (text, style) => currentMeasurer()(text, style, UNBOUNDED).width,
  ),
);

/** Texts laid out the way the page draws them, and prefixes that fit a width. */
export const TextLayoutKit = {
  getTextSize(
    text: string | null | undefined,
    style: TextStyle,
    { maxLines, maxWidth = UNBOUNDED }: { maxLines?: number; maxWidth?: number } = {},
  ): Size {
    if (!text) return { width: 0, height: 0 };
    return currentMeasurer()(text, style, maxWidth, maxLines);
  },

  /**
   * The longest prefix whose width stays within `width`, found by bisection, with no ellipsis. The
   * text is cut only between graphemes, so no emoji, surrogate pair or combining mark is split.
   */
  getTextByWidth(text: string | null | undefined, style: TextStyle, width: number): string {
    if (!text) return "";
    const measure = TEXT_WIDTH_MEASURER.get();
    if (width >= measure(text, style)) return text;
    const ends = graphemeEnds(text);
    const prefix = (count: number) => text.substring(0, count === 0 ? 0 : ends[count - 1]);
    let low = 0;
    let high = ends.length;
    let mid = Math.floor(high / 2);
    while (low < mid && mid < high) {
      const prefixWidth = Math.ceil(measure(prefix(mid), style));
      if (prefixWidth === width) return prefix(mid);
      if (prefixWidth > width) high = mid;
      else low = mid;
      mid = Math.floor((low + high) / 2);
    }
    return prefix(mid);
  },
};

// made once, and only for a text that needs it: the first one made costs more than many cuts
const GRAPHEMES = appService(
  "grapheme segmenter",
  () => new Intl.Segmenter(undefined, { granularity: "grapheme" }),
);

// Printable ASCII, CJK symbols and punctuation (not the combining tone marks), CJK ideographs and the
// full-width ASCII forms: every UTF-16 unit of such a text is a grapheme of its own.
const ONE_UNIT_GRAPHEMES = /^[\u0020-\u007E\u3000-\u3029\u3030-\u303F\u4E00-\u9FFF\uFF01-\uFF5E]*$/;

/** The text's user-perceived characters, in order. */
export function graphemesOf(text: string): string[] {
  const ends = graphemeEnds(text);
  return ends.map((end, i) => text.slice(i === 0 ? 0 : ends[i - 1], end));
}

/** The UTF-16 offset after each grapheme of the text. */
function graphemeEnds(text: string): number[] {
  if (ONE_UNIT_GRAPHEMES.test(text)) return Array.from({ length: text.length }, (_unit, i) => i + 1);
  return [...GRAPHEMES.get().segment(text)].map((segment) => segment.index + segment.segment.length);
}

function currentMeasurer(): TextMeasurer {
  return TEXT_MEASURER.get();
}

// Ideographs alone, or ASCII alone not led by a space: the layout draws these as the canvas does and
// rounds the width up to its 1/64 px. It trims CJK punctuation and spaces ideographs from letters,
// which a canvas does not, and a leading space of a pre-wrapped text comes out a little wider.
const CANVAS_EXACT = /^(?:[\u4E00-\u9FFF]+|[\u0021-\u007E][\u0020-\u007E]*)$/;
const LAYOUT_UNIT = 64;

/**
 * Widths from the canvas context for the texts it measures as the layout does, set in the style's
 * own font; other texts, and a style that inherits its family or size from the page, go to `layout`.
 */
export function canvasWidthMeasurer(context: TextWidthContext | null, layout: WidthMeasurer): WidthMeasurer {
  if (!context) return layout;
  // what was set last, as given (the context reads a font back in a form of its own), and set again
  // only when it changes: each set of a font is parsed
  let font = "";
  let spacing = "";
  return (text, style) => {
    const css = textStyleCss(style);
    if (css.fontFamily === undefined || css.fontSize === undefined || !CANVAS_EXACT.test(text)) {
      return layout(text, style);
    }
    const nextFont = `${css.fontWeight ?? "normal"} ${css.fontSize}px ${css.fontFamily}`;
    if (nextFont !== font) {
      font = nextFont;
      context.font = font;
    }
    const nextSpacing = `${css.letterSpacing ?? 0}px`;
    if (nextSpacing !== spacing) {
      spacing = nextSpacing;
      context.letterSpacing = spacing;
    }
    return Math.ceil(context.measureText(text).width * LAYOUT_UNIT) / LAYOUT_UNIT;
  };
}

/** One hidden box in the document, reused: the text is laid out by the browser with the same CSS. */
function domMeasurer(): TextMeasurer {
  let box: HTMLDivElement | null = null;
  // only what changes is written: a style write, even of the same value, costs the next read a layout
  const write = (key: MeasuredStyle, value: string) => {
    if (box && box.style[key] !== value) box.style[key] = value;
  };
  return (text, style, maxWidth, maxLines) => {
    if (!box?.isConnected) {
      box = document.createElement("div");
      box.setAttribute("aria-hidden", "true");
      Object.assign(box.style, {
        position: "absolute",
        visibility: "hidden",
        left: "-10000px",
        top: "0",
        whiteSpace: "pre-wrap",
        overflowWrap: "break-word",
        width: "max-content",
        overflow: "hidden",
        webkitBoxOrient: "vertical",
      });
      document.body.append(box);
    }
    write("maxWidth", `${maxWidth}px`);
    write("display", maxLines === undefined ? "block" : "-webkit-box");
    write("webkitLineClamp", maxLines === undefined ? "none" : String(maxLines));
    const css = textStyleCss(style);
    write("fontSize", css.fontSize === undefined ? "" : `${css.fontSize}px`);
    write("fontWeight", css.fontWeight === undefined ? "" : String(css.fontWeight));
    write("fontFamily", css.fontFamily ?? "");
    write("letterSpacing", css.letterSpacing === undefined ? "" : `${css.letterSpacing}px`);
    write("lineHeight", css.lineHeight === undefined ? "" : String(css.lineHeight));
    if (box.textContent !== text) box.textContent = text;
    const rect = box.getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  };
}

type MeasuredStyle =
  | "maxWidth"
  | "display"
  | "webkitLineClamp"
  | "fontSize"
  | "fontWeight"
  | "fontFamily"
  | "letterSpacing"
  | "lineHeight";
