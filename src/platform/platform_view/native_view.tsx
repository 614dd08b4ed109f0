import type { CSSProperties } from "react";

/**
 * A view the host draws itself, named by its view type and created with these parameters (the iOS
 * form of an embedded native view): a canvas that carries both, for the host of the web view to paint.
 */
export function NativeView({
  viewType,
  creationParams,
  width,
  height,
  style,
}: {
  viewType: string;
  creationParams: Record<string, unknown>;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  return (
    <canvas
      data-platform-view={viewType}
      data-creation-params={JSON.stringify(creationParams)}
      width={width}
      height={height}
      style={{ display: "block", width: "100%", height: "100%", ...style }}
    />
  );
}
