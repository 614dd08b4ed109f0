import type { ReactNode } from "react";

interface GaussBlurWidgetProps {
  children?: ReactNode;
  sigmaX?: number;
  sigmaY?: number;
  radius?: number;
}

/**
 * A frosted-glass card: what is painted behind it is blurred inside its rounded corners; the child
 * is drawn sharp on top. CSS blurs both axes alike, by the larger sigma.
 */
export function GaussBlurWidget({
  children,
  sigmaX = 12,
  sigmaY = 12,
  radius = 0,
}: GaussBlurWidgetProps): ReactNode {
  const blur = `blur(${Math.max(sigmaX, sigmaY)}px)`;
  return (
    <div
      style={{ borderRadius: radius, overflow: "hidden", backdropFilter: blur, WebkitBackdropFilter: blur }}
    >
      {children}
    </div>
  );
}
