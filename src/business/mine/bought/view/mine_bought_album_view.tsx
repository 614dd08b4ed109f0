/*
 * Fills the slots of BoughtTabFrame for albums; the frame does the first load, the paging and the
 * search. The model made here supplies the rows and the count in the header, and one row component
 * serves both the list and the search hits. A tap on a row opens the album.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import type { AlbumInfoData } from "../../../common/album/model/album_info_data";
import { MultiSelectMode } from "../../../common/multi_select/multi_select_mode";
import { WithMultipleSelectedHeaderView } from "../../../common/multi_select/with_multiple_selected_header_view";
import { albumSecondLine } from "../../history/view/play_history_album_list_view";
import { FavListCardView } from "../../mine_fav/view/fav_list_card_view";
import { openFavAlbum } from "../../mine_fav/view/mine_fav_album_list_view";
import { MineBoughtAlbumViewModel } from "../view_model/mine_bought_album_view_model";
import { BoughtTabFrame, type BoughtTabProps } from "./mine_bought_page_view";

/**
 * Fills the header's tap handler; with no icon shown and no selection to enter, a tap has nothing
 * to do.
 */
const noop = () => {};

/** "专辑": the bought albums, searched and opened. */
export function MineBoughtAlbumView(props: BoughtTabProps): ReactNode {
  const model = usePageViewModel(() => new MineBoughtAlbumViewModel());
  // the tab selects nothing: the mode only keeps its mini-bar entry
  const mode = usePageViewModel(() => new MultiSelectMode());
  // Subscribed here for the count in the header; the frame gets the model itself and subscribes on
  // its own.
  const vm = useListenable(model);
  const header = (
    <WithMultipleSelectedHeaderView
      onMultiSelectTap={noop}
      headerText={`${vm.shownTotal}张`}
      isAllSelected={false}
      isMultiSelect={false}
      isShowMultiSelectIcon={false}
      padding={`${w(16)}px ${w(32)}px`}
    />
  );
  // With canLoadMore constantly true, the model's hasMore alone decides whether a pull-up loads.
  return (
    <BoughtTabFrame<AlbumInfoData, MineBoughtAlbumViewModel>
      {...props}
      model={model}
      token={MineBoughtAlbumViewModel}
      mode={mode}
      testId="bought-albums"
      emptyText="无已购买的专辑"
      heroTag="bought-album-hero-tag"
      header={header}
      canLoadMore
      keyOf={(album) => String(album.id)}
      rowEstimate={152}
      row={(albums, index) => <BoughtAlbumRow album={albums[index]} />}
    />
  );
}

/**
 * A missing cover or name becomes empty text, since both are optional in the album data.
 */
function BoughtAlbumRow({ album }: { album: AlbumInfoData }): ReactNode {
  return (
    <div data-testid="bought-album-row" style={{ padding: `${w(16)}px ${w(32)}px` }}>
      <FavListCardView
        coverUrl={album.pic ?? ""}
        title={album.name ?? ""}
        subTitle={albumSecondLine(album)}
        isSelectMode={false}
        onTap={() => openFavAlbum(album, null)}
      />
    </div>
  );
}
