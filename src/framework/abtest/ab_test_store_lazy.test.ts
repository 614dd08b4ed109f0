import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../host/testing/simulated_module_test_kit";
import { setFirstPageDrawn } from "../../app/first_page_drawn";
import { abtMapNow, abtOnceKnown, startAbTestStore } from "./ab_test_store_lazy";
import { autoPlayDependencies } from "./new_user_auto_play_task";
import { getAbtMap } from "./string_list_abt_extension";

let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.store.write("ABTestRepo.uin", "");
  sim.store.write("ABTestRepo.tasks", "Login");
  sim.store.write(
    "ABTestRepo.task.Login",
    JSON.stringify({ task: "Login", strategy: "s", abt: "1013_1041" }),
  );
});

afterEach(() => stopSimulatedModule());

const storeReads = () =>
  sim
    .calls({ url: "data/readData" })
    .filter((call) => JSON.parse(call.request ?? "{}").key?.startsWith("ABTestRepo"));

describe("the A/B-test store's start once the first page is drawn", () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["the joined abt text", () => abtOnceKnown(), "1013_1041"],
    ["a task list's abt map", () => getAbtMap(["Login"]), { abt: "1013_1041" }],
    ["the auto-play's strategy", async () => (await autoPlayDependencies.strategy("Login")).abt, "1013_1041"],
  ])(
    "reads nothing before; %s asked for before waits for the stored strategies",
    async (_what, read, value) => {
      const started = startAbTestStore();
      const answer = read();
      await settle();
      expect(storeReads()).toEqual([]);
      setFirstPageDrawn();
      await started;
      await expect(answer).resolves.toEqual(value);
      expect(abtMapNow(["Login"])).toEqual({ abt: "1013_1041" });
    },
  );
});
