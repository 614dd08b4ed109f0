/*
 * Draws a search field with its hits and plays a tapped hit as a list of one. The caller supplies
 * the model, the playback source and the test ids, so one page serves different song lists. Typed
 * text goes to the model's wordChange, and the model's notifications redraw the page with its
 * shownList and state bean. The playback source has two uses: it goes along with each play
 * request, and it may also narrow which row is marked as current.
 */
import { type ReactNode, useCallback } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import { ListSearchPageView } from "../../../common/search/view/list_search_page_view";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../../common/songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import type { LocalSongSearchViewModel } from "../view_model/local_song_search_view_model";

const TAG = "LocalSongSearch";
const ROW_ESTIMATE = 152;

export type SearchPlaybackSource = { readonly playType?: string; readonly id?: string };

/**
 * What differs between the searches that share this page; create is a factory, so the page makes
 * its own model.
 */
interface LocalSongSearchPageProps {
  create: () => LocalSongSearchViewModel;
  heroTag: string;
  /** Handed to the player with every play request. */
  playbackSource: SearchPlaybackSource;
  /** Whether a row counts as current only while the player plays from that source. */
  currentBySource: boolean;
  testId: string;
}

/**
 * An empty string counts as missing, and one filled field is enough: { playType: "", id: "7" } is
 * not empty, { playType: "" } is.
 */
const isEmptySource = (source: SearchPlaybackSource) => !source.playType && !source.id;

/** A search over songs on the phone: the live field, then the hits; a hit plays alone. */
export function LocalSongSearchPage(props: LocalSongSearchPageProps): ReactNode {
  const model = usePageViewModel(props.create);
  const vm = useListenable(model);
  // Made through the hook so that a redraw on each typed word keeps the same controller.
  const refresh = usePageViewModel(() => new RefreshController());
  const hits = vm.shownList;
  // Playing uses this source as it is, even when empty; only the marking of rows below swaps an
  // empty one for null.
  const { playbackSource } = props;
  // an empty source marks the current song by id and type alone
  const markSource = props.currentBySource && !isEmptySource(playbackSource) ? playbackSource : null;
  // A missing type becomes 1 and a missing id 0, while a type of 0 stays 0. The callback changes
  // only with the source object, so a caller that builds a new object on each render also gives
  // the rows a new callback each time.
  const onTap = useCallback(
    (song: SongInfoData) =>
      unawaited(
        AudioPlayControl.playSongList([new SongIdData(song.type ?? 1, song.id ?? 0)], { playbackSource }),
        TAG,
        "play one hit",
      ),
    [playbackSource],
  );
  // Depends on nothing from the page, so the rows get the same function on every render.
  const onMore = useCallback((song: SongInfoData) => showSongActionSheet(song, "PlayList"), []);
  const body = (
    <div style={{ height: "100%" }} data-testid={`${props.testId}-results`}>
      <PagedRowsView
        controller={refresh}
        count={hits.length}
        estimate={ROW_ESTIMATE}
        // the phone may hold one song twice: its place tells the rows apart
        getItemKey={(position) => `local-search-${hits[position].id}:${hits[position].type}@${position}`}
        renderItem={(position) => (
          <div data-testid="local-search-row" style={{ padding: `0 ${w(32)}px ${w(32)}px` }}>
            <PlayerSongHeadItemView
              song={hits[position]}
              position={position}
              source={markSource}
              onTap={onTap}
              onMoreTap={onMore}
            />
          </div>
        )}
      />
    </div>
  );
  return (
    <div style={{ height: "100%" }} data-testid={props.testId}>
      <ListSearchPageView
        heroTag={props.heroTag}
        onWordChange={(text) => model.wordChange(text)}
        stateBean={vm.getStateBean()}
        body={body}
      />
    </div>
  );
}
