/*
 * Drives the add-to-playlist sheet through its rendered buttons and name field, with a simulated
 * backend behind it, and checks the toasts shown and the requests sent. The first group covers the
 * name input that creates a playlist, the second the favourites card. The helpers build on one
 * another: openSheet comes first, openInput taps a card on that sheet, and commit needs the field
 * that openInput brought up.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { WindowInfoViewModel } from "../../../../framework/window_info/window_info_view_model";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { SelectedSongBean } from "../../action_sheet/model/selected_song_bean";
import { settleClosing, setUpSheetTests } from "../../qez_utils/action_sheet/action_sheet_test_kit";
import {
  catalogueSong,
  registerSongSheetViewModels,
  requestsOf,
  signIn,
  toastTexts,
} from "../../qez_utils/action_sheet/song_sheet_test_kit";
import { showCreatePlayList } from "../../qez_utils/playlist_edit/songlist_util";
import { limitName } from "./create_play_song_input";

const kit = setUpSheetTests();
registerSongSheetViewModels();
beforeEach(() => appViewModels().register(WindowInfoViewModel, () => new WindowInfoViewModel()));
// the sheet draws the playlists its rows' height holds
holdScrollerHeight(812, (element) => element.dataset.testid === "create-play-list-rows");
const PLAYLIST = "zq.qezPlaylist.QezPlaylistSvrEx";

/**
 * The promise of showCreatePlayList is dropped rather than awaited; the helper waits for the
 * create card instead, so a test starts with a sheet it can tap.
 */
async function openSheet(songs: SelectedSongBean[]) {
  signIn(kit.sim);
  await act(async () => {
    void showCreatePlayList(songs);
  });
  await settleClosing();
  // the sheet is up once its create card is drawn
  await screen.findByRole("button", { name: "创建歌单" });
}

const nameField = () => screen.getByRole("textbox", { name: "歌单标题" });
const done = () => screen.getByRole("button", { name: "完成" });

async function openInput() {
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "创建歌单" })));
  await settleClosing();
}

/**
 * The change event is handled before the tap, so the button's handler already sees the new name.
 */
async function commit(name: string) {
  fireEvent.change(nameField(), { target: { value: name } });
  await act(async () => fireEvent.click(done()));
  await settleClosing();
}

describe("creating a playlist from the add-to-playlist sheet", () => {
  it("refuses an empty name, a taken one and a failed check, keeping the input open", async () => {
    await openSheet([new SelectedSongBean(1, 1)]);
    await openInput();
    await commit("");
    expect(toastTexts()).toContain("歌单名字不能为空");
    sim().scriptBackend(PLAYLIST, "IsNameExist", { code: 0, data: { exist: 1 } });
    await commit("夜跑");
    expect(toastTexts()).toContain("歌单名已存在");
    // The field still holds this name from the refused commit, so the same text is submitted again
    // and only the scripted reply differs: a failing code in place of exist 1.
    sim().scriptBackend(PLAYLIST, "IsNameExist", { code: 1000, data: {} });
    await commit("夜跑");
    expect(toastTexts()).toContain("创建失败，请稍后重试");
    expect(screen.getByTestId("create-play-song-input")).toBeTruthy();
    expect(sim().backendCalls({ method: "AddPlaylist" })).toEqual([]);
  });

  it("makes a normal playlist once for taps while it runs, closes the input and lists it in the sheet", async () => {
    await openSheet([new SelectedSongBean(1, 1)]);
    await openInput();
    const listed = () => sim().backendCalls({ method: "ReadPlayListAssetsWithNum" }).length;
    // Opening the sheet has already read the list, so the test compares with this count instead of
    // expecting a fixed number.
    const before = listed();
    // The delay keeps the name check pending, so the second tap lands while the first commit is
    // still running.
    sim().scriptBackend(PLAYLIST, "IsNameExist", { code: 0, data: { exist: 0 } }, { delayMs: 50 });
    fireEvent.change(nameField(), { target: { value: "新歌单" } });
    await act(async () => {
      fireEvent.click(done());
      fireEvent.click(done());
    });
    await settleClosing();
    expect(sim().backendCalls({ method: "IsNameExist" })).toHaveLength(1);
    // One request for two taps; dirSubType 0 is the index of DirSubType.Normal.
    expect(
      sim()
        .backendCalls({ method: "AddPlaylist" })
        .map((c) => c.param),
    ).toEqual([{ playlistName: "新歌单", dirSubType: 0 }]);
    // the input closes once its sheet's animation has run
    await waitFor(() => expect(screen.queryByTestId("create-play-song-input")).toBeNull());
    expect(listed()).toBeGreaterThan(before);
    expect(screen.getByRole("button", { name: "新歌单" })).toBeTruthy();
    // making the playlist adds nothing to it
    expect(sim().backendCalls({ method: "OptPlaylistSongs" })).toEqual([]);
  });

  // The columns are the case's name, the text before the edit, the edited text and the text kept.
  // An emoji here takes two UTF-16 units but counts as one character, so 40 are cut to 30; a cut
  // by string length would keep only 15.
  it.each([
    ["a 31st character", "一".repeat(30), `${"一".repeat(30)}二`, "一".repeat(30)],
    ["a third line", "一\n二", "一\n二\n三", "一\n二"],
    ["a long paste, cut to what fits", "", "😀".repeat(40), "😀".repeat(30)],
  ])("the name field refuses %s", (_case, previous, typed, kept) => {
    expect(limitName(typed, previous)).toBe(kept);
  });
});

describe("the favourites card", () => {
  it("reads the favourites once, adds the chosen songs to them and closes the sheet", async () => {
    const song = catalogueSong(kit.sim, "normal");
    await openSheet([new SelectedSongBean(song.id, song.type)]);
    const card = screen.getByRole("button", { name: "我喜欢的歌曲" });
    expect(card.textContent).toContain("首");
    await act(async () => fireEvent.click(card));
    await settleClosing();
    expect(requestsOf(kit.sim, "user/modifyFavSongList")).toEqual([
      { action: "ADD", songs: [{ type: song.type, id: song.id }] },
    ]);
    expect(toastTexts()).toEqual(["添加成功"]);
    expect(screen.queryByTestId("create-play-list-sheet")).toBeNull();
    // The one read comes from showing the card; adding the song does not read the favourites
    // again.
    expect(kit.sim.calls({ url: "user/getFavSongList" })).toHaveLength(1);
  });

  it("says a song already there, and does nothing without songs", async () => {
    kit.sim.script("user/modifyFavSongList", JSON.stringify({ code: 208, data: {} }));
    await openSheet([new SelectedSongBean(1, 1)]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "我喜欢的歌曲" })));
    await settleClosing();
    expect(toastTexts()).toEqual(["该歌曲已存在"]);
    // The second half opens a sheet with no songs. Its tap must leave the sheet open, and
    // getByTestId also fails if the first sheet were still there beside it.
    await openSheet([]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "我喜欢的歌曲" })));
    await settleClosing();
    expect(screen.getByTestId("create-play-list-sheet")).toBeTruthy();
    // The single request belongs to the first half, so the tap without songs sent nothing.
    expect(kit.sim.calls({ url: "user/modifyFavSongList" })).toHaveLength(1);
  });
});

/**
 * Looks the simulator up at the time of the call, not when the module loads. As a function
 * declaration it is hoisted, so the tests above can use it.
 */
function sim() {
  return kit.sim;
}
