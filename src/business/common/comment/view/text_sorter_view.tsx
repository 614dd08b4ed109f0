/*
 * Renders a row of text buttons divided by bars and reports taps by position. It keeps no
 * selection of its own: the bold tab changes only when the parent passes a new `index`.
 */
import { Fragment, type ReactNode, useEffect, useRef } from "react";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import "../../view/tap_area.css";

const GREY = 0xff8b8b8b;

/**
 * "最新 | 最热": a tap calls `onChange` with the tab's place; the selection shown is the parent's
 * `index`. Once made, it calls `onChange` with its first index.
 */
export function TextSorterView({
  texts,
  onChange,
  index,
}: {
  /**
   * The texts serve as React keys too, so they must differ from each other.
   */
  texts: readonly string[];
  onChange: (index: number) => void;
  index: number;
}): ReactNode {
  const skin = useZQTheme();
  const change = (to: number) => {
    // A throw from the parent's callback is logged and goes no further; out of the mount effect it
    // would reach React as a render tree error. A rejected promise is not caught here.
    try {
      onChange(to);
    } catch (error) {
      debugPrint(`onChange callback error, ${valueText(error)}`);
    }
  };
  // The ref keeps the values of the first render, so the effect below needs no dependencies and
  // does not run again when `index` or `onChange` changes.
  const first = useRef({ index, change });
  useEffect(() => first.current.change(first.current.index), []);
  return (
    <div data-testid="text-sorter" style={{ display: "inline-flex", alignItems: "center", gap: w(12) }}>
      {texts.map((text, i) => (
        <Fragment key={text}>
          {i > 0 ? TextBuilder.text("|", TextStyleBuilder.normalSize28({ color: GREY })) : null}
          <button type="button" className="qez-tap-area" aria-pressed={i === index} onClick={() => change(i)}>
            {TextBuilder.text(
              text,
              i === index
                ? TextStyleBuilder.normalSize28({ color: skin.skin_text_main_color, fontWeight: 700 })
                : TextStyleBuilder.normalSize28({ color: GREY }),
            )}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
