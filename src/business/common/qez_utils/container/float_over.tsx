import type { ReactNode } from "react";

/** The content with something centred over it; `passTaps` lets taps through to the content. */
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
    </div>
  );
}
