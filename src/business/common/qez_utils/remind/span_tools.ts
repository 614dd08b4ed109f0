import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { breakWord } from "../../../../framework/extension/string_extension";
import { valueText } from "../../../../platform/json/value_text";
import type { RichTextInfo } from "../../remind/model/rich_text_info";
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

/**
 * The plain runs and the tappable mention runs of a stored text. The ranges come from the server:
 * each is clamped to the text and to what the runs before it took, so a range past the end, one
 * that overlaps the previous, or one without offsets never drops or repeats a character.
 */
export function richContent2SpanList(
  text: string | null | undefined,
  ranges: readonly RichTextInfo[] | null | undefined,
  style: TextStyle,
): TextSpan[] {
  const whole = text ?? "";
  const runs: TextSpan[] = [];
  let pos = 0;
  for (const range of ranges ?? []) {
    if (range.indexStart === null || range.indexEnd === null) {
      void logE(TAG, `富文本解析错误: a range without offsets ${JSON.stringify(range.toJson())}`);
      continue;
    }
    const start = Math.min(Math.max(range.indexStart, pos), whole.length);
    const end = Math.min(Math.max(range.indexEnd, start), whole.length);
    if (start > pos) runs.push({ text: breakWord(whole.substring(pos, start)), style });
    if (end > start) {
      runs.push({
        text: breakWord(whole.substring(start, end)),
        style: highlighted(style),
        onTap: () => openMentioned(range),
      });
    }
    pos = end;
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
