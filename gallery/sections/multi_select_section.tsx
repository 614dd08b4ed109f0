/*
 * Shows a song list whose header switches multi-select on and off, selects everything and changes
 * the sort order. One view model holds the songs, the mode and the sorter, and takes its selection
 * handling from the `SelectViewModel` mixin. The header and rows call the model's methods, and the
 * component renders again when the model notifies. Changing the mode or the order clears the
 * selection, so the count at the bottom goes back to zero.
 */
import type { ReactNode } from "react";
import { SelectViewModel } from "../../src/business/common/interactive_song_list/view_model/select_view_model";
import { WithMultipleSelectedHeaderView } from "../../src/business/common/multi_select/with_multiple_selected_header_view";
import { getSingerName, getSongCover } from "../../src/business/common/qez_utils/songs/songs_util";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import type { SongInfoData } from "../../src/business/common/songs/model/song_info_data";
import { SongHeadItemView } from "../../src/business/common/songs/view/song_head_item_view";
import { SorterEnum } from "../../src/business/mine/musician/model/sorter_enum";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { ChangeNotifier } from "../../src/platform/provider/change_notifier";
import { useListenable } from "../../src/platform/provider/use_listenable";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import type { GallerySection } from "../gallery_section";
import { gallerySongRecords } from "./gallery_songs";

/**
 * Rows need tap handlers, but this demo only exercises selection.
 */
const noop = () => {};

/** A list page's view model: catalogue songs, a multi-select mode and a sort order. */
class DemoListViewModel extends SelectViewModel(ChangeNotifier) {
  songs: readonly SongInfoData[] = gallerySongRecords(8);
  isMultiSelect = false;
  sorter = SorterEnum.HOT;

  /**
   * These members are arrow fields, so `this` stays bound when they are passed on as bare
   * callbacks. A song without an id counts as 0, here and in `getIdWithIndex`, so both give the
   * same id for a row.
   */
  getAllIds = () => this.songs.map((song) => song.id ?? 0);
  getIdWithIndex = (index: number) => this.songs[index].id ?? 0;

  get isAllSelected(): boolean {
    // Compares counts, not ids: 8 selected of 8 is true, 7 of 8 is false. This holds only while
    // the selection has no repeats and no ids from an earlier list, which is why `sort` clears it.
    return this.selectedIds.length === this.songs.length;
  }

  toggleMultiSelect = () => {
    this.isMultiSelect = !this.isMultiSelect;
    // Runs when entering and when leaving the mode, so a selection never carries over. It comes
    // last because nothing after it in this method would announce the changed mode.
    this.unselectedAll();
  };

  /**
   * With a partial selection, such as 3 of 8, this selects the rest; only a full selection is
   * cleared.
   */
  toggleAll = () => (this.isAllSelected ? this.unselectedAll() : this.selectedAll());

  sort = (sorter: SorterEnum) => {
    this.sorter = sorter;
    // NEW passes 100 and every other order passes 0, so a change between them swaps the songs
    // instead of rearranging the same eight.
    this.songs = gallerySongRecords(8, sorter === SorterEnum.NEW ? 100 : 0);
    this.unselectedAll();
  };
}

function MultiSelectDemo(): ReactNode {
  // The hook creates the model for this mount, and `useListenable` subscribes to it. In the rows
  // below, `clickSelect` receives the state before the tap, so true leads to unselecting.
  const model = useListenable(usePageViewModel(() => new DemoListViewModel()));
  return (
    <div>
      <WithMultipleSelectedHeaderView
        onMultiSelectTap={model.toggleMultiSelect}
        headerText={`${model.songs.length}首`}
        isAllSelected={model.isAllSelected}
        isMultiSelect={model.isMultiSelect}
        clickAllSelect={model.toggleAll}
        showSorter
        sorterInitial={model.sorter}
        onSorterChange={model.sort}
        slot={TextBuilder.text("播放全部", TextStyleBuilder.normalSize28())}
        padding={`0 ${w(32)}px`}
      />
      {model.songs.map((song, index) => (
        <div key={song.id} style={{ padding: `${w(16)}px ${w(32)}px` }}>
          <SongHeadItemView
            subTitle={getSingerName(song.singer)}
            coverUrl={getSongCover(song)}
            isSelectMode={model.isMultiSelect}
            onMoreTap={noop}
            onTap={noop}
            title={song.title}
            selectState={model.isSelected(index)}
            clickSelect={(selected) => (selected ? model.unselectedItem(index) : model.selectedItem(index))}
          />
        </div>
      ))}
      <div style={{ padding: `${w(16)}px ${w(32)}px` }} data-testid="multi-select-count">
        {TextBuilder.text(`已选 ${model.selectedIds.length} 首`, TextStyleBuilder.normalSize24())}
      </div>
    </div>
  );
}

export const multiSelectSection: GallerySection = {
  id: "multi-select",
  title: "歌曲列表头与多选",
  render: () => <MultiSelectDemo />,
};
