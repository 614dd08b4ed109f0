/*
 * Exercises the share card's state against a simulated host and a drawing function passed in, so
 * no canvas is needed. The first group covers saving, where each outcome has its own toast and the
 * sheet stays open. The second covers sending to an app, where the sheet closes and the card's
 * file takes the place of the portrait. Toasts are caught by a spy set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { ShareData } from "../../../common/action_sheet/share/share_data";
import { ShareOperate } from "../../../common/action_sheet/share/share_operate";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { MusicianPostPageState } from "./musician_post_page_state";

let sim: HostSimulator;
let toast: MockInstance;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});

afterEach(() => {
  stopSimulatedModule();
  vi.restoreAllMocks();
});

/**
 * Eight bytes are enough, since the state hands the picture on without decoding it.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
const card = () =>
  new ShareData("小林", "WebPage", "https://pic.invalid/a.jpg", "小林的名片", "https://web.invalid/u/1", {
    nick: "小林",
  });

/**
 * Waits for start(), so the drawing has settled, with bytes or without, before a test taps a
 * target.
 */
async function drawn(draw = () => Promise.resolve(PNG)): Promise<MusicianPostPageState> {
  const state = new MusicianPostPageState(card(), draw);
  await state.start();
  return state;
}

describe("the share card's save", () => {
  // The columns are the case, the photo permission, the host's reply, the toast and the number of
  // save calls. A denied permission expects 0 calls, because it is asked for before the save.
  it.each([
    ["the library keeps it", "granted", undefined, "保存成功", 1],
    [
      "the host refuses the file",
      "granted",
      JSON.stringify({ code: 1, data: { message: "no" } }),
      "保存失败",
      1,
    ],
    ["the host call fails", "granted", "fail", "保存失败", 1],
    ["the photo permission is refused", "denied", undefined, "没有权限，保存失败", 0],
  ] as const)("when %s, toasts %s once the save is done", async (_, permission, reply, text, saves) => {
    sim.setPhotoPermission(permission);
    // A failing call and a reply with code 1 take different paths but must end in the same toast.
    // An undefined reply leaves the simulator's own answer in place.
    if (reply === "fail") sim.script("media/saveImage", null, { fail: true });
    else if (reply !== undefined) sim.script("media/saveImage", reply);
    const state = await drawn();
    const close = vi.fn();
    await state.onTarget(ShareOperate.saveImage, close);
    // Comparing the whole list of calls also rules out a second toast.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(sim.calls({ url: "media/saveImage" })).toHaveLength(saves);
    expect(close).not.toHaveBeenCalled();
  });

  it("does nothing before the card is drawn, or when the drawing failed", async () => {
    // start() catches the rejection, so this resolves to a state whose bytes are still null.
    const state = await drawn(() => Promise.reject(new Error("no canvas")));
    await state.onTarget(ShareOperate.saveImage, vi.fn());
    expect(state.bytes).toBeNull();
    expect(sim.calls({ url: "media/saveImage" })).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("the share card sent to an app", () => {
  it("closes the sheet and sends the card's file as a picture, toasting a refusal's message", async () => {
    sim.script("share/shareTo", JSON.stringify({ code: 1, message: "未安装应用" }));
    const state = await drawn();
    const close = vi.fn();
    await state.onTarget(ShareOperate.weibo, close);
    expect(close).toHaveBeenCalledOnce();
    const sent = JSON.parse(sim.calls({ url: "share/shareTo" })[0].request) as Record<string, unknown>;
    expect(sent).toMatchObject({ mediaType: "Image", destination: ShareOperate.weibo.shareChannel });
    // The thumbnail sent must be the written file's path and no longer the portrait the card was
    // made from.
    expect(sent.thumbnail).not.toBe("https://pic.invalid/a.jpg");
    expect(String(sent.thumbnail)).toMatch(/\.png$/);
    expect(toast.mock.calls).toEqual([["未安装应用"]]);
  });
});
