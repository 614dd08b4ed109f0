/*
 * Runs jumpMatch against the simulated host and follows it through the labels of the dialogs on
 * screen. The first group controls when the host answers, or lets the simulator answer by itself;
 * the second fakes the clock to check the waits, a cancel during the match and a failing bridge.
 * The simulator finds no match for file 990003 and catalogue song 64 for file 990001, so the
 * choice of id decides which way a test goes.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Completer } from "../../../../platform/async/completer";
import { SongInfoData } from "../../songs/model/song_info_data";
import { settleSheets, setUpSheetTests } from "../action_sheet/action_sheet_test_kit";
import { registerSongSheetViewModels } from "../action_sheet/song_sheet_test_kit";
import { jumpMatch } from "./match_dialog_utils";

const kit = setUpSheetTests();
/**
 * Throwing again inside the catch leaves an unhandled rejection, so a failure of work that no test
 * awaits still comes to light.
 */
const unawaited = (work: Promise<unknown>) => {
  work.catch((error: unknown) => {
    throw error;
  });
};
registerSongSheetViewModels();

const file = (id: number) => SongInfoData.fromJson({ id, type: -1, title: "本地文件" });
/**
 * Gives the labels of all open dialogs, so comparing with a list of one also proves that the
 * previous dialog has gone.
 */
const dialogs = () => screen.queryAllByRole("dialog").map((dialog) => dialog.getAttribute("aria-label"));
const NO_MATCH = { code: 0, data: { songList: [] } };

describe("matching a local file", () => {
  it("shows the loading dialog until the match fails, then offers a retry that starts again", async () => {
    // the host answers when the test says: the loading dialog's least time is timed below
    let reply = new Completer<unknown>();
    // The handler reads `reply` at the time of the call, so a completer assigned later serves the
    // next match.
    kit.sim.script("media/matchSongs", () => reply.promise);
    let outcome!: Promise<SongInfoData | null>;
    await act(async () => {
      outcome = jumpMatch(null, [file(990003)]);
    });
    await settleSheets();
    expect(dialogs()).toEqual(["正在匹配歌曲"]);
    reply.complete(NO_MATCH);
    await expect(outcome).resolves.toBeNull();
    await waitFor(() => expect(dialogs()).toEqual(["未匹配到歌曲"]));
    // Has to be replaced before the retry is clicked: the old completer is already done and would
    // answer the second match at once, with no loading dialog to observe.
    reply = new Completer<unknown>();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "重试" })));
    await waitFor(() => expect(dialogs()).toEqual(["正在匹配歌曲"]));
    expect(kit.sim.calls({ url: "media/matchSongs" })).toHaveLength(2);
    reply.complete(NO_MATCH);
    await waitFor(() => expect(dialogs()).toEqual(["未匹配到歌曲"]));
  });

  it("reloads the imported songs and the local ids before it shows the matched song", async () => {
    let matched: SongInfoData | null = null;
    await act(async () => {
      matched = await jumpMatch(null, [file(990001)]);
    });
    expect(matched!.id).toBe(kit.sim.backend.catalogue.song(64).id);
    const urls = kit.sim.calls().map((call) => call.url);
    // The last query of the local songs is the one compared, because an earlier one may come
    // before the match; one after it proves the reload.
    expect(urls.indexOf("media/matchSongs")).toBeLessThan(urls.lastIndexOf("media/queryAllLocalSongs"));
    await waitFor(() => expect(dialogs()).toEqual(["匹配歌曲"]));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    await waitFor(() => expect(dialogs()).toEqual([]));
  });
});

describe("the match's timing and its ends", () => {
  beforeEach(() => {
    // The clock also moves along with real time, so waitFor can poll without being stepped by
    // hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const step = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

  it("replaces the loading dialog 300 ms after a quick failure, and at once after a slow one", async () => {
    await act(async () => {
      unawaited(jumpMatch(null, [file(990003)]));
    });
    await step(0);
    expect(dialogs()).toEqual(["正在匹配歌曲"]);
    // The failure came within 200 ms, so the loading dialog stays for 300 ms more: still there at
    // 150, gone by 350.
    await step(150);
    expect(dialogs()).toEqual(["正在匹配歌曲"]);
    await step(200);
    await waitFor(() => expect(dialogs()).toEqual(["未匹配到歌曲"]));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "取消" })));

    // An answer after 250 ms is past the 200 ms limit, so no wait is added and 260 ms are enough
    // to see the no-match dialog.
    kit.sim.script("media/matchSongs", { code: 0, data: { songList: [] } }, { delayMs: 250 });
    await act(async () => {
      unawaited(jumpMatch(null, [file(990003)]));
    });
    await step(260);
    await waitFor(() => expect(dialogs()).toEqual(["未匹配到歌曲"]));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "取消" })));
  });

  it("shows nothing when the user cancelled before the match came, and tells the host to stop", async () => {
    let outcome!: Promise<SongInfoData | null>;
    kit.sim.script(
      "media/matchSongs",
      () => ({ code: 0, data: { songList: [{ id: kit.sim.backend.catalogue.song(64).id, type: 1 }] } }),
      { delayMs: 1000 },
    );
    await act(async () => {
      outcome = jumpMatch(null, [file(990001)]);
    });
    await step(10);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    expect(kit.sim.calls({ url: "media/cancelScan" })).toHaveLength(1);
    // Lets the answer due at 1000 ms arrive. It does hold a song, but the loading dialog is no
    // longer active by then, so the outcome is null and nothing opens.
    await step(1100);
    await expect(outcome).resolves.toBeNull();
    expect(dialogs()).toEqual([]);
  });

  it("closes the loading dialog and says no match when the bridge fails", async () => {
    kit.sim.script("media/matchSongs", null, { fail: true });
    let outcome!: Promise<SongInfoData | null>;
    await act(async () => {
      outcome = jumpMatch(null, [file(990001)]);
    });
    // A failed call counts as an empty match, and a quick one, so the 300 ms wait applies here as
    // well; the outcome resolves to null instead of rejecting.
    await step(310);
    await expect(outcome).resolves.toBeNull();
    await waitFor(() => expect(dialogs()).toEqual(["未匹配到歌曲"]));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "取消" })));
  });
});
