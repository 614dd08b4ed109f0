import { SelfBuildSearchSongViewModel } from "../../playlist_edit/view_model/self_build_search_song_view_model";

/** Suggestions are asked for once the text has been quiet this long. */
export const SUGGEST_DELAY_MS = 500;

/**
 * The song search of a submission: the add-songs search without a playlist of its own (no song is
 * marked added), whose suggestions wait for a quiet moment of typing.
 */
export class InteractiveSearchSongViewModel extends SelfBuildSearchSongViewModel {
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(0);
  }

  override wordChange(word: string): void {
    this.cancelTimer();
    if (word === "") {
      this.clearSearch();
      return;
    }
    this.keyword = word;
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      if (this.keyword !== null) super.wordChange(this.keyword);
    }, SUGGEST_DELAY_MS);
  }

  override clearSearch(): void {
    this.cancelTimer();
    super.clearSearch();
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private cancelTimer(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }
}
