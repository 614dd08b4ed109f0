import type { ReactNode } from "react";
import { ScrollerVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { UniversalHit } from "../model/universal_item_rules";
import { SearchResultUniversalItemView } from "./search_result_universal_item_view";

const ROW_GAP = 32;
/** A first guess of a row's height, in design units: rows are measured once drawn. */
const ROW_ESTIMATE = 120;

/**
 * Rows of hits 32 apart, each reporting with the parameters of its position in the block above; the
 * rows near the screen of the results' scroller are drawn.
 */
export function SearchResultUniversalListView({
  itemKey,
  hits,
}: {
  itemKey: string;
  hits: readonly UniversalHit[];
}): ReactNode {
  return (
    <div style={{ padding: `0 ${w(32)}px` }}>
      <ScrollerVirtualList
        count={hits.length}
        estimateSize={(i) => w(i === 0 ? ROW_ESTIMATE : ROW_ESTIMATE + ROW_GAP)}
        // hits of one reply keep their order and have no id common to every kind
        getItemKey={(i) => i}
        renderItem={(i) => (
          <div style={{ paddingTop: i === 0 ? 0 : w(ROW_GAP) }}>
            <QEZReportDetector itemKey={`${itemKey}-${i}`} inheritedParamsByIndex={i}>
              <SearchResultUniversalItemView hit={hits[i]} />
            </QEZReportDetector>
          </div>
        )}
      />
    </div>
  );
}
