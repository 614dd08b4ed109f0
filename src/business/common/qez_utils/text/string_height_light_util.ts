import { breakWord } from "../../../../framework/extension/string_extension";
import { drawnText } from "../../../../framework/utils/drawn_text";
import { ThemeDataExtensions } from "../../../../framework/widget/theme/theme_data_extensions";
import type { TextSpan } from "./text_span";

/** One tagged stretch per match, as short as possible; "." does not cross line ends. */
const HIGHLIGHT = /<em>(.*?)<\/em>/g;
const TAGS = /<\/?em>/g;

/** Search hits with the server's "<em>" tags: the tags removed, or the tagged stretches highlighted. */
export const StringHeightLightUtil = {
  plainText(text: string): string {
    return text.replace(TAGS, "");
  },

  /**
   * Plain spans carry no style (they take the style of the text that shows them); tagged ones are
   * bold in the skin's highlight colour. Every text is plain text: tags inside are shown as typed.
   * The text is cut first to what a view of `lines` lines (null: no limit) can show.
   */
  heightLightTextSpan(whole: string, lines: number | null = null): TextSpan {
    const text = drawnText(whole, lines);
    const color = ThemeDataExtensions.getZqThemeData().skin_highlight_selected_color;
    const children: TextSpan[] = [];
    let cursor = 0;
    for (const match of text.matchAll(HIGHLIGHT)) {
      children.push({ text: breakWord(text.substring(cursor, match.index)) });
      children.push({
        text: breakWord(match[1]),
        style: { fontWeight: 700, ...(color === null ? {} : { color }) },
      });
      cursor = match.index + match[0].length;
    }
    if (cursor < text.length) children.push({ text: breakWord(text.substring(cursor)) });
    return { children };
  },
};
