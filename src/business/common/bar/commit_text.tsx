import type { ReactNode } from "react";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import "../view/tap_area.css";

/** The commit text of a bar, its own tap target; disabled it is at half opacity and takes no taps. */
export function CommitText({
  text,
  enabled,
  onTap,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="qez-tap-area" disabled={!enabled} onClick={enabled ? onTap : undefined}>
      {TextBuilder.text(text, TextStyleBuilder.normalSize30({ opacity: enabled ? 1 : 0.5 }))}
    </button>
  );
}
