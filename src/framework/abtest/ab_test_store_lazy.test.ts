/*
 * Checks what the A/B-test store answers before and after its lazily loaded code comes. Each test
 * gets a fresh simulated module whose host store holds an empty uin and two tasks, calls
 * startAbTestStore, and lets the code in with setFirstPageDrawn. The start's promise is awaited
 * only after that call, because the start waits for the first page.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../host/testing/simulated_module_test_kit";
import { setFirstPageDrawn } from "../../app/first_page_drawn";
import { abtMapNow, abtNow, abtOnceKnown, startAbTestStore } from "./ab_test_store_lazy";
import { autoPlayDependencies } from "./new_user_auto_play_task";
import { getAbtMap } from "./string_list_abt_extension";

let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.store.write("ABTestRepo.uin", "");
  // Names are split on commas and read in this order, which is also the order of the joined text:
  // Login's 1013_1041, then Search's 1020_1.
  sim.store.write("ABTestRepo.tasks", "Login,Search");
  sim.store.write(
    "ABTestRepo.task.Login",
    JSON.stringify({ task: "Login", strategy: "s", abt: "1013_1041" }),
  );
  sim.store.write("ABTestRepo.task.Search", JSON.stringify({ task: "Search", strategy: "s", abt: "1020_1" }));
});

afterEach(() => stopSimulatedModule());

const storeReads = () =>
  sim
    .calls({ url: "data/readData" })
    .map((call) => JSON.parse(call.request ?? "{}").key)
    .filter((key) => key.startsWith("ABTestRepo"));

describe("the A/B-test store's start", () => {
  it("reads the stored strategies at once, and once: the joined A/B text waits for that read alone", async () => {
    const started = startAbTestStore();
    await expect(abtOnceKnown()).resolves.toBe("1013_1041,1020_1");
    expect(abtNow()).toBe("1013_1041,1020_1");
    setFirstPageDrawn();
    await started;
    expect(abtNow()).toBe("1013_1041,1020_1");
    expect(abtMapNow(["Search"])).toEqual({ abt: "1020_1" });
    // One read per key: the start hands its own read to ABTestRepo's init, so a second read of the
    // store would repeat keys here.
    expect(storeReads()).toEqual([
      "ABTestRepo.uin",
      "ABTestRepo.tasks",
      "ABTestRepo.task.Login",
      "ABTestRepo.task.Search",
    ]);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ["a task list's abt map", () => getAbtMap(["Login"]), { abt: "1013_1041" }],
    ["the auto-play's strategy", async () => (await autoPlayDependencies.strategy("Login")).abt, "1013_1041"],
  ])(
    "has %s asked for early wait for its code, which comes once the first page is drawn",
    async (_what, read, value) => {
      const started = startAbTestStore();
      let answered = false;
      const answer = read().finally(() => {
        answered = true;
      });
      // Gives a wrongly early answer time to arrive; checked at once, the flag would be false in
      // any case.
      await settle(40);
      expect(answered).toBe(false);
      setFirstPageDrawn();
      await started;
      await expect(answer).resolves.toEqual(value);
    },
  );

  it("starts empty when the host's store fails: the joined A/B text is none, and the start goes on", async () => {
    sim.script("data/readData", null, { fail: true });
    const started = startAbTestStore();
    // The failed read becomes null in the settled promise, which abtOnceKnown turns into the empty
    // text.
    await expect(abtOnceKnown()).resolves.toBe("");
    setFirstPageDrawn();
    await expect(started).resolves.toBeUndefined();
    expect(abtNow()).toBe("");
  });
});
