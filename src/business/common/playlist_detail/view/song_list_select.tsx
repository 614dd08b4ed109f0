import { type ReactNode, type RefObject, useCallback, useState } from "react";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { WithMultipleSelectedHeaderView } from "../../multi_select/with_multiple_selected_header_view";
import { MySliverAppBarDelegate } from "../../qez_utils/scroll/my_sliver_app_bar_delegate";
import { QEZPlaySourceIconView } from "../../view/qez_play_source_icon_view";
import { MiniBarHold } from "./mini_bar_hold";

const HEADER_HEIGHT = 128;

/** The multi-select side of a playlist or album view model. */
interface SelectableSongs {
  readonly isAllSelected: boolean;
  selectedAll(): void;
  unselectedAll(): void;
  selectedItem(index: number): void;
  unselectedItem(index: number): void;
}

/** A song list page's own state beside its view model: the pull-up and the mini-bar entry it holds. */
export class SongListPageState {
  readonly refresh = new RefreshController();
  readonly miniBar = new MiniBarHold();

  dispose(): void {
    this.refresh.dispose();
    this.miniBar.dispose();
  }
}

/**
 * Multi-select of a song list page: a long press or the header's switch starts it from an empty
 * selection, and the batch bar's mini-bar entry is held exactly while it is on.
 */
export function useSongListSelect(vm: SelectableSongs, state: SongListPageState) {
  const [multiSelect, setMultiSelect] = useState(false);
  const longPress = useCallback(() => {
    vm.unselectedAll();
    state.miniBar.hold();
    setMultiSelect(true);
  }, [vm, state]);
  const clickSelect = useCallback(
    (selected: boolean, position: number) =>
      selected ? vm.unselectedItem(position) : vm.selectedItem(position),
    [vm],
  );
  // one function each while what they use stays: a page that keeps them keeps its header
  const stopMultiSelect = useCallback(() => {
    state.miniBar.release();
    setMultiSelect(false);
  }, [state]);
  const switchMultiSelect = useCallback(() => {
    if (multiSelect) {
      stopMultiSelect();
      return;
    }
    state.miniBar.hold();
    vm.unselectedAll();
    setMultiSelect(true);
  }, [multiSelect, vm, state, stopMultiSelect]);
  return { multiSelect, longPress, clickSelect, switchMultiSelect, stopMultiSelect };
}

/** The pinned header over the rows: the count, play all and the multi-select switch. */
export function songListHeader(props: {
  vm: SelectableSongs;
  total: number;
  multiSelect: boolean;
  source: Readonly<JsonMap>;
  onPlay: () => void;
  onMultiSelectTap: () => void;
  /** The header's box, for a page that scrolls to it. */
  box?: RefObject<HTMLDivElement | null>;
  /** After the count (the owner's add). */
  tail?: ReactNode;
  /** An empty list: play all greyed, the multi-select switch shown disabled. */
  empty?: boolean;
}): MySliverAppBarDelegate {
  const { vm, empty = false } = props;
  return new MySliverAppBarDelegate(
    HEADER_HEIGHT,
    HEADER_HEIGHT,
    <PageHeaderBackground box={props.box}>
      <WithMultipleSelectedHeaderView
        headerText={String(props.total)}
        isAllSelected={vm.isAllSelected}
        isMultiSelect={props.multiSelect}
        slot={<QEZPlaySourceIconView playbackSource={props.source} onPlay={props.onPlay} gray={empty} />}
        tail={props.tail}
        multiSelectIcon={empty ? "assets/images/icon_disable_multi_select.png" : undefined}
        onMultiSelectTap={props.onMultiSelectTap}
        clickAllSelect={() => (vm.isAllSelected ? vm.unselectedAll() : vm.selectedAll())}
        padding={`${w(16)}px ${w(32)}px`}
      />
    </PageHeaderBackground>,
  );
}

/** The pinned header paints the page's background, so rows scroll under it unseen. */
function PageHeaderBackground({
  box,
  children,
}: {
  box?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}): ReactNode {
  const background = useToolkitTheme().primaryColor;
  return (
    <div
      ref={box}
      style={{ height: "100%", background: background === null ? undefined : cssColor(background) }}
    >
      {children}
    </div>
  );
}
