import type { ReactNode } from "react";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { PlayListItemData } from "../model/discover_feature_data";
import { DailyFeaturedItemView } from "./daily_featured_item_view";

const CARD = 335;
const PER_ROW = 2;
/** A first guess of a row's height in design units (the cover, the title's two lines, the gap): measured once drawn. */
const ROW_ESTIMATE = CARD + 150;

/**
 * All featured playlists as cards of 335, two to a row, 64 between rows and 100 below the last: a
 * row of a refresher's virtual list each, so only the rows near the screen are drawn.
 */
export function DailyFeatureCard({ items }: { items: readonly PlayListItemData[] | null }): ReactNode {
  const cards = items ?? [];
  const rows = Math.ceil(cards.length / PER_ROW);
  return (
    <div data-testid="daily-feature-card" style={{ padding: `${w(32)}px 0 ${w(36)}px` }}>
      <SliverVirtualList
        count={rows}
        estimateSize={() => w(ROW_ESTIMATE + 64)}
        getItemKey={(row) => row}
        renderItem={(row) => (
          <div
            style={{
              display: "flex",
              columnGap: w(16),
              padding: `0 ${w(32)}px ${w(64)}px`,
              boxSizing: "border-box",
            }}
          >
            {cards.slice(row * PER_ROW, row * PER_ROW + PER_ROW).map((item, i) => (
              <DailyFeaturedItemView
                // biome-ignore lint/suspicious/noArrayIndexKey: the same playlist may come on two pages
                key={`${item.bizId}@${row * PER_ROW + i}`}
                item={item}
                size={CARD}
                margin={0}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
}
