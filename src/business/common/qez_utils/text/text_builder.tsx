import type { CSSProperties, ReactNode } from "react";
import { breakWord } from "../../../../framework/extension/string_extension";
import { drawnText } from "../../../../framework/utils/drawn_text";
import type { ZQThemeData } from "../../../../framework/widget/theme/zq_theme_data";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { textClassName } from "../style/style_class";
import { type TextStyle, textStyleCss } from "./text_style";
import { TextStyleBuilder } from "./text_style_builder";

type TextAlign = "start" | "end" | "left" | "right" | "center" | "justify";
type TextOverflow = "ellipsis" | "clip" | "visible";

interface TextOptions {
  align?: TextAlign;
  /** At most this many lines (1 unless given); null for no limit. */
  line?: number | null;
  /** An ellipsis when a line limit is set and nothing else is asked for. */
  overflow?: TextOverflow;
  soft?: boolean;
  /**
   * The skin its caller drew with: the text is then drawn in the caller's render, with no component
   * of its own (a list's rows, which read the skin already), and follows a skin switch with it.
   */
  skin?: ZQThemeData;
}

/**
 * Single texts with the app's defaults for lines and overflow. Text is always rendered as text. A
 * colour the style took from the skin follows a skin switch by itself.
 */
export const TextBuilder = {
  text(data: string | null | undefined, style?: TextStyle | null, options: TextOptions = {}): ReactNode {
    // a visible overflow draws every line whatever the limit
    const lines = options.overflow === "visible" ? null : options.line === undefined ? 1 : options.line;
    const text = drawnText(data ?? "", lines);
    const drawn = style ?? TextStyleBuilder.getQEZTextStyle();
    if (options.skin) return qezText(text, drawn, options, options.skin);
    return <QezText data={text} style={drawn} options={options} />;
  },

  /** Long Latin text may be cut, and end in the ellipsis, at any letter instead of between words. */
  fixOverFlowText(
    text: string | null | undefined,
    style?: TextStyle | null,
    {
      maxLines = 1,
      textAlign = "start",
      skin,
    }: { maxLines?: number; textAlign?: TextAlign; skin?: ZQThemeData } = {},
  ): ReactNode {
    // cut before the breaks are put in: they are laid out anyway as a line's breaks
    return TextBuilder.text(breakWord(text && drawnText(text, maxLines)), style, {
      line: maxLines,
      align: textAlign,
      skin,
    });
  },
};

function QezText({ data, style, options }: { data: string; style: TextStyle; options: TextOptions }) {
  return qezText(data, style, options, useZQTheme());
}

function qezText(data: string, style: TextStyle, options: TextOptions, skin: ZQThemeData): ReactNode {
  const { align = "start", line = 1, soft = true } = options;
  const overflow = options.overflow ?? (line === null ? undefined : "ellipsis");
  const css: CSSProperties = {
    ...textStyleCss(style, skin),
    ...lineLimit(line, overflow, soft),
    textAlign: align,
  };
  return <span className={textClassName(css)}>{data}</span>;
}

function lineLimit(line: number | null, overflow: TextOverflow | undefined, soft: boolean): CSSProperties {
  const wrap: CSSProperties = soft ? { overflowWrap: "break-word" } : { whiteSpace: "pre" };
  if (overflow === undefined || overflow === "visible") return { display: "block", ...wrap };
  // one line: cut at its end only, so glyphs taller than a tight line height keep their tops
  if (!soft)
    return { display: "block", ...wrap, overflowX: "clip", overflowY: "visible", textOverflow: overflow };
  if (line === null) return { display: "block", ...wrap, overflow: "hidden" };
  if (overflow === "clip") return { display: "block", ...wrap, overflow: "hidden", maxHeight: `${line}lh` };
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: line,
    ...wrap,
    overflow: "hidden",
  };
}
