/*
 * Runs the A/B strategy repo against a simulated host on a fake clock, and checks its refresh
 * timing, user changes, disposal, store contents and abt joins. A test seeds the store and scripts
 * the backend's answer, calls init, then advances the clock to the moment under test. Seeding has
 * to come before init, which reads the store, and an answer before the advance that sends its
 * request. Results are read from the repo and from what the simulator recorded: backend calls,
 * store entries, logs and reported events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { okEntry } from "../../../host/backend/backend_module";
import type { HostSimulator } from "../../../host/host_simulator";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../common/global_event_bus";
import { ABTestRepo } from "./ab_test_repo";
import { getAbtMap, getAbtMapSync } from "./string_list_abt_extension";

const MODULE = "vkr_di.abtest.VemuroUIABTest";
const METHOD = "get_ui_strategy";

let sim: HostSimulator;
let repo: ABTestRepo;

/**
 * Moves the clock by nothing but lets pending promise callbacks and timers already due run, so
 * work started by an event gets as far as its request.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const strategyCalls = () => sim.backendCalls({ module: MODULE, method: METHOD });
const abtEvents = () =>
  sim
    .stats()
    .flatMap((batch) => batch.events)
    .filter((event) => (event as { key?: unknown }).key === "abt");
/**
 * A missing key gives undefined, which keeps a deleted entry apart from a stored empty text.
 */
const stored = (key: string) => {
  const found = sim.store.read(key);
  return found.found ? found.value : undefined;
};
const answer = (data: unknown) => sim.scriptBackend(MODULE, METHOD, okEntry(data));
const strategy = (abt: string, name = "s") => ({ strategy: name, abt, miscellany: {} });

/**
 * Writes the layout the repo saves: the user, a comma-joined list of task names, and one JSON
 * record per task. A record missing from the list would not match what a save leaves behind.
 */
function storeTasks(uin: string, tasks: Record<string, string>): void {
  sim.store.write("ABTestRepo.uin", uin);
  sim.store.write("ABTestRepo.tasks", Object.keys(tasks).join(","));
  for (const [task, abt] of Object.entries(tasks)) {
    sim.store.write(`ABTestRepo.task.${task}`, JSON.stringify({ task, strategy: "s", abt, miscellany: {} }));
  }
}

beforeEach(() => {
  // The fake clock goes in before the module starts, so timers armed during start run on it too;
  // afterEach takes the two down in reverse order.
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule());
  repo = ABTestRepo.singleton;
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("ABTestRepo schedule", () => {
  it("refreshes 5 s after the stored strategies loaded, then after 300 s when the reply names no interval", async () => {
    storeTasks("100000001", { Playpage: "1012_1036" });
    answer({ m_strategy: { Playpage: strategy("1012_1037") } });
    await repo.init();
    expect(repo.getAbt()).toBe("1012_1036");
    // One millisecond short of the 5 s delay nothing may have been sent; the next millisecond
    // fires the timer, and the undelayed reply is taken within that same advance.
    await vi.advanceTimersByTimeAsync(4999);
    expect(strategyCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(strategyCalls().map((c) => c.param)).toEqual([{ businessId: 17 }]);
    expect(repo.getAbt()).toBe("1012_1037");
    expect(stored("ABTestRepo.tasks")).toBe("Playpage");
    // The report goes out after the reply is applied, so it carries the new value and not the
    // stored 1012_1036.
    expect(abtEvents()).toEqual([{ key: "abt", data: { abt: "1012_1037" }, reportNow: 1 }]);

    await vi.advanceTimersByTimeAsync(299_999);
    expect(strategyCalls().length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(strategyCalls().length).toBe(2);
  });

  // The last column is the wait expected in seconds. A value that is no integer or lies under 60
  // falls back to the default 300, so 59 gives 300 and not 60, while one over a day is cut to
  // 86,400. Unclamped, 2,147,484 s would be 2,147,484,000 ms, past the 2,147,483,647 a timer can
  // hold, and would fire almost at once.
  it.each([
    ["an integer", 60, 60],
    ["a numeric text", "60", 300],
    ["a fraction", 60.5, 300],
    ["zero, which would refresh without pause", 0, 300],
    ["a negative", -5, 300],
    ["below a minute", 59, 300],
    ["past a day", 86_401, 86_400],
    ["past what a timer keeps", 2_147_484, 86_400],
    ["1e308", 1e308, 86_400],
  ])("takes update_interval when it is an integer in range (%s)", async (_case, interval, seconds) => {
    answer({ m_strategy: {}, update_interval: interval });
    await repo.init();
    await vi.advanceTimersByTimeAsync(5000);
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(strategyCalls().length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(strategyCalls().length).toBe(2);
  });

  it("after a refused reply changes nothing, still reports, releases waiters and tries again after 300 s", async () => {
    storeTasks("", { Login: "1013_1041" });
    // A refused reply yields no strategies, so the update step is skipped, yet reporting,
    // releasing waiters and arming the next timer still run.
    sim.scriptBackend(MODULE, METHOD, { code: 1000, data: {} });
    await repo.init();
    await vi.advanceTimersByTimeAsync(5000);
    expect(repo.getAbt()).toBe("1013_1041");
    expect(abtEvents()).toEqual([{ key: "abt", data: { abt: "1013_1041" }, reportNow: 1 }]);
    expect(sim.appLogs().map((l) => l.message)).toContain("[_refresh] load fail! -1");
    await expect(repo.getAbtSync()).resolves.toBe("1013_1041");
    await vi.advanceTimersByTimeAsync(300_000);
    expect(strategyCalls().length).toBe(2);
  });

  it("ends a refresh whose bridge call fails like a refused one", async () => {
    sim.script("network/moduleRequest", null, { fail: true });
    await repo.init();
    await vi.advanceTimersByTimeAsync(5000);
    expect(abtEvents()).toEqual([{ key: "abt", data: { abt: "" }, reportNow: 1 }]);
    sim.unscript("network/moduleRequest");
    await vi.advanceTimersByTimeAsync(300_000);
    // The count is one after two refreshes because the first failed at the bridge and never
    // reached the backend.
    expect(strategyCalls().length).toBe(1);
  });
});

describe("ABTestRepo dispose", () => {
  // Disposing at 0 ms must cancel the initial timer. At 5000 ms the request is already out and its
  // reply comes a second later, so the refresh itself has to notice the disposal before it arms
  // the next timer.
  it.each([
    ["before the first refresh", 0, 0],
    ["while a refresh runs", 5000, 1],
  ])("leaves no refresh timer behind when disposed %s", async (_case, disposeAfterMs, calls) => {
    sim.scriptBackend(MODULE, METHOD, okEntry({ m_strategy: {}, update_interval: 60 }), { delayMs: 1000 });
    await repo.init();
    await vi.advanceTimersByTimeAsync(disposeAfterMs);
    repo.dispose();
    // With a 60 s interval, a timer left behind would add several calls within these 600 s.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(strategyCalls().length).toBe(calls);
  });
});

describe("ABTestRepo user changes", () => {
  it("skips the same user 10 s after a refresh as too frequent and refreshes a different one at once", async () => {
    storeTasks("100000001", {});
    answer({ m_strategy: {} });
    await repo.init();
    await vi.advanceTimersByTimeAsync(5000);
    // At 15 s the next unforced refresh is not allowed before 305 s, so the same user is turned
    // away; a changed user forces the refresh past that limit.
    await vi.advanceTimersByTimeAsync(10_000);
    globalEventBus().emit("__event_userInfoChanged", { uin: "100000001", isLogin: 1 });
    await flush();
    expect(strategyCalls().length).toBe(1);
    globalEventBus().emit("__event_userInfoChanged", { uin: "100000002", isLogin: 1 });
    await flush();
    expect(strategyCalls().length).toBe(2);
    expect(stored("ABTestRepo.uin")).toBe("100000002");
  });

  it("remembers a forced refresh asked for during a refresh, and waiters get its result", async () => {
    sim.login("100000001");
    sim.scriptBackend(
      MODULE,
      METHOD,
      (_param, backend) =>
        okEntry({
          m_strategy: { Playpage: strategy(backend.session.uin === "100000002" ? "1012_1038" : "1012_1037") },
        }),
      { delayMs: 1000 },
    );
    await repo.init();
    await vi.advanceTimersByTimeAsync(5000);
    expect(strategyCalls().length).toBe(1);
    // This waiter joins during the first refresh. When that one ends, the remembered refresh
    // starts before the waiter's continuation runs, so the waiter finds an update running again
    // and waits for the second result.
    const waiting = repo.getAbtSync();
    sim.login("100000002");
    globalEventBus().emit("__event_userInfoChanged", { uin: "100000002" });
    await vi.advanceTimersByTimeAsync(1000);
    expect(strategyCalls().length).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(waiting).resolves.toBe("1012_1038");
    expect(stored("ABTestRepo.uin")).toBe("100000002");
  });
});

describe("ABTestRepo store", () => {
  it("invalidates a task the backend dropped: kept in memory with empty values, deleted from the store", async () => {
    storeTasks("1", { Login: "1013_1041", Playpage: "1012_1036" });
    answer({ m_strategy: { Playpage: strategy("1012_1037") } });
    await repo.init();
    // Taken before the refresh to prove that the same object is emptied and its listeners told,
    // not replaced by another one.
    const login = repo.getStrategySync("Login");
    let heard = 0;
    login.addListener(() => heard++);
    await vi.advanceTimersByTimeAsync(5000);
    expect(heard).toBe(1);
    expect(repo.getStrategySync("Login")).toBe(login);
    expect(login.abt).toBe("");
    expect(repo.getAbt()).toBe("1012_1037");
    expect(stored("ABTestRepo.task.Login")).toBeUndefined();
    expect(stored("ABTestRepo.tasks")).toBe("Playpage");
  });

  it("loads nothing from an empty task list, and drops a stored strategy that is no JSON", async () => {
    // Splitting an empty text at commas gives one empty name, which must not turn into a task.
    sim.store.write("ABTestRepo.tasks", "");
    await repo.init();
    expect(repo.getAbt()).toBe("");
    sim.store.write("ABTestRepo.tasks", "Broken,Login");
    sim.store.write("ABTestRepo.task.Broken", "{not json");
    sim.store.write("ABTestRepo.task.Login", JSON.stringify({ task: "Login", abt: "1013_1041" }));
    // A second init reads the store again and replaces the loaded strategies; the broken record is
    // dropped without losing the one after it.
    await ABTestRepo.singleton.init();
    expect(ABTestRepo.singleton.getAbt()).toBe("1013_1041");
  });

  it("ends its waiting with no strategies when the store fails during the load, and still refreshes", async () => {
    sim.script("data/readData", null, { fail: true });
    const init = repo.init();
    // Asked before init is awaited, while the load still holds the lock: a failed load has to
    // release this waiter too, or it would hang.
    const waiting = repo.getStrategy("Playpage");
    await init;
    await expect(waiting).resolves.toMatchObject({ task: "Playpage", abt: "" });
    sim.unscript("data/readData");
    answer({ m_strategy: { Playpage: strategy("1012_1037") } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(repo.getAbt()).toBe("1012_1037");
  });
});

describe("abt maps of task lists", () => {
  it("joins the listed tasks' non-empty abt values in list order; an unknown task is not added", async () => {
    answer({
      m_strategy: { Playpage: strategy("1012_1037"), Login: strategy(""), Search: strategy("1020_1") },
    });
    await repo.init();
    await vi.advanceTimersByTimeAsync(5000);
    expect(repo.getAbt()).toBe("1012_1037,1020_1");
    // The order follows the list passed in, whereas getAbt follows the order in which the repo
    // holds its tasks. Login's empty value leaves no stray comma.
    expect(getAbtMapSync(["Search", "Login", "Playpage"])).toEqual({ abt: "1020_1,1012_1037" });
    // With nothing to join the map has no abt key at all, instead of one with an empty text.
    expect(getAbtMapSync(["Login", "Nothing"])).toEqual({});
    expect(getAbtMapSync(null)).toEqual({});
    await expect(getAbtMap(["Playpage"])).resolves.toEqual({ abt: "1012_1037" });
    expect(repo.getStrategySync("Nothing").abt).toBe("");
    // Looking up an unknown task hands out a throwaway strategy, so the joined value stays as it
    // was.
    expect(repo.getAbt()).toBe("1012_1037,1020_1");
    expect(stored("ABTestRepo.tasks")).toBe("Playpage,Search");
  });
});
