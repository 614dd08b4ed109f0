import { type ReactNode, useMemo } from "react";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { loadOrRetry, PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import type { MusicianTourListViewModel } from "../../musician/view_model/musician_tour_list_view_model";
import type { TourListEntity } from "../../user/model/tour_list_entity";
import { TourPlayItemView } from "../../user/view/section/tour_play_item_view";

/** A row of the list: a group's title with its count, one show, or the space after the coming ones. */
type TourRow =
  | { kind: "title"; title: string; count: number }
  | { kind: "show"; show: TourListEntity; key: string }
  | { kind: "gap" };

/** The rows of a group of shows: none when empty, else its title and count and the shows. */
function paneRows(title: string, shows: readonly TourListEntity[]): TourRow[] {
  if (shows.length === 0) return [];
  const rows: TourRow[] = [{ kind: "title", title, count: shows.length }];
  // a show's id may come twice across pages; the list only grows
  shows.forEach((show, index) => {
    rows.push({ kind: "show", show, key: `${title}:${show.tourId}:${index}` });
  });
  return rows;
}

function tourRows(coming: readonly TourListEntity[], past: readonly TourListEntity[]): TourRow[] {
  const rows = paneRows("近期演出", coming);
  if (coming.length > 0) rows.push({ kind: "gap" });
  return rows.concat(paneRows("历史演出", past));
}

function rowKey(row: TourRow): string {
  if (row.kind === "show") return row.key;
  return row.kind === "title" ? row.title : "gap";
}

function TourRowView({ row }: { row: TourRow }): ReactNode {
  if (row.kind === "gap") return <div style={{ height: w(32) }} />;
  if (row.kind === "title")
    return (
      <div style={{ padding: `${w(54)}px 0 ${w(48)}px` }}>
        {TextBuilder.text(`${row.title} ${row.count}`, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      </div>
    );
  return <TourPlayItemView tour={row.show} margin={{ marginBottom: w(32) }} />;
}

/** A musician's shows: those to come above those past, more pages by pull-up. */
export function SingerTourListView({ model }: { model: MusicianTourListViewModel }): ReactNode {
  const vm = useListenable(model);
  const refresh = usePageViewModel(() => new RefreshController());
  const rows = useMemo(() => tourRows(vm.comingShows, vm.pastShows), [vm.comingShows, vm.pastShows]);
  const onLoading = loadOrRetry(refresh, () => model.loadMoreData(), "SingerTourListView");
  return (
    <div data-testid="singer-tours" style={{ height: "100%" }}>
      <PagedRowsView
        controller={refresh}
        hasMore={vm.hasMore}
        onLoading={onLoading}
        count={rows.length}
        estimate={(index) => (rows[index].kind === "show" ? 368 : 32)}
        getItemKey={(index) => rowKey(rows[index])}
        renderItem={(index) => (
          <div style={{ padding: `0 ${w(32)}px` }}>
            <TourRowView row={rows[index]} />
          </div>
        )}
      />
    </div>
  );
}
