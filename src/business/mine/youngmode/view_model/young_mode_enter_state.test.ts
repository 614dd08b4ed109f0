/*
 * Drives the page's step object with a real YoungViewModel over a simulated host store, while
 * toasts, returns to the home page and mode announcements are recorded in plain variables. Most
 * cases open the page on a prepared store, feed it button presses and four-digit entries, then
 * compare the step, the records and what the store holds. Refused or slow writes are produced by
 * scripting the host's answers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { youngPasswdStoredForm } from "../model/young_passwd";
import { INPUT_A, INPUT_B, YoungModeEnterState, type YoungModeStatus } from "./young_mode_enter_state";
import { YoungViewModel } from "./young_view_model";

let sim: HostSimulator;
let toasts: string[];
let homes: number;
let heard: unknown[];

// The recorders start empty for each test. `heard` gets one boolean for each `setYoungState` call
// that runs to its end, whether or not the store took the value.
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  registerAppViewModels();
  toasts = [];
  homes = 0;
  heard = [];
  globalEventBus().on("__event_youngModeChange", (data) => void heard.push(data));
});

afterEach(() => stopSimulatedModule());

/**
 * The page is returned at step -1: a test either awaits `initStatus` or sets the fields by hand.
 */
function page(): YoungModeEnterState {
  return new YoungModeEnterState(YoungViewModel.of(), {
    toast: (text) => void toasts.push(text),
    backToHome: () => homes++,
  });
}

/** The young-mode keys written, in order. */
const youngWrites = () =>
  sim
    .calls({ url: "data/writeData" })
    .map((c) => JSON.parse(c.request).key as string)
    .filter((key) => key.startsWith("KEY_YOUNG_MODE_"));

/**
 * Undefined stands for a key that was never written, which keeps it apart from a stored empty text
 * such as a dropped password.
 */
const stored = (key: string) => {
  const entry = sim.store.read(key);
  return entry.found ? entry.value : undefined;
};

/** A page whose state was read from a store holding the mode (and its password). */
async function opened(mode: "0" | "1" | null, password = ""): Promise<YoungModeEnterState> {
  // The store has to be filled before the state is read, because the view model keeps the first
  // state it gets and does not read it again.
  if (mode !== null) sim.store.write("KEY_YOUNG_MODE_STATE", mode);
  if (password !== "") sim.store.write("KEY_YOUNG_MODE_PASSWD", password);
  const state = page();
  await state.initStatus();
  return state;
}

describe("the young-mode page's steps", () => {
  it("waits for the stored state before it chooses its first step", async () => {
    // The answer takes 20 ms and the check comes after about 5 ms, so it falls inside the read,
    // when neither the introduction nor an input may show.
    sim.script("data/readData", { code: 0, data: { data: "1" } }, { delayMs: 20 });
    const state = page();
    const started = state.initStatus();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect([state.status, state.input]).toEqual([-1, null]);
    await started;
    expect(state.status).toBe(3);
  });

  it.each<[string, "0" | "1" | null, YoungModeStatus]>([
    ["nothing stored", null, 0],
    ["the mode off", "0", 0],
    ["the mode on", "1", 3],
  ])("opens with %s on step %i", async (_case, mode, status) => {
    expect((await opened(mode)).status).toBe(status);
  });

  // Each retry or follow-up entry has to swap the input name: 1 to 2, 2 back to 1, and 4 to 5 or
  // back. The first entry changes the title in step 1 only, where a non-empty one means that a
  // confirmation has failed.
  it.each<[YoungModeStatus, string, string, typeof INPUT_A | typeof INPUT_B | null]>([
    [0, "", "设置密码", null],
    [1, "", "设置密码", INPUT_A],
    [1, "1234", "请重新设置密码", INPUT_A],
    [2, "1234", "确认密码", INPUT_B],
    [3, "", "设置密码", null],
    [4, "", "输入密码关闭", INPUT_B],
    [5, "", "输入密码关闭", INPUT_A],
  ])("step %i (first entry %j) is titled %j and shows input %s", (status, firstEntry, title, input) => {
    const state = page();
    state.status = status;
    state.firstEntry = firstEntry;
    expect(state.passwdTitle).toBe(title);
    expect(state.input).toBe(input);
  });

  it("sets the password twice, stores its digest, then the state, and goes home", async () => {
    const state = await opened(null);
    state.pressButton();
    expect(state.status).toBe(1);
    await state.complete("2468");
    expect([state.status, state.firstEntry]).toEqual([2, "2468"]);
    // A mismatch goes back to step 1 but keeps "2468" as the first entry, which is what turns the
    // title into the "set again" one. The next entry, "1357", overwrites it.
    await state.complete("2469");
    expect(toasts).toEqual(["两次输入密码不一致，请重新设置"]);
    expect([state.status, state.passwdTitle]).toEqual([1, "请重新设置密码"]);
    await state.complete("1357");
    await state.complete("1357");
    // One write for each key: the mismatched attempt reached the store with neither.
    expect(youngWrites()).toEqual(["KEY_YOUNG_MODE_PASSWD", "KEY_YOUNG_MODE_STATE"]);
    expect(stored("KEY_YOUNG_MODE_PASSWD")).toMatch(/^pbkdf2-sha256\$/);
    expect(stored("KEY_YOUNG_MODE_STATE")).toBe("1");
    expect(await YoungViewModel.of().checkYoungPasswd("1357")).toBe(true);
    expect([state.status, homes, heard]).toEqual([4, 1, [true]]);
  });

  it("stops with a toast when the password cannot be stored, leaving the mode off", async () => {
    const state = await opened(null);
    state.pressButton();
    await state.complete("1357");
    // The first entry is only held in memory, so a refusal scripted here meets the password write
    // of the confirmation. The state write is then not reached, which is why `heard` stays empty.
    sim.script("data/writeData", { code: 1, data: "refused" });
    await state.complete("1357");
    expect(toasts).toEqual(["青少年模式开启失败，请重试"]);
    expect([state.status, homes, heard, YoungViewModel.of().state]).toEqual([0, 0, [], 0]);
    expect(youngWrites()).toEqual(["KEY_YOUNG_MODE_PASSWD"]);
  });

  it("takes the mode back when the state cannot be stored", async () => {
    const state = await opened(null);
    state.pressButton();
    await state.complete("1357");
    // The script takes over the answering of writes, so it has to store the accepted keys itself
    // and refuses just the state.
    sim.script("data/writeData", (request: unknown) => {
      const { key, value } = request as { key: string; value: unknown };
      if (key === "KEY_YOUNG_MODE_STATE") return { code: 1, data: "refused" };
      sim.store.write(key, value);
      return { code: 0, data: {} };
    });
    await state.complete("1357");
    expect(toasts).toEqual(["青少年模式开启失败，请重试"]);
    expect([state.status, homes, YoungViewModel.of().state]).toEqual([0, 0, 0]);
    // `setYoungState` announces even a refused write: true comes from the failed switch-on, false
    // from the call that takes it back. That second write is refused too, yet the state in memory
    // still returns to 0.
    expect(heard).toEqual([true, false]);
  });

  it("leaves the mode with the right password only, alternating fresh inputs after a wrong one", async () => {
    const state = await opened("1", await youngPasswdStoredForm("8080"));
    state.pressButton();
    expect(state.input).toBe(INPUT_B);
    await state.complete("0808");
    // Two wrong entries go 4 to 5 and back to 4, and the input name changes both times.
    expect([state.status, state.input, toasts]).toEqual([5, INPUT_A, ["密码错误"]]);
    await state.complete("0000");
    expect([state.status, state.input]).toEqual([4, INPUT_B]);
    await state.complete("8080");
    expect(stored("KEY_YOUNG_MODE_STATE")).toBe("0");
    expect(stored("KEY_YOUNG_MODE_PASSWD")).toBe("");
    expect([homes, heard]).toEqual([1, [false]]);
  });

  it("lets a legacy plain password leave the mode, and rewrites it", async () => {
    // The password is stored here as bare digits instead of a digest. Leaving the mode ends with
    // the empty text under its key, because `clear` drops the password after the state was taken.
    const state = await opened("1", "4321");
    state.pressButton();
    await state.complete("4321");
    expect(homes).toBe(1);
    expect(stored("KEY_YOUNG_MODE_PASSWD")).toBe("");
  });

  it("keeps the mode on when the store refuses to switch it off", async () => {
    const state = await opened("1", await youngPasswdStoredForm("8080"));
    state.pressButton();
    sim.script("data/writeData", { code: 1, data: "refused" });
    await state.complete("8080");
    expect(toasts).toEqual(["青少年模式关闭失败，请重试"]);
    // `clear` had already set the state in memory to 0, so the page sets it back to 1 to agree
    // with the store. The held password was dropped as well, and the next attempt reads the stored
    // form again.
    expect([state.status, homes, YoungViewModel.of().state]).toEqual([3, 0, 1]);
    sim.unscript("data/writeData");
    state.pressButton();
    await state.complete("8080");
    expect(homes).toBe(1);
  });

  it("ignores digits typed while a password is being checked", async () => {
    const state = await opened("1", await youngPasswdStoredForm("8080"));
    state.pressButton();
    sim.script(
      "data/writeData",
      (request: unknown) => {
        const { key, value } = request as { key: string; value: unknown };
        sim.store.write(key, value);
        return { code: 0, data: {} };
      },
      { delayMs: 10 },
    );
    // The first call marks the page busy before it awaits anything, so the second one, made right
    // after it, returns at once. Had "1111" been checked, a wrong-password toast would show up in
    // the records.
    const first = state.complete("8080");
    const second = state.complete("1111");
    await Promise.all([first, second]);
    expect([toasts, homes]).toEqual([[], 1]);
  });
});
