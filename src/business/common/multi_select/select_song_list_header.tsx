import { type ReactNode, useCallback } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { MySliverAppBarDelegate, SliverPinnedHeader } from "../qez_utils/scroll/my_sliver_app_bar_delegate";
import { QEZPlaySourceIconView } from "../view/qez_play_source_icon_view";
import type { MultiSelectMode } from "./multi_select_mode";
import { WithMultipleSelectedHeaderView } from "./with_multiple_selected_header_view";

const HEADER_HEIGHT = 112;

/** What a song list with multi-select asks of its view model. */
export interface SongSelection {
  selectedAll(): void;
  unselectedAll(): void;
  selectedItem(index: number): void;
  unselectedItem(index: number): void;
  isAllSelected(): boolean;
}

/** The rows' stable callbacks of a song list with multi-select: a select tap flips the row, a long press starts the mode. */
export function useSongSelectCallbacks(
  model: SongSelection,
  mode: MultiSelectMode,
): {
  clickSelect: (selected: boolean, position: number) => void;
  longPress: () => void;
} {
  const clickSelect = useCallback(
    (selected: boolean, position: number) =>
      selected ? model.unselectedItem(position) : model.selectedItem(position),
    [model],
  );
  const longPress = useCallback(() => mode.longPress(model), [mode, model]);
  return { clickSelect, longPress };
}

/**
 * The pinned header of a song list with multi-select, 112 design units high: play all, the count of
 * songs and "首", the multi-select switch; in the mode, select all or none.
 */
export function SelectSongListHeader({
  model,
  mode,
  count,
  playbackSource,
  onPlayAll,
}: {
  model: SongSelection;
  mode: MultiSelectMode;
  count: number;
  playbackSource: { readonly playType: string; readonly id: string };
  onPlayAll: () => void;
}): ReactNode {
  const ground = useToolkitTheme().primaryColor;
  const header = new MySliverAppBarDelegate(
    HEADER_HEIGHT,
    HEADER_HEIGHT,
    <div style={{ paddingBottom: w(16), background: ground === null ? undefined : cssColor(ground) }}>
      <WithMultipleSelectedHeaderView
        onMultiSelectTap={() => mode.toggle(model)}
        headerText={`${count}首`}
        isAllSelected={model.isAllSelected()}
        isMultiSelect={mode.isMultiSelect}
        clickAllSelect={() => (model.isAllSelected() ? model.unselectedAll() : model.selectedAll())}
        slot={
          <QEZPlaySourceIconView
            width={w(120)}
            height={w(60)}
            playbackSource={playbackSource}
            onPlay={onPlayAll}
          />
        }
      />
    </div>,
  );
  return <SliverPinnedHeader delegate={header} />;
}
