/*
 * Draws a faint rounded box of a fixed size with its children centred; width and height are used
 * as given, and only the corner radius is scaled through w.
 */
import type { CSSProperties, ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";

/** The faint box behind the covers of cover cards, content centred. */
export function buildDisplayWidget(
  width: number,
  height: number,
  margin?: CSSProperties["margin"],
  children?: ReactNode,
): ReactNode {
  return (
    <div
      style={{
        width,
        height,
        margin,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(255, 255, 255, 0.05)",
        borderRadius: w(16),
      }}
    >
      {children}
    </div>
  );
}
