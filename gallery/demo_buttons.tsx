import type { ReactNode } from "react";

/** A demo page's row of labelled buttons, each running its demo. */
export function DemoButtons({
  buttons,
}: {
  buttons: ReadonlyArray<readonly [string, () => void]>;
}): ReactNode {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: 16 }}>
      {buttons.map(([label, run]) => (
        <button key={label} type="button" onClick={run}>
          {label}
        </button>
      ))}
    </div>
  );
}
