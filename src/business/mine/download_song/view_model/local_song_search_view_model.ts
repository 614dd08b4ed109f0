import { unawaited } from "../../../../framework/client/unawaited";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";

const DEBOUNCE_MS = 500;

/** Title or singers (joined without separator) contain the words, case aside; a plain substring test. */
export function matchesKeyWords(song: SongInfoData, words: string): boolean {
  const wanted = words.toLowerCase();
  if ((song.title ?? "").toLowerCase().includes(wanted)) return true;
  const singers = (song.singer ?? [])
    .map((singer) => (singer.title ? singer.title : (singer.name ?? "")).toLowerCase())
    .join("");
  return singers.includes(wanted);
}

/**
 * The search over songs already on the phone: typing waits 500 ms after the last edit, then filters
 * the store's list; clearing shows the store's list again at once and follows it. A result is a
 * snapshot until the next search.
 */
export abstract class LocalSongSearchViewModel extends NormalPageController {
  private keyWords: string | null = null;
  private result: readonly SongInfoData[] | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this.changeState(this.sourceList().length === 0 ? NormalPageState.Empty : NormalPageState.Idle);
  }

  /** The store's songs now. */
  protected abstract sourceList(): readonly SongInfoData[];

  /** What the page lists: the result of the last search, else the whole store. */
  get shownList(): readonly SongInfoData[] {
    return this.result ?? this.sourceList();
  }

  wordChange(text: string): void {
    this._cancelTimer();
    if (text === "") {
      this.clearSearch();
      return;
    }
    this.keyWords = text;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.keyWords !== null) unawaited(this.searchKeyWords(), "LocalSongSearch", "search");
    }, DEBOUNCE_MS);
  }

  async searchKeyWords(): Promise<void> {
    if (this.keyWords !== null && this.keyWords !== "") {
      this.changeState(NormalPageState.FloatLoading);
      this.result = await this._doSearch(this.sourceList(), this.keyWords);
    } else {
      this.result = [];
    }
    this.changeState(this.result.length === 0 ? NormalPageState.Empty : NormalPageState.Idle, {
      force: true,
    });
  }

  clearSearch(): void {
    this._cancelTimer();
    this.keyWords = null;
    this.result = null;
    this.changeState(this.shownList.length === 0 ? NormalPageState.Empty : NormalPageState.Idle, {
      force: true,
    });
  }

  async _doSearch(songs: readonly SongInfoData[], keyWords: string): Promise<SongInfoData[]> {
    return songs.filter((song) => matchesKeyWords(song, keyWords));
  }

  _cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this._cancelTimer();
    super.dispose();
  }
}
