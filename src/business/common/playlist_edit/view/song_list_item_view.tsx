import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TapArea } from "../../view/tap_area";

interface SongListItemViewProps {
  /** The cover, clipped to rounded corners. */
  leading: ReactNode;
  /** The texts beside it. */
  body: ReactNode;
  onTap?: (() => void) | null;
  /** The row's accessible name. */
  label?: string;
}

/** A row of the add-to-playlist sheet: a cover, the texts, the whole row one tap target. */
export function SongListItemView({ leading, body, onTap = null, label }: SongListItemViewProps): ReactNode {
  return (
    <TapArea
      onTap={onTap}
      label={label}
      style={{ display: "flex", alignItems: "center", width: "100%", margin: `${w(16)}px 0` }}
    >
      <div style={{ borderRadius: w(8), overflow: "hidden", flexShrink: 0, display: "flex" }}>{leading}</div>
      <div style={{ width: w(32), flexShrink: 0 }} />
      <div style={{ width: w(442), minWidth: 0, display: "flex", flexDirection: "column", gap: w(12) }}>
        {body}
      </div>
      <div style={{ width: w(32), flexShrink: 0 }} />
    </TapArea>
  );
}
