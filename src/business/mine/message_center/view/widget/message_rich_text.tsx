/*
 * Turns a message's text and its ranges into one span tree through richContent2Span and clamps the
 * result to a number of lines.
 */
import type { ReactNode } from "react";
import { richContent2Span } from "../../../../common/qez_utils/remind/span_tools";
import { TextSpanView } from "../../../../common/qez_utils/text/text_span";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import type { RichTextInfo } from "../../../../common/remind/model/rich_text_info";

/** A message's text with its mentions as text runs, 28 at half opacity, cut after `lines` lines. */
export function MessageRichText({
  text,
  ranges,
  lines = 2,
}: {
  text: string | null;
  ranges: readonly RichTextInfo[] | null;
  lines?: number;
}): ReactNode {
  // The clamp depends on the -webkit-box display, the vertical orientation and the hidden overflow
  // together. break-word keeps a long unbroken string from running past the edge.
  return (
    <div
      data-testid="message-text"
      style={{
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: lines,
        overflow: "hidden",
        overflowWrap: "break-word",
      }}
    >
      <TextSpanView span={richContent2Span(text, ranges, TextStyleBuilder.normalSize28({ opacity: 0.5 }))} />
    </div>
  );
}
