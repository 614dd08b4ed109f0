/*
 * Checks the key-word match first as a plain function over four fixture songs, then through the
 * search models, which need a running simulated module. Fake timers drive the second group, so the
 * 500 ms wait is stepped through exactly. The same fixture songs are put into the downloaded store
 * before each of its cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import { ViewModelRepoBean } from "../../../common/qez_utils/container/view_model_repo_bean";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { DownloadedSongRepo } from "./downloaded_song_repo";
import { DownloadedSongSearchViewModel } from "./downloaded_song_search_view_model";
import { LocalImportedSearchViewModel } from "./local_imported_search_view_model";
import { matchesKeyWords } from "./local_song_search_view_model";

const song = (id: number, title: string | null, singers: { name?: string; title?: string }[]) =>
  SongInfoData.fromJson({ id, type: 1, title, singer: singers });

/**
 * Each song covers one branch: two singers to join, a singer title that hides the name, a null
 * title that leaves only the singer to match, and no singers at all.
 */
const songs = [
  song(1, "Blue Moon", [{ name: "Anna" }, { name: "Berg" }]),
  song(2, "夜曲", [{ name: "ignored", title: "周杰" }]),
  song(3, null, [{ name: "Moonwalker" }]),
  song(4, "Sunrise", []),
];

// The words are not trimmed: " moon" is found inside "blue moon", but "moonwalker" has no space
// before it, so song 3 drops out.
describe("matching the key words", () => {
  it.each([
    ["moon", [1, 3]],
    ["BLUE", [1]],
    // the end of one singer's name and the start of the next
    ["naber", [1]],
    ["周杰", [2]],
    ["ignored", []],
    ["sun", [4]],
    [" moon", [1]],
  ])("%j finds %j", (words, ids) => {
    expect(songs.filter((s) => matchesKeyWords(s, words)).map((s) => s.id)).toEqual(ids);
  });
});

describe("the search over local songs", () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    startSimulatedModule();
    // the repository's own first reads (of an empty device) land before the fixture's songs
    const repo = DownloadedSongRepo.getInstance();
    await vi.advanceTimersByTimeAsync(0);
    repo.value = new ViewModelRepoBean(songs, PageStateBean.idle());
  });
  afterEach(() => {
    stopSimulatedModule();
    vi.useRealTimers();
  });

  // The edit at 400 ms restarts the wait, so at 800 ms the full list still shows and the search
  // runs at 900 ms. The async advance also lets the search's promise finish before the list is
  // read.
  it("searches 500 ms after the last edit, and shows the whole list at once when the words go", async () => {
    const model = new DownloadedSongSearchViewModel();
    expect(model.shownList).toHaveLength(4);
    model.wordChange("m");
    await vi.advanceTimersByTimeAsync(400);
    model.wordChange("mo");
    await vi.advanceTimersByTimeAsync(400);
    expect(model.shownList).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.shownList.map((s) => s.id)).toEqual([1, 3]);
    model.wordChange("xyz");
    await vi.advanceTimersByTimeAsync(500);
    expect(model.getStateBean().state).toBe("Empty");
    // Clearing must cancel the wait that "q" began; the timer count of 0 proves that no late
    // search can replace the full list.
    model.wordChange("q");
    model.wordChange("");
    expect(model.shownList).toHaveLength(4);
    expect(model.getStateBean().state).toBe("Idle");
    expect(vi.getTimerCount()).toBe(0);
    model.dispose();
  });

  // The imported songs start as an empty array, and the base constructor already picks the state
  // from them, with no search needed.
  it("starts Empty over an empty store", () => {
    const model = new LocalImportedSearchViewModel();
    expect(model.getStateBean().state).toBe("Empty");
    model.dispose();
  });
});
