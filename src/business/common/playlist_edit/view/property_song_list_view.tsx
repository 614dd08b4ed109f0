/*
 * Shows the songs of one collection or playlist so that a tap adds a song to another playlist. The
 * outer component builds the view model from the kind, target and source ids, calls getOwnSongs on
 * it and provides it to the tree; the page inside looks it up, redraws on its notifications and
 * hands it to the list. The list pages through the model's songs, and a tap goes to addSingleSong
 * with the target's id. The added mark comes back the other way, read from the model at each draw.
 */
import { memo, type ReactNode, useCallback } from "react";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { TitlePageBar } from "../../bar/title_page_bar";
import { SearchSongItemTextView } from "../../interactive_song_list/view/search_song_item_text_view";
import type { BizType } from "../../model/biz_type";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { addSingleSong } from "../../qez_utils/playlist_edit/songlist_util";
import { loadThenIdle, PagedRowsView } from "../../qez_utils/scroll/paged_rows_view";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { QEZOpacityView } from "../../view/qez_opacity_view";
import { PropertySongListViewModel } from "../view_model/property_song_list_view_model";

const TAG = "PropertySongListPage";
const ROW_ESTIMATE = 152;
/** Rows built beyond each edge of the list, once its first screen is drawn. */
const OVERSCAN = 4;

/** "route_self_add_property": the songs of one of the user's assets, each added to the target at a tap. */
export function PropertySongListView({
  kind,
  targetId,
  sourceId,
}: {
  kind: BizType;
  targetId: number;
  sourceId: number;
}): ReactNode {
  const vm = usePageViewModel(
    () => new PropertySongListViewModel(kind, targetId, sourceId),
    (created) => created.getOwnSongs(),
  );
  return (
    <ChangeNotifierProvider value={vm}>
      <PropertySongListPage />
    </ChangeNotifierProvider>
  );
}

function PropertySongListPage(): ReactNode {
  // SongRows gets the same model object every time and does not listen to it, so it sees new songs
  // and added marks only because this subscription redraws its parent. Wrapping SongRows in memo
  // would stop those updates.
  const vm = useListenable(useProvided(PropertySongListViewModel));
  return (
    <NormalPageContainerView
      pageBar={<TitlePageBar title={vm.title} />}
      body={<ContainerStateManger model={PropertySongListViewModel} child={<SongRows vm={vm} />} />}
    />
  );
}

function SongRows({ vm }: { vm: PropertySongListViewModel }): ReactNode {
  // The list and its load callback must share this one controller, as loadThenIdle reports on the
  // same controller that the list is given.
  const refresh = usePageViewModel(() => new RefreshController());
  const songs = vm.songs;
  const overscan = useOverscanOnceDrawn(OVERSCAN, songs.length > 0, 1);
  const { targetId } = vm;
  // The callback changes only with the target. An inline function would be new at each draw and
  // would defeat the memo of every row.
  const add = useCallback((song: SongInfoData) => addSingleSong(targetId, song), [targetId]);
  return (
    <div style={{ height: "100%" }} data-testid="property-song-list">
      <PagedRowsView
        controller={refresh}
        hasMore={vm.hasMore}
        onLoading={loadThenIdle(refresh, () => vm.getMoreSong(), TAG)}
        before={[<div key="top" style={{ height: w(32) }} />]}
        count={songs.length}
        overscan={overscan}
        estimate={ROW_ESTIMATE}
        getItemKey={(i) => `${songs[i].id}:${songs[i].type}:${i}`}
        renderItem={(i) => <PropertySongRow song={songs[i]} isAdded={vm.isAdded(songs[i].id)} onAdd={add} />}
        after={[vm.hasMore ? null : <div key="end" style={{ height: w(280) }} />]}
      />
    </div>
  );
}

/**
 * One song with its add control. Memoized, with a stable add: the list draws its rows again when the
 * rows beyond its edges come, and a row whose song and flag are the same is not drawn again.
 */
const PropertySongRow = memo(function PropertySongRow({
  song,
  isAdded,
  onAdd,
}: {
  /**
   * The memo compares by identity, so a song object changed in place does not redraw its row; a
   * change in the added state arrives through the separate flag instead.
   */
  song: SongInfoData;
  isAdded: boolean;
  onAdd: (song: SongInfoData) => Promise<boolean>;
}): ReactNode {
  // The half opacity of a gray song is visual only: its tap handler is passed on like any other.
  return (
    <div style={{ padding: `0 ${w(32)}px ${w(32)}px` }}>
      <QEZOpacityView opacity={song.isGraySong ? 0.5 : 1}>
        <SearchSongItemTextView song={song} isAdded={isAdded} onTap={onAdd} />
      </QEZOpacityView>
    </div>
  );
});
