import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { PlayListItemData } from "../model/discover_feature_data";
import { DailyFeaturedItemView } from "./daily_featured_item_view";

/** All featured playlists as cards of 335 that wrap two to a row. */
export function DailyFeatureCard({ items }: { items: readonly PlayListItemData[] | null }): ReactNode {
  return (
    <div
      data-testid="daily-feature-card"
      style={{
        display: "flex",
        flexWrap: "wrap",
        rowGap: w(64),
        columnGap: w(16),
        padding: `${w(32)}px ${w(32)}px ${w(100)}px`,
        boxSizing: "border-box",
      }}
    >
      {(items ?? []).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same playlist may come on two pages
        <DailyFeaturedItemView key={`${item.bizId}@${i}`} item={item} size={335} margin={0} />
      ))}
    </div>
  );
}
