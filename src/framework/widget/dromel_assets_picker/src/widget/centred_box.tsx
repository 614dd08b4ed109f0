import type { CSSProperties, ReactNode } from "react";

/** Fills its positioned parent and centres what it holds. */
export function CentredBox({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
