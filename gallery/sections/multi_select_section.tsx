import type { ReactNode } from "react";
import { SelectViewModel } from "../../src/business/common/interactive_song_list/view_model/select_view_model";
import { WithMultipleSelectedHeaderView } from "../../src/business/common/multi_select/with_multiple_selected_header_view";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { QEZSelectView } from "../../src/business/common/view/qez_select_view";
import { TapArea } from "../../src/business/common/view/tap_area";
import { SorterEnum } from "../../src/business/mine/musician/model/sorter_enum";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { ChangeNotifier } from "../../src/platform/provider/change_notifier";
import { useListenable } from "../../src/platform/provider/use_listenable";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import type { GallerySection } from "../gallery_section";
import { type GallerySong, gallerySongs } from "./gallery_songs";

/** A list page's view model: catalogue songs, a multi-select mode and a sort order. */
class DemoListViewModel extends SelectViewModel(ChangeNotifier) {
  songs: readonly GallerySong[] = gallerySongs(8);
  isMultiSelect = false;
  sorter = SorterEnum.HOT;

  getAllIds = () => this.songs.map((song) => song.id);
  getIdWithIndex = (index: number) => this.songs[index].id;

  get isAllSelected(): boolean {
    return this.selectedIds.length === this.songs.length;
  }

  toggleMultiSelect = () => {
    this.isMultiSelect = !this.isMultiSelect;
    this.unselectedAll();
  };

  toggleAll = () => (this.isAllSelected ? this.unselectedAll() : this.selectedAll());

  sort = (sorter: SorterEnum) => {
    this.sorter = sorter;
    this.songs = gallerySongs(8, sorter === SorterEnum.NEW ? 100 : 0);
    this.unselectedAll();
  };

  tapRow = (index: number) =>
    this.isSelected(index) ? this.unselectedItem(index) : this.selectedItem(index);
}

function MultiSelectDemo(): ReactNode {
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
        <TapArea
          key={song.id}
          onTap={model.isMultiSelect ? () => model.tapRow(index) : null}
          style={{
            display: "flex",
            alignItems: "center",
            gap: w(24),
            padding: `${w(16)}px ${w(32)}px`,
            width: "100%",
          }}
        >
          {model.isMultiSelect ? <QEZSelectView selected={model.isSelected(index)} /> : null}
          {TextBuilder.text(`${song.name} - ${song.singer}`, TextStyleBuilder.normalSize28())}
        </TapArea>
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
