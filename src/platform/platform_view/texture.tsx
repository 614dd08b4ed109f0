import type { CSSProperties } from "react";

/**
 * A surface the host draws into, named by the id the host gave it: a canvas of that id, which a host
 * of the web view finds and paints (the simulator does so each frame).
 */
export function Texture({
  textureId,
  width,
  height,
  style,
}: {
  textureId: number;
  /** The drawing's size in physical pixels. */
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  return (
    <canvas
      data-texture-id={textureId}
      width={width}
      height={height}
      style={{ display: "block", width: "100%", height: "100%", ...style }}
    />
  );
}
