/*
 * Shows a tag's hot tracks as a paged, selectable song list. GenreTagHotTracksPage creates the
 * list model and starts its first load, and the content frame redraws HotTracksList whenever that
 * model changes. The loaded songs and the selected ids live in the model, while MultiSelectMode
 * tells whether the batch sheet is up; the header, rows and sheet work from these two. A tapped
 * row plays the loaded list from its own position, and the sheet gets the selection as song ids.
 */
import { type ReactNode, useCallback, useMemo } from "react";
import { logE } from "../../../framework/client/log";
import { unawaited } from "../../../framework/client/unawaited";
import { valueText } from "../../../platform/json/value_text";
import { useListenable } from "../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { QezPlayListPatchActionSheetV2 } from "../../common/action_sheet/view/qez_play_list_patch_action_sheet_v2";
import { MultiSelectMode } from "../../common/multi_select/multi_select_mode";
import { SelectSongListHeader } from "../../common/multi_select/select_song_list_header";
import { SelectableSongRows } from "../../common/multi_select/selectable_song_rows";
import { AudioPlayControl } from "../../common/qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../common/qez_utils/media/playback_sources";
import type { SongIdData } from "../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../common/songs/model/song_info_data";
import { GenreTagSongListViewModel } from "../view_model/genre_tag_song_list_view_model";
import { GenreTagContentPage } from "./genre_tag_content_page";
import { GenreTagListWrapper, listEnd } from "./genre_tag_list_wrapper";

const TAG = "GenreTagHotTracks";

/** The selected songs in the order they were picked, as the loaded ids hold them. */
function selectedSongs(model: GenreTagSongListViewModel): SongIdData[] {
  // An id that no loaded song carries is dropped, since flatMap flattens the empty array away: ids
  // [7, 3] with only songs 3 and 5 loaded give just song 3. Each id searches the loaded list from
  // its start, so the cost grows with selection times list length.
  return model.selectedIds.flatMap((id) => model.songIds.find((song) => song.id === id) ?? []);
}

/** A genre tag's hot tracks: play all, play from a row, and pick songs to add or download. */
export function GenreTagHotTracksPage({ tagId }: { tagId: number }): ReactNode {
  // The type argument `token` and the model built by `create` must be the same class, because the
  // frame's state view finds the provided model by that token.
  return (
    <GenreTagContentPage
      title="相关歌曲"
      marginBottom={16}
      token={GenreTagSongListViewModel}
      create={() => new GenreTagSongListViewModel(tagId)}
      start={(model) => model.initHotTracksData()}
      body={(model) => <HotTracksList model={model} tagId={tagId} />}
    />
  );
}

/**
 * Drawn as the frame's body, so it needs no listener of its own for `model`; only `mode` is
 * listened to here.
 */
function HotTracksList({ model, tagId }: { model: GenreTagSongListViewModel; tagId: number }): ReactNode {
  const mode = useListenable(usePageViewModel(() => new MultiSelectMode()));
  // Kept across redraws until the tag changes; a new object on each draw would also give `onTap` a
  // new identity each time.
  const source = useMemo(
    () => AudioPlayControl.createPlaybackSource(PlaybackSources.TAG_SONGS, { id: String(tagId) }),
    [tagId],
  );
  // Sends all loaded ids, not just the tapped song, and starts at the tapped position, so
  // `songIds` must keep the same order as `songList`. A failed play is caught and logged, which
  // keeps the rejection from going unhandled.
  const onTap = useCallback(
    (_song: SongInfoData, position: number) =>
      AudioPlayControl.playSongList(model.songIds, { startPos: position, playbackSource: source }).catch(
        (error: unknown) => void logE(TAG, `play of tag ${tagId}: ${valueText(error)}`),
      ),
    [model, source, tagId],
  );
  const songs = model.songList;
  // The sheet sits beside the scrolling list, not among its slivers, so it doesn't scroll away
  // with the rows. Its songs are looked up only while it is shown, which spares the search on
  // ordinary redraws.
  return (
    <div
      data-testid="genre-tag-hot-tracks"
      style={{ position: "relative", height: "100%", overflow: "hidden" }}
    >
      <GenreTagListWrapper
        hasMore={model.hasMore}
        onLoading={() => model.loadMoreHotTracksData()}
        childBuilder={() => [
          <SelectSongListHeader
            key="header"
            model={model}
            mode={mode}
            count={songs.length}
            playbackSource={source}
            onPlayAll={() => unawaited(model.playAll(tagId), TAG, "play all")}
          />,
          <SelectableSongRows
            key="rows"
            songs={songs}
            model={model}
            mode={mode}
            onTap={onTap}
            source={source}
          />,
          listEnd(model.hasMore),
        ]}
      />
      <QezPlayListPatchActionSheetV2
        visible={mode.isShowPatchSheet}
        songs={mode.isShowPatchSheet ? selectedSongs(model) : []}
        enabled={model.selectedIds.length > 0}
        addFirst
      />
    </div>
  );
}
