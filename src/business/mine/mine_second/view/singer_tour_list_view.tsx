import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { LoadMoreScrollView } from "../../../common/qez_utils/scroll/load_more_scroll_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import type { MusicianTourListViewModel } from "../../musician/view_model/musician_tour_list_view_model";
import type { TourListEntity } from "../../user/model/tour_list_entity";
import { TourPlayItemView } from "../../user/view/section/tour_play_item_view";

/** One group of shows: nothing when empty, else its title and count, the shows and the margin below. */
export function buildTourPane(title: string, shows: readonly TourListEntity[], marginBottom = 0): ReactNode {
  if (shows.length === 0) return null;
  return (
    <div data-testid="tour-pane">
      <div style={{ padding: `${w(54)}px 0 ${w(48)}px` }}>
        {TextBuilder.text(`${title} ${shows.length}`, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      </div>
      {shows.map((show, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a show's id may come twice across pages; the list only grows
        <TourPlayItemView key={`${show.tourId}:${index}`} tour={show} margin={{ marginBottom: w(32) }} />
      ))}
      <div style={{ height: w(marginBottom) }} />
    </div>
  );
}

/** A musician's shows: those to come above those past, more pages by pull-up. */
export function SingerTourListView({ model }: { model: MusicianTourListViewModel }): ReactNode {
  const vm = useListenable(model);
  const refresh = usePageViewModel(() => new RefreshController());
  const onLoading = () => {
    model.loadMoreData().then(
      (done) => (done ? refresh.loadComplete() : refresh.loadFailed()),
      (error: unknown) => {
        void logE("SingerTourListView", `the next page: ${valueText(error)}`);
        refresh.loadFailed();
      },
    );
  };
  return (
    <div data-testid="singer-tours" style={{ height: "100%" }}>
      <LoadMoreScrollView
        controller={refresh}
        hasMore={vm.hasMore}
        onLoading={onLoading}
        slivers={[
          <div key="panes" style={{ padding: `0 ${w(32)}px` }}>
            {buildTourPane("近期演出", vm.comingShows, vm.comingShows.length > 0 ? 32 : 0)}
            {buildTourPane("历史演出", vm.pastShows)}
          </div>,
        ]}
      />
    </div>
  );
}
