/*
 * Drives DynamicViewModel through its public methods against a simulated backend, an in-memory
 * file system and a download function that records its calls. A typical check test scripts the
 * bundle list, builds a model, runs checkAndQueryDynamicPackage and then judges the stored paths,
 * the download addresses, the app log or the route map. A second check on the same model shows
 * what is fetched again. The helpers read shared variables that are set afresh before each test,
 * so no files or counts carry over.
 */
import { deflateSync, strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type BundleKind, bundleUrl, SIM_CLIENT_VERSION } from "../../../../../host/bundles/bundle_address";
import { bundleArchive } from "../../../../../host/bundles/bundle_fixtures";
import { rawZip } from "../../../../../host/bundles/raw_zip";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { SIM_APP_VERSION } from "../../../../../host/urls/user";
import { PageBundleSettings } from "../../../../framework/config/app_settings";
import { MemoryFileSystem } from "../../../../platform/fs/memory_file_system";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { getCommonParam } from "../../qez_utils/user/user";
import { BundlePlatformEnum } from "../model/bundle_platform_enum";
import { type DynamicDependencies, DynamicViewModel } from "./dynamic_view_model";

/**
 * Must equal the module name in the model's own bundle request: the scripted reply and the call
 * counts are both looked up by it.
 */
const MODULE = "zq.qezConfig.QezDynamicConfigServer";
/**
 * Serves both as the list's client version and as the folder under "dynamic/". It must therefore
 * be the number the model derives from SIM_APP_VERSION; if the two drift apart, the check answers
 * false before it downloads anything.
 */
const V = SIM_CLIENT_VERSION;
const BUILT_IN = { txt: "assets/ast.sign.txt", zip: "assets/ast.zip", ts: "0" };

let sim: HostSimulator;
let fs: MemoryFileSystem;
let downloads: string[];
let downloadLimits: number[];
/**
 * Typed unknown and read when the model asks for it, so a test can change the app version by
 * assigning this before it runs the check.
 */
let versionName: unknown;

/**
 * Overrides are spread last, so a test replaces a single dependency and keeps the others.
 */
function model(overrides: Partial<DynamicDependencies> = {}): DynamicViewModel {
  return new DynamicViewModel({
    documents: () => fs,
    assets: () => ({
      // One complete route, keyed "a": the route map test recognises the built-in sign file by
      // that key.
      loadString: async () =>
        JSON.stringify({ routeNames: [{ routeUrl: "a", className: "A", routePath: "p" }] }),
      loadBytes: async (path) => strToU8(path),
    }),
    // The address is recorded before the answer is made, so a copy that later fails to unpack
    // still counts as a download.
    download: async (url, maxBytes) => {
      downloads.push(url);
      downloadLimits.push(maxBytes);
      return bundleArchive(url);
    },
    limits: PageBundleSettings,
    commonParams: async () => ({ versionName }),
    ...overrides,
  });
}

function listBundles(list: unknown[], clientVersion: unknown = V): void {
  sim.scriptBackend(MODULE, "GetBundle", { code: 0, data: { clientVersion, list } });
}

/**
 * Has no h5_url, which is what sends the item to storeBundle instead of removeBundle. Both copies
 * get the same kind of archive; a test that needs them to differ overrides one address.
 */
function bundleItem(entry: string, timestamp: number, kind: BundleKind = "page"): JsonMap {
  return {
    entry,
    timestamp,
    ios_bundle: bundleUrl(kind, entry, timestamp, "ios"),
    android_bundle: bundleUrl(kind, entry, timestamp, "android"),
  };
}

/**
 * Lists files by full path, sorted so that the walk order does not matter. Empty folders do not
 * show up here; tests that care about them ask the file system directly.
 */
async function files(): Promise<string[]> {
  const out: string[] = [];
  const walk = async (dir: string) => {
    for (const entry of await fs.list(dir)) {
      const path = dir === "" ? entry.name : `${dir}/${entry.name}`;
      if (entry.kind === "directory") await walk(path);
      else out.push(path);
    }
  };
  await walk("");
  return out.sort();
}

afterEach(() => stopSimulatedModule());

beforeEach(() => {
  sim = startSimulatedModule().sim;
  fs = new MemoryFileSystem();
  downloads = [];
  downloadLimits = [];
  versionName = SIM_APP_VERSION;
});

describe("bundle check", () => {
  it("stores, unpacks and lists both copies once, then fetches nothing the second time", async () => {
    listBundles([bundleItem("Daily", 5)]);
    const vm = model();
    await expect(vm.checkAndQueryDynamicPackage()).resolves.toBe(true);
    const page = (platform: string) => `dynamic/${V}/${platform}/Daily/5`;
    // The downloaded archive stays beside its unpacked files, because its presence is what makes
    // the next check skip the fetch. No "5.gz.part" may be left: the copy is written under that
    // name and then renamed.
    expect(await files()).toEqual([
      `${page("android")}/5.gz`,
      `${page("android")}/ast.sign.txt`,
      `${page("android")}/ast.zip`,
      `${page("ios")}/5.gz`,
      `${page("ios")}/ast.sign.txt`,
      `${page("ios")}/ast.zip`,
    ]);
    // The order is fixed: storeBundle awaits the iOS copy before it starts on the Android one.
    expect(downloads.map((url) => url.slice(url.lastIndexOf("/") + 1))).toEqual(["ios.zip", "android.zip"]);
    // Two stored copies give one route, since the map is rebuilt from the "ios" folder alone.
    expect([...vm.dynamicRoutes]).toEqual([
      ["Daily", { routeName: "DailyPage", activePage: "pages/Daily.json" }],
    ]);

    await expect(vm.checkAndQueryDynamicPackage()).resolves.toBe(true);
    expect(downloads).toHaveLength(2);
  });

  // Scripts no list and reads the version through the real getCommonParam, so the version and the
  // list both come from the simulator and have to agree.
  it("takes the simulator's own list for the version its host reports", async () => {
    const vm = model({ commonParams: getCommonParam });
    await expect(vm.checkAndQueryDynamicPackage()).resolves.toBe(true);
    expect([...vm.dynamicRoutes.keys()].sort()).toEqual(["QEZDailyListRoute", "commercial_dialog_show"]);
    const bundle = await vm.getBundleData(BundlePlatformEnum.ios, "QEZDailyListRoute", 0);
    await expect(fs.readText(bundle.txt)).resolves.toContain("QEZDailyListRoutePage");
  });

  // Calls made while a check runs share its promise, hence one request for two callers. The
  // promise is cleared once it settles, so the third call sends a second request.
  it("runs one check at a time", async () => {
    listBundles([bundleItem("Daily", 5)]);
    const vm = model();
    const [first, second] = await Promise.all([
      vm.checkAndQueryDynamicPackage(),
      vm.checkAndQueryDynamicPackage(),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(sim.backendCalls({ module: MODULE })).toHaveLength(1);
    await vm.checkAndQueryDynamicPackage();
    expect(sim.backendCalls({ module: MODULE })).toHaveLength(2);
  });

  // An entry with an escaping name is skipped with a warning and does not fail the archive, so the
  // sign file beside it must still be unpacked.
  it("skips archive entries that leave their folder", async () => {
    listBundles([bundleItem("Evil", 3, "escape")]);
    await model().checkAndQueryDynamicPackage();
    const stored = await files();
    expect(stored.filter((path) => /outside|up\.txt|absolute/.test(path))).toEqual([]);
    expect(stored).toContain(`dynamic/${V}/ios/Evil/3/ast.sign.txt`);
  });

  it("removes an archive that cannot be unpacked, so that the next check fetches it again", async () => {
    listBundles([
      bundleItem("Broken", 4, "broken"),
      bundleItem("Huge", 7, "oversized"),
      bundleItem("Daily", 5),
    ]);
    const vm = model();
    // Still true with two failing items: errors are caught per item, and Daily's success sets the
    // result.
    await expect(vm.checkAndQueryDynamicPackage()).resolves.toBe(true);
    const stored = await files();
    expect(stored.filter((path) => path.includes("/Broken/") || path.includes("/Huge/"))).toEqual([]);
    expect(stored).toContain(`dynamic/${V}/android/Daily/5/ast.zip`);
    expect(
      sim.appLogs().some((line) => line.tag === "queryDynamicPackage" && /decode h5_url:/.test(line.message)),
    ).toBe(true);
    await vm.checkAndQueryDynamicPackage();
    // Two platforms times two checks: the failed copy's folder was deleted, so the second check
    // finds no archive and fetches both again.
    expect(downloads.filter((url) => url.includes("/Broken/"))).toHaveLength(4);
  });

  it("fails only the copy that cannot be unpacked: the other platform's copy is still stored", async () => {
    listBundles([{ ...bundleItem("Half", 6), ios_bundle: bundleUrl("broken", "Half", 6, "ios") }]);
    const vm = model();
    await vm.checkAndQueryDynamicPackage();
    expect(await files()).toEqual(
      ["6.gz", "ast.sign.txt", "ast.zip"].map((file) => `dynamic/${V}/android/Half/6/${file}`),
    );
    const failure = sim
      .appLogs()
      .find((line) => line.tag === "queryDynamicPackage" && /decode h5_url:/.test(line.message));
    // The item's error joins one "platform: reason" part per failed copy, so a platform that
    // succeeded must not be named in it.
    expect(failure?.message).toMatch(/ios: .*no end of central directory/);
    expect(failure?.message).not.toMatch(/android:/);
    await vm.checkAndQueryDynamicPackage();
    // The second check adds just "ios.zip", because Android's "6.gz" is already stored.
    expect(downloads.map((url) => url.slice(url.lastIndexOf("/") + 1))).toEqual([
      "ios.zip",
      "android.zip",
      "ios.zip",
    ]);
  });

  // Small enough for tiny archives to break one rule at a time. Two entries of 1000 bytes each
  // meet the entry limit, yet their total of 2000 is over 1500.
  const small = { ...PageBundleSettings, maxEntries: 4, maxEntryBytes: 1000, maxUnpackedBytes: 1500 };
  const zeros = (n: number) => new Uint8Array(n);
  it.each<[string, () => Uint8Array]>([
    [
      "more entries than the limit",
      () => zipSync({ a: zeros(1), b: zeros(1), c: zeros(1), d: zeros(1), e: zeros(1) }),
    ],
    ["an entry over its limit", () => zipSync({ "ast.sign.txt": zeros(1001) })],
    [
      "entries that share one stream",
      () =>
        rawZip(
          [{ data: deflateSync(zeros(1000)), method: 8, size: 1000 }],
          ["ast.sign.txt", "ast.zip"].map((name) => ({ name, stream: 0 })),
        ),
    ],
    [
      "a second entry that unpacks to more than its directory says",
      () =>
        rawZip(
          [
            { data: strToU8("{}"), method: 0, size: 2 },
            { data: deflateSync(zeros(1_000_000)), method: 8, size: 1_000_000 },
          ],
          [
            { name: "ast.sign.txt", stream: 0 },
            { name: "ast.zip", stream: 1, size: 100 },
          ],
        ),
    ],
  ])(
    "refuses, removes and logs an archive with %s; the next check fetches it again",
    async (_case, archive) => {
      listBundles([bundleItem("Bomb", 8)]);
      const vm = model({
        limits: small,
        // Only the iOS address gets the bad archive; Android's ordinary copy shows that the
        // refusal stays with one platform.
        download: async (url, maxBytes) => {
          downloads.push(url);
          downloadLimits.push(maxBytes);
          return url.endsWith("ios.zip") ? { status: 200, bytes: archive() } : bundleArchive(url);
        },
      });
      await vm.checkAndQueryDynamicPackage();
      expect((await files()).filter((path) => !path.startsWith(`dynamic/${V}/android/Bomb/8/`))).toEqual([]);
      // Asked separately because files() cannot show an empty folder. A leftover "8" would count
      // as the newest timestamp, and getBundleData would answer paths to files that are not there.
      await expect(fs.exists(`dynamic/${V}/ios/Bomb/8`)).resolves.toBe(false);
      expect(
        sim
          .appLogs()
          .some(
            (line) =>
              line.tag === "dynamic unzip" && /archive refused and removed: .*ios\/Bomb/.test(line.message),
          ),
      ).toBe(true);
      await vm.checkAndQueryDynamicPackage();
      expect(downloads.filter((url) => url.endsWith("ios.zip"))).toHaveLength(2);
      // A set of one value shows that the download limit was passed on all the calls, the repeated
      // ones included.
      expect(new Set(downloadLimits)).toEqual(new Set([small.maxDownloadBytes]));
    },
  );

  // The bad addresses fail one copy, so Android's copy of "Bad" may be stored. A bad name or
  // timestamp fails the whole item before any fetch, because both save paths are worked out first.
  it.each([
    ["an http address", { ios_bundle: "http://bundles.example/a.zip" }],
    ["an address that answers 404", { ios_bundle: "https://bundles.qez-sim.invalid/none.zip" }],
    ["a page name that is a path", { entry: "../../storage" }],
    ["a page name with a separator", { entry: "a/b" }],
    ["a timestamp with a fraction", { timestamp: 1.5 }],
  ])("fails the item with %s and goes on with the next", async (_case, override) => {
    listBundles([{ ...bundleItem("Bad", 6), ...override }, bundleItem("Daily", 5)]);
    await expect(model().checkAndQueryDynamicPackage()).resolves.toBe(true);
    // the iOS address or the item itself is bad: no iOS copy, and the next item is still taken
    const stored = await files();
    expect(stored.filter((path) => !path.includes("/Daily/") && !path.includes("/android/Bad/"))).toEqual([]);
    expect(stored).toContain(`dynamic/${V}/android/Daily/5/ast.zip`);
    expect(downloads.some((url) => url.startsWith("http:"))).toBe(false);
  });

  it.each([
    ["another client version", "10300", SIM_APP_VERSION],
    ["an unknown app version and no client version", undefined, "2.10.0-beta"],
  ])("takes nothing for %s", async (_case, clientVersion, name) => {
    versionName = name;
    listBundles([bundleItem("Daily", 5)], clientVersion);
    await expect(model().checkAndQueryDynamicPackage()).resolves.toBe(false);
    expect(downloads).toEqual([]);
  });

  // The version is parsed before the item loop and outside its try block, so this error rejects
  // the whole check instead of being logged for one item.
  it("fails as a whole when the client version is not a decimal integer", async () => {
    listBundles([bundleItem("Daily", 5)], "1.2");
    await expect(model().checkAndQueryDynamicPackage()).rejects.toThrow(/clientVersion/);
  });

  it("removes only a folder inside its version folder", async () => {
    for (const path of [
      `dynamic/${V}/Page/7/keep.txt`,
      `dynamic/${V}/Other/7/keep.txt`,
      "dynamic/10100/x/keep.txt",
    ]) {
      await fs.mkdirs(path.slice(0, path.lastIndexOf("/")));
      await fs.writeText(path, "x");
    }
    // The first item deletes "Page/7". The next two name places outside the version folder and are
    // ignored with a warning, which still counts as handled. The last fails to parse and is
    // logged, leaving the result true.
    listBundles([
      { h5_url: JSON.stringify({ Page: { del: "7" } }) },
      { h5_url: JSON.stringify({ "../10100": { del: "0" } }) },
      { h5_url: JSON.stringify({ "..": { del: "10100" } }) },
      { h5_url: "not json" },
    ]);
    await expect(model().checkAndQueryDynamicPackage()).resolves.toBe(true);
    // "dynamic/10100" is missing too, but not through the items: the clean-up of older versions
    // deletes it before the list is requested.
    expect(await files()).toEqual([`dynamic/${V}/Other/7/keep.txt`]);
  });

  // The clean-up runs before the list is fetched, so it takes effect even though this list yields
  // nothing. The folders hold no files, hence the direct listing of "dynamic".
  it("deletes folders of older app versions only, and skips entries that are no version", async () => {
    for (const dir of ["dynamic/10100/ios", `dynamic/${V}/ios`, "dynamic/40000/ios", "dynamic/latest/ios"]) {
      await fs.mkdirs(dir);
    }
    versionName = "3.0.0";
    listBundles([]);
    await model().checkAndQueryDynamicPackage();
    expect((await fs.list("dynamic")).map((entry) => entry.name)).toEqual(["40000", "latest"]);
  });
});

describe("getBundleData", () => {
  beforeEach(async () => {
    for (const ts of ["5", "12", "9", "notes"]) await fs.mkdirs(`dynamic/${V}/ios/Daily/${ts}`);
  });

  // Timestamps compare as numbers: 12 beats 9, where text order would put "9" last. Feeding each
  // answer back as ts walks from 12 to 9 to 5, the way an error on a page steps to an older
  // bundle.
  it.each([
    [0, "12"],
    [12, "9"],
    [9, "5"],
  ])("with ts %d chooses %s, skipping a folder that is no timestamp", async (ts, chosen) => {
    // These folders are empty: the lookup picks a folder and builds the paths without checking
    // that the files exist.
    await expect(model().getBundleData(BundlePlatformEnum.ios, "Daily", ts)).resolves.toEqual({
      txt: `dynamic/${V}/ios/Daily/${chosen}/ast.sign.txt`,
      zip: `dynamic/${V}/ios/Daily/${chosen}/ast.zip`,
      ts: chosen,
    });
  });

  it.each([
    ["the oldest bundle in use", BundlePlatformEnum.ios, "Daily", 5],
    ["a page never stored", BundlePlatformEnum.ios, "Other", 0],
    ["the other platform", BundlePlatformEnum.android, "Daily", 0],
    ["no page name", BundlePlatformEnum.ios, "", 0],
  ])("answers the built-in bundle for %s", async (_case, platform, page, ts) => {
    await expect(model().getBundleData(platform, page, ts)).resolves.toEqual(BUILT_IN);
  });

  // An empty name gets the built-in bundle, but a name that is not one plain folder name throws.
  // "Daily/12" is refused although that folder exists.
  it.each(["..", "../storage", "Daily/12", "."])("refuses the page name %j", async (page) => {
    await expect(model().getBundleData(BundlePlatformEnum.ios, page, 0)).rejects.toThrow(/page name/);
  });
});

describe("route map and switch", () => {
  it("starts from the built-in sign file and is replaced by the stored ones", async () => {
    const vm = model();
    await vm.initDynamicConfigData(true);
    expect([...vm.dynamicRoutes.keys()]).toEqual(["a"]);
    // With no stored version folder the rebuild returns early and keeps the current map.
    await vm.initDynamicConfigData(false);
    expect([...vm.dynamicRoutes.keys()]).toEqual(["a"]);
    await fs.mkdirs(`dynamic/${V}/ios/P/3`);
    await fs.writeText(`dynamic/${V}/ios/P/3/ast.sign.txt`, "{not json");
    await fs.mkdirs(`dynamic/${V}/ios/Q/4`);
    await fs.writeText(
      `dynamic/${V}/ios/Q/4/ast.sign.txt`,
      JSON.stringify({
        routeNames: [{ routeUrl: "q", className: "Q", routePath: "q.json" }, { routeUrl: "x" }],
      }),
    );
    // A fresh map replaces the old one, so "a" disappears. P's unreadable sign file is logged and
    // passed over, and the route "x" is left out for want of a class name and path.
    await vm.initDynamicConfigData(false);
    expect([...vm.dynamicRoutes]).toEqual([["q", { routeName: "Q", activePage: "q.json" }]]);
  });

  // The value is turned into text and lower-cased before it is compared with "true", so a boolean
  // and a string in any case both work, while "1" does not.
  it.each([
    [true, true],
    ["TRUE", true],
    ["true", true],
    ["1", false],
    ["yes", false],
    [undefined, false],
  ])("dynamicMode %j switches dynamic pages %s", async (value, expected) => {
    sim.script("network/queryUniteConfig", {
      code: 0,
      data: value === undefined ? {} : { dynamicMode: value },
    });
    await expect(model().isDynamic()).resolves.toBe(expected);
  });

  // An empty reply leaves the cache empty, so the next call queries again. Once a non-empty reply
  // is kept, the third script is never requested, which leaves two calls.
  it("asks again after a failed query, and keeps the first answer for the process", async () => {
    sim.script("network/queryUniteConfig", null);
    const vm = model();
    await expect(vm.isDynamic()).resolves.toBe(false);
    sim.script("network/queryUniteConfig", { code: 0, data: { dynamicMode: "true" } });
    await expect(vm.isDynamic()).resolves.toBe(true);
    sim.script("network/queryUniteConfig", { code: 0, data: { dynamicMode: "false" } });
    await expect(vm.isDynamic()).resolves.toBe(true);
    expect(sim.calls({ url: "network/queryUniteConfig" })).toHaveLength(2);
  });
});

describe("unZip", () => {
  // A missing file is an answer, false; unreadable bytes are an error. The ".gz" name plays no
  // part, since the content is read as a ZIP archive.
  it("answers false for a missing archive and fails for bytes that are no archive", async () => {
    const vm = model();
    await expect(vm.unZip("dynamic/none.gz", "dynamic/t")).resolves.toBe(false);
    await fs.writeBytes("bad.gz", strToU8("nope"));
    await expect(vm.unZip("bad.gz", "t")).rejects.toThrow();
    await fs.writeBytes("ok.gz", zipSync({ "dir/": new Uint8Array(), "dir/f.txt": strToU8("f") }));
    await expect(vm.unZip("ok.gz", "t")).resolves.toBe(true);
    await expect(fs.readText("t/dir/f.txt")).resolves.toBe("f");
  });
});
