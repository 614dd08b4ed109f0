import type { ReactNode } from "react";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { UniversalHit } from "../model/universal_item_rules";
import { SearchResultUniversalItemView } from "./search_result_universal_item_view";

/** Rows of hits 32 apart, each reporting with the parameters of its position in the block above. */
export function SearchResultUniversalListView({
  itemKey,
  hits,
}: {
  itemKey: string;
  hits: readonly UniversalHit[];
}): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: w(32), padding: `0 ${w(32)}px` }}>
      {hits.map((hit, i) => (
        <QEZReportDetector
          // hits of one reply keep their order and have no id common to every kind
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          itemKey={`${itemKey}-${i}`}
          inheritedParamsByIndex={i}
        >
          <SearchResultUniversalItemView hit={hit} />
        </QEZReportDetector>
      ))}
    </div>
  );
}
