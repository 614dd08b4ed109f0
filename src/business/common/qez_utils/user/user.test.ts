/*
 * Runs the user functions against a simulated host and backend: the version check at launch, the
 * stored login type, the merged user profile, login and logout. Each test starts with user A
 * logged in and with fake timers, so work that the functions leave running finishes only when a
 * test advances the clock. Results are checked both in the returned values and in what reached the
 * host's store, logs and calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { LocalStorage } from "../storage/local_storage";
import { TargetFile, TargetFileExtension } from "../storage/target_file";
import {
  compareVersions,
  getCurrentUser,
  getLastLoginType,
  login,
  logout,
  setLastLoginType,
  userVersionCheck,
} from "./user";
import { UserLoginType } from "./user_login_type";

/**
 * Spread into `scriptBackend` as two arguments; joined with a dot, the same pair is the key under
 * which the reply is stored.
 */
const BASIC_INFO = ["zq.qezLogin.BasicInfoServer", "CallAshPlateBasicInfo"] as const;
const BASIC_INFO_KEY = BASIC_INFO.join(".");
const REQUEST_FILE = TargetFileExtension.value(TargetFile.requestStorage);
const A = "100000001";
const B = "100000002";

let sim: HostSimulator;

beforeEach(() => {
  // Comes before the module starts, so timers set during the start are fake ones too.
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: A } }));
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms runs timers that are due and lets pending promise callbacks finish, such as
 * writes nobody awaited.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const versionLogs = () =>
  sim
    .appLogs()
    .filter((l) => l.tag === "userVersionCheck")
    .map((l) => l.message);
const withVersion = (versionName?: string) =>
  sim.script("user/commonParam", { code: 0, data: { versionName } });

describe("userVersionCheck", () => {
  // With nothing stored, the mini-bar guide key tells an upgrade from a new install. The 2.9.0 and
  // 2.10.0 rows would come out reversed if versions were compared as text. After a downgrade the
  // higher stored version stays.
  it.each([
    ["", "2.6.0", true, "Upgraded", "2.6.0", "App Upgrade Version from less than 2.5.0 to 2.6.0"],
    ["", "2.6.0", false, "NewInstalled", "2.6.0", "App New installed at version 2.6.0"],
    ["2.6.0", "2.6.0", false, "Normal", "2.6.0", "App Launched at version 2.6.0"],
    ["2.7.0", "2.6.0", false, "Downgraded", "2.7.0", "App Downgrade Version from 2.7.0 to 2.6.0"],
    ["2.9.0", "2.10.0", false, "Upgraded", "2.10.0", "App Upgrade Version from 2.9.0 to 2.10.0"],
    ["2.10.0", "2.9.0", false, "Downgraded", "2.10.0", "App Downgrade Version from 2.10.0 to 2.9.0"],
  ])("stored %j, current %j, mini-bar guide %j: %s", async (stored, current, guide, result, after, line) => {
    // An empty version is not written, so that row tests a missing key and not an empty text.
    if (stored !== "") sim.store.write("KEY_LASTSET_VERSION", stored);
    if (guide) sim.store.write("minibarGuideKey", "1");
    withVersion(current);
    expect(await userVersionCheck()).toBe(result);
    await settle();
    expect(sim.store.read("KEY_LASTSET_VERSION")).toEqual({ found: true, value: after });
    expect(versionLogs()).toEqual([line]);
    // One write when the stored version changes, none for a normal launch or a downgrade.
    expect(sim.calls({ url: "data/writeData" })).toHaveLength(stored === after ? 0 : 1);

    sim.clearCalls();
    // The second check must answer from memory: no host call is made, and an upgrade is still
    // reported although the store now holds the current version.
    expect(await userVersionCheck()).toBe(result);
    expect(sim.calls()).toEqual([]);
  });

  // Unknown is not remembered, so the next check asks the host again and can settle on a real
  // result.
  it("stays Unknown and stores nothing while the host gives no version, and tries again later", async () => {
    withVersion(undefined);
    expect(await userVersionCheck()).toBe("Unknown");
    expect(sim.calls({ url: "data/writeData" })).toEqual([]);
    withVersion("2.6.0");
    expect(await userVersionCheck()).toBe("NewInstalled");
  });

  it.each([
    ["2.10.0", "2.9.0", 1],
    ["2.6", "2.6.0", 0],
    ["1.2.0-b", "1.2.0-a", 1],
    ["10", "9.9.9", 1],
  ])("compares %s with %s as dotted numbers", (a, b, order) => {
    // A missing part counts as 0, which makes 2.6 equal to 2.6.0, and a suffix decides between
    // otherwise equal versions.
    expect(compareVersions(a, b)).toBe(order);
    // Zero is handled apart because `toBe` tells -0 from 0, and `-order` would give -0.
    expect(compareVersions(b, a)).toBe(order === 0 ? 0 : -order);
  });
});

describe("the last login type", () => {
  it("reads only the exact texts, and is forgotten with null", async () => {
    setLastLoginType(UserLoginType.jx);
    await settle();
    expect(await getLastLoginType()).toBe(UserLoginType.jx);
    // Written straight to the store in lower case, which the reader must not accept as the JX
    // type.
    sim.store.write("KEY_LAST_LOGIN_TYPE", "jx");
    expect(await getLastLoginType()).toBeNull();
    setLastLoginType(null);
    await settle();
    // Null removes the key instead of storing an empty text.
    expect(sim.store.read("KEY_LAST_LOGIN_TYPE")).toEqual({ found: false });
  });
});

describe("getCurrentUser", () => {
  it("puts the backend's profile over the host's record, with the last login type", async () => {
    sim.store.write("KEY_LAST_LOGIN_TYPE", "APPLE");
    // The backend's field names differ from the record's: `face` becomes `avatar`, `birthday`
    // becomes `birth` and `singerFlag` becomes `isMusician`.
    sim.scriptBackend(...BASIC_INFO, {
      code: 0,
      data: {
        name: "新名字",
        face: "https://p/1.png",
        birthday: 19900101,
        singerFlag: 1,
        userAuth: { openSLAuth: 1 },
      },
    });
    const user = await getCurrentUser();
    expect(user).toMatchObject({
      isLogin: 1,
      uin: A,
      name: "新名字",
      avatar: "https://p/1.png",
      birth: 19900101,
      isMusician: 1,
      userAuth: { openSLAuth: 1 },
      loginType: UserLoginType.apple,
    });
    // Listed fields the backend left out are emptied, not kept from the host.
    expect(user.intro).toBeNull();
    expect(
      sim
        .nativeLogs()
        .map((l) => l.line)
        .join("\n"),
    ).not.toContain(`rt-${A}`);
  });

  it("uses the host's record alone, without a login type, when the backend has nothing", async () => {
    sim.store.write("KEY_LAST_LOGIN_TYPE", "APPLE");
    sim.scriptBackend(...BASIC_INFO, { code: 1000, data: {} });
    const user = await getCurrentUser();
    expect(user.name).not.toBe("");
    // The type is in the store, yet it is left out because the backend gave no profile to go with
    // it.
    expect(user.loginType).toBeNull();
  });

  it("answers a stored profile for the same user when the backend fails, never another user's", async () => {
    const own = await getCurrentUser();
    // Lets work left over from the first call finish before the backend's replies change.
    await settle();
    sim.scriptBackend(...BASIC_INFO, { code: 0, data: {} }, { fail: 500 });
    expect((await getCurrentUser()).name).toBe(own.name);

    // A's profile may still be stored at this point; B must get neither its name nor its login
    // type.
    sim.login(B);
    const other = await getCurrentUser();
    expect(other.uin).toBe(B);
    expect(other.name).not.toBe(own.name);
    expect(other.loginType).toBeNull();
  });

  it("logout drops the stored profile and logs the host out", async () => {
    await getCurrentUser();
    await vi.advanceTimersByTimeAsync(5_000);
    // Proves that a profile was stored, without which finding none after the logout would show
    // nothing.
    expect(await LocalStorage.getItem(BASIC_INFO_KEY, REQUEST_FILE)).toBeDefined();
    expect(await logout()).toEqual({ code: 0, data: {} });
    await settle();
    expect(await LocalStorage.getItem(BASIC_INFO_KEY, REQUEST_FILE)).toBeUndefined();
    expect(sim.state().user.loggedIn).toBe(false);
    expect((await getCurrentUser()).isLogin).toBe(0);
  });

  it("login sends the type as a text with the fixed flags", async () => {
    // The setup logs A in, so the test logs out first; otherwise the logged-in state at the end
    // would not prove that `login` worked.
    sim.logout();
    expect(await login("JX")).toMatchObject({ code: 0 });
    // Compared as raw text, so the order of the fields and the flags being strings are part of the
    // check.
    expect(sim.calls({ url: "user/login" })[0].request).toBe('{"force":"0","type":"JX","cancelDelete":"0"}');
    expect(sim.state().user).toEqual({ loggedIn: true, uin: A });
  });
});
