/*
 * Checks the young-mode password format and the app-wide model against a simulated host store. The
 * first group covers hashing and matching, including stored values that cannot be used, and a
 * password that has to work after a restart. The second follows the state through reading, writing
 * and leaving the mode, with refused writes showing what stays in memory, in the store and on the
 * event bus.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  restartSimulatedModule,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { matchesYoungPasswd, youngPasswdStoredForm } from "../model/young_passwd";
import { YoungViewModel } from "./young_view_model";

let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
  registerAppViewModels();
});

afterEach(() => stopSimulatedModule());

const stored = (key: string) => {
  const entry = sim.store.read(key);
  return entry.found ? entry.value : undefined;
};

/**
 * Has to be called before the changes under test, as the listener hears only what is emitted after
 * it was added.
 */
function events(): unknown[] {
  const heard: unknown[] = [];
  globalEventBus().on("__event_youngModeChange", (data) => void heard.push(data));
  return heard;
}

describe("the stored password", () => {
  it("is a salted digest that only the typed digits match, different for each setting", async () => {
    const first = await youngPasswdStoredForm("2580");
    const second = await youngPasswdStoredForm("2580");
    expect(first).not.toContain("2580");
    // Four parts joined by "$": the scheme, the iteration count, 32 hex digits of salt and 64 of
    // digest. The salt differs between two settings of "2580", and so does the whole text.
    expect(first).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
    expect(await matchesYoungPasswd("2580", first)).toBe(true);
    expect(await matchesYoungPasswd("2580", second)).toBe(true);
    expect(await matchesYoungPasswd("2581", first)).toBe(false);
    // The empty text is passed through unhashed, so "no password" stays recognisable in the store.
    expect(await youngPasswdStoredForm("")).toBe("");
  });

  // An unusable stored value has to give false instead of throwing: a salt "zz" is not hex, and an
  // iteration count of 0 cannot be run. An empty stored value matches no digits, not even "0000".
  it.each([
    ["the legacy four digits", "1234", "1234", true],
    ["the legacy four digits, mistyped", "1234", "1243", false],
    ["no password", "", "0000", false],
    ["an unknown scheme", "md5$1$00$00", "1234", false],
    ["a digest with a broken salt", "pbkdf2-sha256$10$zz$00", "1234", false],
    ["a digest without iterations", "pbkdf2-sha256$0$00$00", "1234", false],
  ])("%s", async (_case, value, typed, matches) => {
    expect(await matchesYoungPasswd(typed, value)).toBe(matches);
  });

  it("survives a restart: the store never holds the digits, and they open it again", async () => {
    await YoungViewModel.of().setYoungPasswd("0417");
    const kept = stored("KEY_YOUNG_MODE_PASSWD");
    expect(kept).not.toBe("0417");
    // The restart needs the view models registered again, and the new model holds no password, so
    // the check below has to read it from the store.
    restartSimulatedModule();
    registerAppViewModels();
    const young = YoungViewModel.of();
    expect(await young.checkYoungPasswd("0417")).toBe(true);
    expect(young.password).toBe(kept);
    expect(await young.checkYoungPasswd("7140")).toBe(false);
  });
});

describe("YoungViewModel", () => {
  it("reads nothing stored as off without a password, once", async () => {
    const young = YoungViewModel.of();
    expect(young.state).toBe(-1);
    const [a, b] = await Promise.all([young.getYoungState(), young.getYoungState()]);
    expect([a, b]).toEqual([0, 0]);
    expect(await young.getYoungPasswd()).toBe("");
    await young.getYoungState();
    // Three calls lead to one read: the first two share the one under way, and the third is
    // answered from memory. The filter leaves out the read of the password key.
    expect(sim.calls({ url: "data/readData" }).filter((c) => c.request.includes("STATE"))).toHaveLength(1);
  });

  // "abc" parses to NaN, which counts as 0, so a damaged entry cannot switch the mode on.
  it.each([
    ["1", 1],
    ["0", 0],
    ["abc", 0],
  ])("reads the stored state %j as %i", async (text, state) => {
    sim.store.write("KEY_YOUNG_MODE_STATE", text);
    expect(await YoungViewModel.of().getYoungState()).toBe(state);
  });

  it("counts a failed read as off", async () => {
    sim.script("data/readData", {}, { fail: true });
    const young = YoungViewModel.of();
    expect(await young.getYoungState()).toBe(0);
    expect(await young.getYoungPasswd()).toBe("");
  });

  it("announces the state once the store answered, also when it refused", async () => {
    const heard = events();
    const young = YoungViewModel.of();
    expect(await young.setYoungState(1)).toBe(true);
    expect(stored("KEY_YOUNG_MODE_STATE")).toBe("1");
    // A refused write still changes the state in memory and is still announced. Only the returned
    // false tells the caller, who has to put the state back if needed.
    sim.script("data/writeData", { code: 1, data: "refused" });
    expect(await young.setYoungState(0)).toBe(false);
    expect(young.state).toBe(0);
    expect(heard).toEqual([true, false]);
  });

  it("leaves the mode by writing the state, then dropping the password", async () => {
    const heard = events();
    const young = YoungViewModel.of();
    await young.setYoungPasswd("1357");
    await young.setYoungState(1);
    // Forgets the two writes of the setup, so that the list below holds those of `clear` alone.
    sim.clearCalls();
    expect(await young.clear()).toBe(true);
    const writes = sim.calls({ url: "data/writeData" }).map((c) => JSON.parse(c.request));
    expect(writes.map((w) => [w.key, w.value])).toEqual([
      ["KEY_YOUNG_MODE_STATE", "0"],
      ["KEY_YOUNG_MODE_PASSWD", ""],
    ]);
    // Setting or dropping the password notifies the model's listeners but puts nothing on the bus,
    // hence two announcements for four writes.
    expect(heard).toEqual([true, false]);
  });

  it("keeps the stored password when the store refuses the state: nobody is locked in", async () => {
    const young = YoungViewModel.of();
    await young.setYoungPasswd("1357");
    await young.setYoungState(1);
    sim.script("data/writeData", { code: 1, data: "refused" });
    expect(await young.clear()).toBe(false);
    // The last write being the state shows that `clear` stopped there and left the stored password
    // alone.
    expect(sim.calls({ url: "data/writeData" }).at(-1)?.request).toContain("KEY_YOUNG_MODE_STATE");
    sim.unscript("data/writeData");
    // `clear` emptied the password in memory, so this match rests on the stored form being read
    // again.
    expect(await young.checkYoungPasswd("1357")).toBe(true);
  });
});
