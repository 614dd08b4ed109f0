import type { ReactNode } from "react";
import "./fade_image_builder.css";

/**
 * Fades its child in, in a straight line over 300 ms, when first built; without `fade`, shows it at
 * once (a picture that finished loading off screen, whose fade nobody would see).
 */
export function FadeImageBuilder({ child, fade = true }: { child: ReactNode; fade?: boolean }): ReactNode {
  return <div className={fade ? "qez-fade-image qez-fade-image--in" : "qez-fade-image"}>{child}</div>;
}
