import type { ReactNode } from "react";
import "./fade_image_builder.css";

/** Fades its child in, in a straight line over 300 ms, when first built. */
export function FadeImageBuilder({ child }: { child: ReactNode }): ReactNode {
  return <div className="qez-fade-image">{child}</div>;
}
