import { type ReactNode, useCallback, useMemo } from "react";
import { logE } from "../../../framework/client/log";
import { unawaited } from "../../../framework/client/unawaited";
import { SliverVirtualList } from "../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../platform/json/value_text";
import { useListenable } from "../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { QezPlayListPatchActionSheetV2 } from "../../common/action_sheet/view/qez_play_list_patch_action_sheet_v2";
import { MultiSelectMode } from "../../common/multi_select/multi_select_mode";
import {
  SelectSongListHeader,
  useSongSelectCallbacks,
} from "../../common/multi_select/select_song_list_header";
import { AudioPlayControl } from "../../common/qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../common/qez_utils/media/playback_sources";
import type { SongIdData } from "../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../common/songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../common/songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../common/songs/view/song_action_sheet";
import { GenreTagSongListViewModel } from "../view_model/genre_tag_song_list_view_model";
import { GenreTagContentPage } from "./genre_tag_content_page";
import { GenreTagListWrapper, listEnd } from "./genre_tag_list_wrapper";

const TAG = "GenreTagHotTracks";
/** A row with its spacing, in design units, until it is measured. */
const ROW_ESTIMATE = 120 + 32;

const openMore = (song: SongInfoData) => showSongActionSheet(song, "PlayList");

/** The selected songs in the order they were picked, as the loaded ids hold them. */
function selectedSongs(model: GenreTagSongListViewModel): SongIdData[] {
  return model.selectedIds.flatMap((id) => model.songIds.find((song) => song.id === id) ?? []);
}

/** A genre tag's hot tracks: play all, play from a row, and pick songs to add or download. */
export function GenreTagHotTracksPage({ tagId }: { tagId: number }): ReactNode {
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

function HotTracksList({ model, tagId }: { model: GenreTagSongListViewModel; tagId: number }): ReactNode {
  const mode = useListenable(usePageViewModel(() => new MultiSelectMode()));
  const source = useMemo(
    () => AudioPlayControl.createPlaybackSource(PlaybackSources.TAG_SONGS, { id: String(tagId) }),
    [tagId],
  );
  const onTap = useCallback(
    (_song: SongInfoData, position: number) =>
      AudioPlayControl.playSongList(model.songIds, { startPos: position, playbackSource: source }).catch(
        (error: unknown) => void logE(TAG, `play of tag ${tagId}: ${valueText(error)}`),
      ),
    [model, source, tagId],
  );
  const { clickSelect, longPress } = useSongSelectCallbacks(model, mode);
  const songs = model.songList;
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
          <SliverVirtualList
            key="rows"
            afterContent
            count={songs.length}
            estimateSize={() => w(ROW_ESTIMATE)}
            getItemKey={(i) => `${songs[i].id ?? ""}:${songs[i].type ?? ""}@${i}`}
            renderItem={(i) => (
              <div style={{ paddingBottom: w(32) }}>
                <PlayerSongHeadItemView
                  song={songs[i]}
                  position={i}
                  source={source}
                  onTap={onTap}
                  onMoreTap={openMore}
                  isSelectMode={mode.isMultiSelect}
                  selectState={model.isSelectedById(songs[i].id ?? 0)}
                  clickSelect={clickSelect}
                  onLongPress={longPress}
                />
              </div>
            )}
          />,
          listEnd(model.hasMore),
        ]}
      />
      <QezPlayListPatchActionSheetV2
        visible={mode.isShowPatchSheet}
        songs={mode.isShowPatchSheet ? selectedSongs(model) : []}
        enabled={model.selectedIds.length > 0}
      />
    </div>
  );
}
