/*
 * Runs `PlayListRecommentEditState` against a simulated backend, using songs of a playlist the
 * signed-in user owns. A test opens an editor with a stored text, changes it through the mention
 * builder as the input would, saves, and compares three things: the toast, the answer handed to
 * the opener, and what the backend now stores. Both delays of the state, before the keyboard opens
 * and before the page closes, are checked with a fake clock to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { RichTextInfo } from "../../remind/model/rich_text_info";
import { PlayListRecommentEditState, type RecommendEditResult } from "./play_list_recomment_edit_state";

const DETAIL = "zq.qezDetailPage.QezPlaylistDetailSvr";
const OWNER = "100000001";

interface StoredSong {
  song: { id: number };
  recommend: { text: string; textInfo: Record<string, unknown>[] | null } | null;
}

let sim: HostSimulator;
let playlistId: number;
let toasts: string[];
const states: PlayListRecommentEditState[] = [];

beforeEach(async () => {
  ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: OWNER } }));
  toasts = [];
  vi.spyOn(QezToastView, "simpleToast").mockImplementation((text) => void toasts.push(text));
  // The id is looked up, not written down, so the tests follow whatever playlist the backend lists
  // first for this user.
  const owned = await sim.backend.request(
    "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
    "ReadPlayListAssetsWithNum",
    { tabType: 1, startIndex: 0, returnNum: 1 },
  );
  playlistId = ((owned.entry?.data ?? {}) as { plOverview: { id: number }[] }).plOverview[0].id;
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its items, so no state is disposed
  // again after a later test. Disposing also clears the 600 ms focus timer that `editor` started.
  for (const state of states.splice(0)) state.dispose();
  vi.useRealTimers();
  stopSimulatedModule();
  vi.restoreAllMocks();
});

/**
 * Asks the backend directly, past the editor, so a test sees what was really stored.
 */
async function storedSongs(): Promise<StoredSong[]> {
  const reply = await sim.backend.request(DETAIL, "QueryPlaylistDetailEx", {
    id: playlistId,
    lastIndex: 0,
    location: 0,
  });
  return ((reply.entry?.data ?? {}) as { songs: StoredSong[] }).songs;
}

function editor(songId: number, text: string, ranges: RichTextInfo[] = []): PlayListRecommentEditState {
  const state = new PlayListRecommentEditState(
    { playlistId, songId, recommendText: text, richTextInfoList: ranges },
    () => {},
  );
  states.push(state);
  state.start();
  return state;
}

/** Types into the input as a user would: the edit lands where the text changes. */
function type(state: PlayListRecommentEditState, text: string): void {
  state.richTextBuilder.userEdit(text, { start: text.length, end: text.length });
}

/**
 * Saves and returns what `close` received, or null if the save was refused. It also checks the
 * closing delay: at 499 ms nothing may have arrived, at 500 ms the answer is there.
 */
async function saved(state: PlayListRecommentEditState): Promise<RecommendEditResult | null> {
  let answer: RecommendEditResult | null = null;
  // Faked before `save`, which sets its closing timer after the reply. Just these two functions
  // are replaced, so the other timing functions stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const done = state.save((result) => {
    answer = result;
  });
  // Advancing by 0 lets pending promises and zero-delay timers run without using up any of the 500
  // ms.
  await vi.advanceTimersByTimeAsync(0);
  await done;
  await vi.advanceTimersByTimeAsync(499);
  const early = answer;
  await vi.advanceTimersByTimeAsync(1);
  vi.useRealTimers();
  expect(early).toBeNull();
  return answer;
}

describe("the recommendation editor", () => {
  it("keeps a stored mention as one, saves the edited text with its moved range and hands it back", async () => {
    // a mention that lies inside its text (one of the seeded ones runs past it)
    const mentioned = (await storedSongs()).find((song) => {
      const range = song.recommend?.textInfo?.[0];
      // The editor leaves out a range that ends past its text, so a song with such a range would
      // open with no mention to test.
      return range !== undefined && Number(range.indexEnd) <= song.recommend!.text.length;
    });
    const stored = mentioned!.recommend!;
    const ranges = stored.textInfo!.map((range) => RichTextInfo.fromJson(range));
    const state = editor(mentioned!.song.id, stored.text, ranges);
    // Cut from offset 0, so the test relies on the chosen mention standing at the very start of
    // its text.
    const mention = stored.text.slice(0, ranges[0].indexEnd!);
    expect(state.textController.text).toBe(stored.text);
    expect(state.textController.selection.end).toBe(stored.text.length);
    expect(state.hasUnsavedChange).toBe(false);

    // a deletion that reaches into the mention takes it whole
    type(state, stored.text.slice(1));
    expect(state.textController.text).toBe(stored.text.slice(mention.length));
    // The mention's text comes back here after its deletion, and the save finds it again at its
    // new place. "真的" is two UTF-16 units, so a mention at [0, 4] would be saved as [2, 6].
    type(state, `真的${stored.text}`);
    expect(state.hasUnsavedChange).toBe(true);

    const answer = await saved(state);
    expect(toasts).toEqual(["推荐语修改成功"]);
    expect(answer?.recommendText).toBe(`真的${stored.text}`);
    const returned = JSON.parse(answer!.richTextInfoList) as { indexStart: number; indexEnd: number }[];
    expect(returned.map((range) => [range.indexStart, range.indexEnd])).toEqual([[2, 2 + mention.length]]);
    const kept = (await storedSongs()).find((song) => song.song.id === mentioned!.song.id)!.recommend!;
    expect(kept.text).toBe(`真的${stored.text}`);
    expect(kept.textInfo?.map((range) => [range.indexStart, range.indexEnd])).toEqual([
      [2, 2 + mention.length],
    ]);
  });

  // An emptied input does not count as a change, even over a stored text; otherwise the text is
  // compared exactly with the stored one.
  it.each([
    ["an empty text", false, "好听", ""],
    ["the stored text", false, "好听", "好听"],
    ["a changed text", true, "好听", "好听极了"],
    ["a first text", true, "", "单曲循环"],
  ])("leaving with %s asks first: %s", (_case, asks, stored, typed) => {
    const state = editor(1, stored);
    type(state, typed);
    expect(state.hasUnsavedChange).toBe(asks);
  });

  it("an emptied text deletes the recommendation and still says it was changed", async () => {
    // A song with a text but no mentions, so the empty lists checked below are not the result of
    // lost mentions.
    const song = (await storedSongs()).find((s) => s.recommend?.text && !s.recommend.textInfo?.length)!;
    const state = editor(song.song.id, song.recommend!.text);
    type(state, "  ");
    const answer = await saved(state);
    expect(toasts).toEqual(["推荐语修改成功"]);
    // The two sides differ on purpose: the request carries an empty text for the two blanks, while
    // the opener gets the input exactly as typed.
    expect(answer).toEqual({ recommendText: "  ", richTextInfoList: "[]" });
    const param = sim.backendCalls({ method: "AddSongRecomment" })[0].param;
    expect(param).toMatchObject({ recomment: "", textInfo: [] });
    expect((await storedSongs()).find((s) => s.song.id === song.song.id)?.recommend?.text ?? "").toBe("");
  });

  it("a refused save keeps the page and its text, says why, and may be tried again; taps while one runs send once", async () => {
    appViewModels().registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
    const [song] = await storedSongs();
    const state = editor(song.song.id, "");
    type(state, "好听");
    sim.scriptBackend("zq.qezPlaylist.QezPlaylistSvrEx", "AddSongRecomment", { code: 500, data: {} });
    const close = vi.fn();
    // Not awaited, so the next call meets a save still on its way. `saving` is set before the
    // first await, which makes the second call return false without a request.
    const first = state.save(close);
    expect(await state.save(close)).toBe(false);
    expect(await first).toBe(false);
    expect(toasts).toEqual(["添加失败"]);
    expect(state.textController.text).toBe("好听");
    sim.setNetwork("NONE");
    await settle();
    expect(await state.save(close)).toBe(false);
    expect(toasts.at(-1)).toBe("网络错误，请检查网络连接");
    sim.setNetwork("WIFI");
    sim.unscriptBackend("zq.qezPlaylist.QezPlaylistSvrEx", "AddSongRecomment");
    await settle();
    expect(await saved(state)).toEqual({ recommendText: "好听", richTextInfoList: "[]" });
    // `saved` passes its own callback, so this one belongs to the three calls that returned false,
    // and none of them may close the page.
    expect(close).not.toHaveBeenCalled();
    // the refused one and the last: offline nothing is sent
    expect(sim.backendCalls({ method: "AddSongRecomment" })).toHaveLength(2);
  });

  it("opens the keyboard 600 ms after the page, and leaving first cancels it and the close", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const field = { focus: vi.fn(), blur: vi.fn() };
    const state = new PlayListRecommentEditState(
      { playlistId, songId: 1, recommendText: "好听", richTextInfoList: [] },
      () => {},
    );
    state.focusNode.current = field;
    state.start();
    vi.advanceTimersByTime(599);
    expect(field.focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(field.focus).toHaveBeenCalledTimes(1);

    // Shares the field with the first editor, whose single `focus` call is already counted; a
    // count still at 1 after 600 ms shows that `dispose` cleared the timer.
    const early = new PlayListRecommentEditState(
      { playlistId, songId: 1, recommendText: "好听", richTextInfoList: [] },
      () => {},
    );
    early.focusNode.current = field;
    early.start();
    early.dispose();
    vi.advanceTimersByTime(600);
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(field.blur).toHaveBeenCalled();
    // This state was not made by `editor`, so the cleanup after each test does not know it.
    state.dispose();
  });

  it("leaves out a stored range that does not lie on a mention of the text", () => {
    const range = (indexStart: number, indexEnd: number) =>
      RichTextInfo.fromJson({
        textType: 0,
        indexStart,
        indexEnd,
        atText: { uin: "1", musicianFlag: 0, singerId: "" },
      });
    // The text is 6 units long. [0, 4] starts on the "@" and ends after the blank, which gives the
    // name "小明"; [3, 40] ends past the text and is skipped.
    const state = editor(1, "@小明 好听", [range(0, 4), range(3, 40)]);
    // The same order as in `save`: the mentions are located in the current text first, then their
    // list is read.
    state.richTextBuilder.findAllRemindItemIndex(state.textController.text);
    expect(state.richTextBuilder.getRichTextInfoList().map((r) => [r.indexStart, r.indexEnd])).toEqual([
      [0, 4],
    ]);
  });
});
