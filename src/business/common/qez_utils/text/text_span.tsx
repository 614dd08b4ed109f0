import type { ReactNode } from "react";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { type TextStyle, textStyleCss } from "./text_style";
import "../../view/tap_area.css";

/**
 * Rich text as a tree of spans: each span's text is drawn as a text node in its style (merged over
 * its parent's), then its children. A span with `onTap` reacts to taps. Never HTML. A colour the
 * style took from the skin follows a skin switch.
 */
export interface TextSpan {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children?: readonly TextSpan[];
  readonly onTap?: () => void;
}

export function TextSpanView({ span }: { span: TextSpan }): ReactNode {
  const skin = useZQTheme();
  const style = span.style ? textStyleCss(span.style, skin) : undefined;
  const children = span.children?.map((child, index) => (
    // spans have no identity of their own beyond their place
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <TextSpanView key={index} span={child} />
  ));
  if (span.onTap) {
    return (
      <button
        type="button"
        className="qez-tap-area"
        style={{ ...style, display: "inline" }}
        onClick={span.onTap}
      >
        {span.text}
        {children}
      </button>
    );
  }
  return (
    <span style={style}>
      {span.text}
      {children}
    </span>
  );
}
