import { type ReactNode, useState } from "react";
import { TapArea } from "./tap_area";

/** A text that expands on a tap and folds on the next. */
export function ExpandTextView({ builder }: { builder: (expanded: boolean) => ReactNode }): ReactNode {
  const [expanded, setExpanded] = useState(false);
  return <TapArea onTap={() => setExpanded((value) => !value)}>{builder(expanded)}</TapArea>;
}
