import { ValueNotifier } from "../../../platform/provider/value_notifier";
import { PageStateBean } from "../../common/qez_utils/container/page_state_bean";
import { ViewModelRepoBean } from "../../common/qez_utils/container/view_model_repo_bean";
import { GenreTagData } from "../model/genre_tag_data";

/** The sections a genre-tag model loaded, for that model alone: never keyed by tag, cached or shared. */
export class GenreTagRepoViewModel extends ValueNotifier<ViewModelRepoBean<GenreTagData>> {
  private constructor() {
    super(new ViewModelRepoBean(new GenreTagData(), PageStateBean.loading()));
  }

  static noCache(): GenreTagRepoViewModel {
    return new GenreTagRepoViewModel();
  }

  /** Takes the five sections of an overview reply (the same objects), dropping what was held. */
  async setRepoInfo(overview: {
    hotMvs: GenreTagData["hotMvs"];
    hotTracks: GenreTagData["hotTracks"];
    singers: GenreTagData["singers"];
    songLists: GenreTagData["songLists"];
    albums: GenreTagData["albums"];
  }): Promise<void> {
    const data = new GenreTagData();
    data.hotMvs = overview.hotMvs;
    data.hotTracks = overview.hotTracks;
    data.singers = overview.singers;
    data.songLists = overview.songLists;
    data.albums = overview.albums;
    this.value = new ViewModelRepoBean(data, PageStateBean.idle());
  }

  updateHotTracks(section: GenreTagData["hotTracks"]): void {
    this.update((data) => (data.hotTracks = section));
  }

  updateAlbums(section: GenreTagData["albums"]): void {
    this.update((data) => (data.albums = section));
  }

  updateSongLists(section: GenreTagData["songLists"]): void {
    this.update((data) => (data.songLists = section));
  }

  updateHotMvs(section: GenreTagData["hotMvs"]): void {
    this.update((data) => (data.hotMvs = section));
  }

  updateSingers(section: GenreTagData["singers"]): void {
    this.update((data) => (data.singers = section));
  }

  /** Changes the held data in place, then replaces the bean so that listeners hear of it. */
  private update(change: (data: GenreTagData) => void): void {
    const data = this.value.data;
    change(data);
    this.value = new ViewModelRepoBean(data, PageStateBean.idle());
  }
}
