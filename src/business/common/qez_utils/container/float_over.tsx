import type { ReactNode } from "react";

/**
 * The content with something centred over it (nothing: the content alone, in the same box); `passTaps`
 * lets taps through to the content.
 */
export function FloatOver({
  child,
  over,
  passTaps,
}: {
  child: ReactNode;
  over: ReactNode;
  passTaps: boolean;
}) {
  return (
    <div style={{ position: "relative", height: "100%" }}>
      {child}
      {over === null ? null : (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: passTaps ? "none" : undefined,
          }}
        >
          {over}
        </div>
      )}
    </div>
  );
}
