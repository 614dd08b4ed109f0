import type { CSSProperties, ReactNode } from "react";
import "./tap_area.css";

/** An opaque tap area: the whole box takes taps; without an action it is plain, inert to taps. */
export function TapArea({
  onTap,
  style,
  label,
  children,
}: {
  onTap?: (() => void) | null;
  style?: CSSProperties;
  label?: string;
  children?: ReactNode;
}): ReactNode {
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <button type="button" className="qez-tap-area" style={style} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}
