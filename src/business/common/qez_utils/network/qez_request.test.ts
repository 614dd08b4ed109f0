/*
 * Runs the request helpers and their cache against a simulated host and an in-memory file system,
 * with fake timers in place of real waiting. Tests script a backend or bridge reply, send a
 * request through a helper, then compare the answer, the envelope the host received or the keys in
 * the cache file. Stores are not awaited by the helpers, so a test settles between a request that
 * stores and a step that relies on the copy. The simulator and file system are renewed before each
 * test, so stored copies do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failEntry, okEntry } from "../../../../../host/backend/backend_module";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import type { MemoryFileSystem } from "../../../../platform/fs/memory_file_system";
import { TargetFile, TargetFileExtension } from "../storage/target_file";
import {
  multiModulesRequest,
  networkModuleRequest2,
  networkModuleRequest4,
  networkRequest,
  QEZRequest,
  queryUniteConfig,
} from "./qez_request";
import { REQUEST_CACHE_OWNER_KEY, RequestCache } from "./request_cache";

const MODULE = "zq.test.TestServer";
const FAILURE = { data: {}, code: -1 };
const REQUEST_FILE = TargetFileExtension.value(TargetFile.requestStorage);

let sim: HostSimulator;
let fs: MemoryFileSystem;

// Fake timers are installed before the module starts, so that timers it sets up run on the
// controlled clock; the teardown goes in the reverse order.
beforeEach(() => {
  vi.useFakeTimers();
  ({ sim, fileSystem: fs } = startSimulatedModule());
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/**
 * The default parameter "ignore" names no user, object or page, so the cache key stays plain, such
 * as "zq.test.TestServer.Entry".
 */
const request = (method: string, param: Record<string, unknown> | null = { ignore: 0 }) =>
  new QEZRequest({ module: MODULE, method, param });
const settle = () => vi.advanceTimersByTimeAsync(0);
/** The keys of the request cache file once written, without the owner entry. */
const fileKeys = async () => {
  // Moves the fake clock on by five seconds, because the file is read directly here and not
  // through the storage layer.
  await vi.advanceTimersByTimeAsync(5_000);
  const keys = Object.keys(JSON.parse(await fs.readText(REQUEST_FILE)) as object);
  return keys.filter((key) => key !== REQUEST_CACHE_OWNER_KEY);
};

/**
 * Makes requests for the given method fail. The conditions that script the bridge URL ignore the
 * method and hit every request.
 */
type Condition = (method: string) => void;
/** Each failure, and whether it leaves no decoded reply at all (which fails the batch helpers). */
const CONDITIONS: [string, Condition, boolean][] = [
  ["the bridge call throws", () => sim.script("network/moduleRequest", null, { fail: true }), true],
  ["the reply is no JSON", () => sim.script("network/moduleRequest", "<html>busy</html>"), true],
  [
    "the reply has no entry",
    () => sim.script("network/moduleRequest", { code: 0, data: { responses: {} } }),
    false,
  ],
  [
    "the entry's code is not 0",
    (method) => sim.scriptBackend(MODULE, method, failEntry(1001, "busy")),
    false,
  ],
  ["the outer code is not 0", (m) => sim.scriptBackend(MODULE, m, okEntry({ a: 1 }), { fail: 500 }), false],
];

/** What each helper answers under each condition, without a stored copy. */
const WITHOUT_CACHE = {
  networkModuleRequest2: [FAILURE, FAILURE, FAILURE, failEntry(1001, "busy"), FAILURE],
  networkRequest: [null, null, null, { message: "busy" }, null],
  networkModuleRequest4: ["rejects", "rejects", "fail", "fail", "fail"],
  multiModulesRequest: [
    "rejects",
    "rejects",
    { [`${MODULE}.Batch`]: null },
    { [`${MODULE}.Batch`]: null },
    { [`${MODULE}.Batch`]: null },
  ],
};

describe("the send helpers' failures", () => {
  // The index ties a condition to its column in WITHOUT_CACHE, so both tables must keep the same
  // order.
  it.each(CONDITIONS.map(([name, condition], i) => [name, condition, i] as const))(
    "when %s",
    async (_name, condition, i) => {
      condition("Entry");
      condition("Data");
      condition("Typed");
      condition("Batch");
      // For the entry with code 1001 the two helpers differ: networkModuleRequest2 hands back the
      // whole entry because it is a map, while networkRequest looks at the outer code 0 and
      // answers the entry's data, {message: "busy"}.
      expect(await networkModuleRequest2(request("Entry"))).toEqual(WITHOUT_CACHE.networkModuleRequest2[i]);
      expect(await networkRequest(request("Data"))).toEqual(WITHOUT_CACHE.networkRequest[i]);

      const fail = vi.fn();
      const typed = networkModuleRequest4(request("Typed"), (data) => data, { fail });
      // The bridge call and the decoding happen before the helper's try block, so their errors
      // reach the caller and fail is not called. Later failures all give -1; the entry's own 1001
      // is not passed on.
      if (WITHOUT_CACHE.networkModuleRequest4[i] === "rejects") {
        await expect(typed).rejects.toThrow();
        expect(fail).not.toHaveBeenCalled();
      } else {
        expect(await typed).toBeNull();
        expect(fail.mock.calls).toEqual([[-1]]);
      }

      const batch = multiModulesRequest([request("Batch")], false);
      const expected = WITHOUT_CACHE.multiModulesRequest[i];
      if (expected === "rejects") await expect(batch).rejects.toThrow();
      else expect(await batch).toEqual(expected);
    },
  );

  it.each(CONDITIONS)(
    "when %s, the caching helpers answer the stored copy",
    async (_name, condition, unreadable) => {
      // The three replies carry different numbers, so an answer shows which stored copy it came
      // from.
      sim.scriptBackend(MODULE, "Entry", okEntry({ good: 1 }));
      sim.scriptBackend(MODULE, "Data", okEntry({ good: 2 }));
      sim.scriptBackend(MODULE, "Batch", okEntry({ good: 3 }));
      // The helpers store different shapes: networkModuleRequest2 keeps the whole entry, the other
      // two only its data. The key depends on the request alone, so each helper gets its own
      // method name here. The batch helper has no cache option and stores good entries whenever it
      // sends.
      await networkModuleRequest2(request("Entry"), { cache: true });
      await networkRequest(request("Data"), { cache: true });
      await multiModulesRequest([request("Batch")], false);
      await settle();
      sim.unscript();

      for (const method of ["Entry", "Data", "Batch"]) condition(method);
      expect(await networkModuleRequest2(request("Entry"), { cache: true })).toEqual(okEntry({ good: 1 }));
      expect(
        await networkRequest(request("Data"), { cache: true, initModelFun: (d) => ({ model: d }) }),
      ).toEqual({
        model: { good: 2 },
      });
      // A stored copy does not help the batch when the reply cannot be decoded, since that error
      // is thrown outside its try block. In the other conditions the entry is read from the cache.
      const batch = multiModulesRequest([request("Batch")], false);
      if (unreadable) await expect(batch).rejects.toThrow();
      else expect(await batch).toEqual({ [`${MODULE}.Batch`]: { good: 3 } });
    },
  );
});

describe("networkModuleRequest2", () => {
  it("answers the failure map from an empty cache without calling the host", async () => {
    expect(await networkModuleRequest2(request("Entry"), { fromCache: true })).toEqual(FAILURE);
    expect(sim.calls({ url: "network/moduleRequest" })).toEqual([]);
  });

  it("stores a good entry; a later failing entry answers the stored one; an entry without data is not stored", async () => {
    sim.scriptBackend(MODULE, "Entry", okEntry({ n: 1 }));
    expect(await networkModuleRequest2(request("Entry"), { cache: true })).toEqual(okEntry({ n: 1 }));
    await settle();
    sim.scriptBackend(MODULE, "Entry", failEntry(1001, "busy"));
    expect(await networkModuleRequest2(request("Entry"), { cache: true })).toEqual(okEntry({ n: 1 }));

    // Code 0 alone is not enough to be stored: the entry must also have a "data" key. The read
    // from the cache afterwards proves that nothing was kept.
    sim.scriptBackend(MODULE, "Bare", { code: 0 } as never);
    expect(await networkModuleRequest2(request("Bare"), { cache: true })).toEqual(FAILURE);
    await settle();
    expect(await networkModuleRequest2(request("Bare"), { fromCache: true })).toEqual(FAILURE);
  });

  it("sends the envelope with the one entry cgi", async () => {
    await networkModuleRequest2(request("Entry", { b: 1, a: [2] }));
    // Compared as text, not as an object, to pin the order too: "b" stays before "a" as the caller
    // wrote them.
    expect(sim.calls({ url: "network/moduleRequest" })[0].request).toBe(
      `{"requests":{"cgi":{"module":"${MODULE}","method":"Entry","param":{"b":1,"a":[2]}}}}`,
    );
  });
});

describe("networkRequest", () => {
  it("keeps the stored data when a reply's data is empty", async () => {
    sim.scriptBackend(MODULE, "Data", okEntry({ n: 1 }));
    await networkRequest(request("Data"), { cache: true });
    await settle();
    // An empty map with code 0 is treated like a failure when caching, so {n: 1} is answered and
    // not overwritten.
    sim.scriptBackend(MODULE, "Data", okEntry({}));
    expect(await networkRequest(request("Data"), { cache: true })).toEqual({ n: 1 });
    await settle();
    expect(await networkRequest(request("Data"), { fromCache: true })).toEqual({ n: 1 });
  });

  it("does not store the data of a failed entry", async () => {
    // Without the cache option this reply would answer {message: "busy"}. With it the entry's code
    // counts as well, and as nothing is stored the answer is null.
    sim.scriptBackend(MODULE, "Data", failEntry(1001, "busy"));
    expect(await networkRequest(request("Data"), { cache: true })).toBeNull();
    await settle();
    expect(await networkRequest(request("Data"), { fromCache: true })).toBeNull();
  });
});

describe("multiModulesRequest", () => {
  it("sends one batch; a failed entry is answered from its stored copy, a good one fresh", async () => {
    const first = request("First");
    const second = request("Second");
    sim.scriptBackend(MODULE, "Second", okEntry({ old: true }));
    await multiModulesRequest([second], false);
    await settle();

    sim.scriptBackend(MODULE, "First", okEntry({ fresh: true }));
    sim.scriptBackend(MODULE, "Second", failEntry(1, "no"));
    // Forgets the seeding call, so that the first recorded call below is the batch under test.
    sim.clearCalls();
    // Three requests give two keys, because the first and third share module and method. The model
    // function gets both fresh and stored data.
    const result = await multiModulesRequest(
      [first, second, request("First", { ignore: 1 })],
      false,
      (key, data) => ({
        key,
        data,
      }),
    );
    expect(result).toEqual({
      [`${MODULE}.First`]: { key: `${MODULE}.First`, data: { fresh: true } },
      [`${MODULE}.Second`]: { key: `${MODULE}.Second`, data: { old: true } },
    });
    // A later request with the same key replaces the earlier one's map in its place.
    const sent = JSON.parse(sim.calls({ url: "network/moduleRequest" })[0].request).requests;
    expect(Object.keys(sent)).toEqual([`${MODULE}.First`, `${MODULE}.Second`]);
    expect(sent[`${MODULE}.First`].param).toEqual({ ignore: 1 });
  });
});

describe("the request cache", () => {
  it("keys a request by its parameters when they name a user, an object or a page, or it is a section", async () => {
    // Nine requests make eight keys. "ignore" names nothing, so both Plain requests share one.
    // ListFeed stays plain because its uin and cursor are null and num is no naming parameter.
    // SongSection is always keyed by its parameters. For Assets startIndex is what counts, yet the
    // key takes the whole parameter text, tabType included.
    const requests = [
      request("Plain"),
      request("Plain", { ignore: 1 }),
      request("MyHomePage", { uin: "100000001" }),
      request("MyHomePage", { uin: "100000002" }),
      request("ListFeed", { uin: null, num: 10, cursor: null }),
      request("SongSection", { Pos: 1 }),
      request("SongSection", { Pos: 2 }),
      request("Playlist", { playlistId: 7 }),
      request("Assets", { tabType: 0, startIndex: 30 }),
    ];
    for (const r of requests) sim.scriptBackend(MODULE, r.method, (param) => okEntry({ param }));
    for (const r of requests) await networkModuleRequest2(r, { cache: true });
    expect(await fileKeys()).toEqual([
      `${MODULE}.Plain`,
      `${MODULE}.MyHomePage.{uin: 100000001}`,
      `${MODULE}.MyHomePage.{uin: 100000002}`,
      `${MODULE}.ListFeed`,
      `${MODULE}.SongSection.{Pos: 1}`,
      `${MODULE}.SongSection.{Pos: 2}`,
      `${MODULE}.Playlist.{playlistId: 7}`,
      `${MODULE}.Assets.{tabType: 0, startIndex: 30}`,
    ]);
    expect(
      await networkModuleRequest2(request("MyHomePage", { uin: "100000002" }), { fromCache: true }),
    ).toEqual(okEntry({ param: { uin: "100000002" } }));
    // A user who was never requested gets the failure map, not the copy of another user.
    expect(
      await networkModuleRequest2(request("MyHomePage", { uin: "100000003" }), { fromCache: true }),
    ).toEqual(FAILURE);
  });

  it("drops the entries about a user when another user logs in, and keeps the others", async () => {
    const mine = request("MyHomePage", { uin: "100000001" });
    // Its parameter names nobody, so the key is plain; it is still bound to the user because the
    // cache lists this request as one about the logged-in user.
    const basic = new QEZRequest({
      module: "zq.qezLogin.BasicInfoServer",
      method: "CallAshPlateBasicInfo",
      param: { dummy: "abc" },
    });
    sim.scriptBackend(MODULE, "MyHomePage", okEntry({ mine: true }));
    sim.scriptBackend("zq.qezLogin.BasicInfoServer", "CallAshPlateBasicInfo", okEntry({ name: "甲" }));
    sim.scriptBackend(MODULE, "Plain", okEntry({ shared: true }));
    await RequestCache.bindUser("100000001");
    await networkModuleRequest2(mine, { cache: true });
    await networkModuleRequest2(basic, { cache: true });
    await networkModuleRequest2(request("Plain"), { cache: true });
    await settle();

    // Binding the same user again leaves the generation and the stored entries as they are.
    await RequestCache.bindUser("100000001");
    expect(await networkModuleRequest2(basic, { fromCache: true })).toEqual(okEntry({ name: "甲" }));

    // A different user raises the generation and removes the keys listed under the old owner.
    // Plain was never listed there, so it survives.
    await RequestCache.bindUser("100000002");
    expect(await networkModuleRequest2(mine, { fromCache: true })).toEqual(FAILURE);
    expect(await networkModuleRequest2(basic, { fromCache: true })).toEqual(FAILURE);
    expect(await networkModuleRequest2(request("Plain"), { fromCache: true })).toEqual(
      okEntry({ shared: true }),
    );
    expect(await fileKeys()).toEqual([`${MODULE}.Plain`]);
  });

  it("does not store a reply about a user that arrives after the user changed", async () => {
    await RequestCache.bindUser("100000001");
    sim.scriptBackend(MODULE, "MyHomePage", okEntry({ late: true }), { delayMs: 100 });
    // The helper notes the cache generation as it starts, so the request has to be sent before the
    // user changes.
    const pending = networkModuleRequest2(request("MyHomePage", { uin: "100000001" }), { cache: true });
    // The empty text means nobody is logged in, which counts as a change of user. The reply
    // arrives 100 ms later with an outdated generation: the caller still gets it, but the store is
    // refused.
    await RequestCache.bindUser("");
    await vi.advanceTimersByTimeAsync(100);
    expect(await pending).toEqual(okEntry({ late: true }));
    await settle();
    expect(
      await networkModuleRequest2(request("MyHomePage", { uin: "100000001" }), { fromCache: true }),
    ).toEqual(FAILURE);
  });
});

describe("queryUniteConfig", () => {
  it("answers the decoded reply, or null with an error line", async () => {
    sim.script("network/queryUniteConfig", { code: 0, data: { dynamicMode: "true" } });
    expect(await queryUniteConfig()).toEqual({ code: 0, data: { dynamicMode: "true" } });
    // Valid JSON, but a list and not a map, so decoding throws and the helper answers null.
    sim.script("network/queryUniteConfig", "[1]");
    expect(await queryUniteConfig()).toBeNull();
    // The error line is logged without being awaited, so it needs a turn to reach the host's log.
    await settle();
    expect(sim.appLogs().at(-1)).toMatchObject({ level: "ERROR", tag: "queryUniteConfig" });
    expect(sim.appLogs().at(-1)?.message).toMatch(/^error info:\{.*\}$/);
  });
});
