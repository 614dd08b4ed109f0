import { logE } from "../../../framework/client/log";
import { valueText } from "../../../platform/json/value_text";
import { SelectViewModel } from "../../common/interactive_song_list/view_model/select_view_model";
import { AudioPlayControl } from "../../common/qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../common/qez_utils/media/playback_sources";
import { SongIdData } from "../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../common/songs/model/song_info_data";
import type { GenreTagListData } from "../model/genre_tag_list_data";
import type { GenreTagListHotTracksData } from "../model/genre_tag_section";
import { TagContentType } from "../model/tag_content_type";
import { GenreTagListViewModel } from "./genre_tag_list_view_model";

abstract class HotTracksList extends GenreTagListViewModel<SongInfoData, GenreTagListHotTracksData> {
  constructor(tagId: number | null) {
    super(tagId, 500, TagContentType.HotTracks);
  }
}

/** The hot tracks of a genre tag, five hundred a page, with their ids for play-all and multi-select. */
export class GenreTagSongListViewModel extends SelectViewModel(HotTracksList) {
  /** The ids of every loaded song, in order: the batch operations look the selected ids up here. */
  songIds: SongIdData[] = [];

  get songList(): SongInfoData[] {
    return this.heldRows();
  }

  initHotTracksData(): Promise<void> {
    return this.initListData();
  }

  loadMoreHotTracksData(): Promise<void> {
    return this.loadMoreListData();
  }

  /** Rebuilds the ids from the loaded songs; a song without an integer id or type keeps the old ids. */
  async getAllSongIds(): Promise<void> {
    this.rebuildSongIds();
  }

  private rebuildSongIds(): void {
    const songs = this.songList;
    if (songs.some((song) => !Number.isInteger(song.id) || !Number.isInteger(song.type))) {
      void logE("GenreTagSongList", `a hot track of tag ${this.tagId} has no integer id or type`);
      return;
    }
    this.songIds = songs.map((song) => new SongIdData(song.type, song.id));
  }

  getAllIds(): number[] {
    return this.songIds.map((song) => song.id ?? 0);
  }

  getIdWithIndex(index: number): number {
    return this.songList[index]?.id ?? 0;
  }

  isAllSelected(): boolean {
    return this.selectedIds.length === this.songIds.length;
  }

  async playAll(tagId: number | null): Promise<void> {
    try {
      await AudioPlayControl.playSongList(this.songIds, {
        playbackSource: AudioPlayControl.createPlaybackSource(PlaybackSources.TAG_SONGS, {
          id: valueText(tagId),
        }),
      });
    } catch (error) {
      void logE("GenreTagSongList", `play-all of tag ${tagId}: ${valueText(error)}`);
    }
  }

  protected override pageTaken(_page: GenreTagListData): void {
    // at once, not after a microtask: the ids never lag behind the rows
    this.rebuildSongIds();
  }

  protected sectionOf(page: GenreTagListData): GenreTagListHotTracksData | null {
    return page.hotTracks;
  }

  protected heldSection(): GenreTagListHotTracksData | null {
    return this.repo.value.data.hotTracks;
  }

  protected store(section: GenreTagListHotTracksData): void {
    this.repo.updateHotTracks(section);
  }
}
