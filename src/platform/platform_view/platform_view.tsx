/** What the host draws: a texture by the id it gave, or a native view by its type and parameters. */
export type PlatformViewTarget =
  { textureId: number } | { viewType: string; creationParams: Record<string, unknown> };

/**
 * A region the host draws itself (a texture on Android, an embedded native view on iOS): a canvas of
 * the drawing's size in physical pixels that names what goes in it, for the host of the web view to
 * find and paint (the simulator does so each frame).
 */
export function PlatformView({
  target,
  width,
  height,
}: {
  target: PlatformViewTarget;
  width: number;
  height: number;
}) {
  const names =
    "textureId" in target
      ? { "data-texture-id": target.textureId }
      : {
          "data-platform-view": target.viewType,
          "data-creation-params": JSON.stringify(target.creationParams),
        };
  return (
    <canvas
      {...names}
      width={width}
      height={height}
      style={{ display: "block", width: "100%", height: "100%" }}
    />
  );
}
