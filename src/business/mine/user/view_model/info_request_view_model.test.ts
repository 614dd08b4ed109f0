/*
 * Runs the profile's request functions and the identity lookups against a simulated host and
 * checks two sides: the parameters that reach the backend, and what each function makes of the
 * reply. Each test starts a new simulated module with a logged-in user and stops it afterwards, so
 * scripted replies and recorded calls are meant to stay within one test. Parameter tests read the
 * last recorded call; result tests use the simulator's own replies or script one first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { MineSongListData } from "../../mine_second/model/mine_song_list_data";
import { PlaylistTabType } from "../../mine_second/model/playlist_tab_type";
import { ProfileBasicInfo } from "../model/profile_basic_info";
import { ProfileHomePageData } from "../model/profile_home_page_data";
import { QezUserIdType } from "../model/qez_user_id_type";
import { SingerWorksData } from "../model/singer_works_data";
import {
  querySingerAllSongIds,
  reqMinePlaylist,
  reqProfileBasicInfo,
  reqProfileHomePageInfo,
  reqSelfOrFavPlaylist,
  reqSingerWorks,
} from "./info_request_view_model";
import { MineRoleViewModel } from "./mine_role_view_model";

const ROLE = "zq.qezRole.QezRoleServer";
const MY_PAGE = "zq.qezMyPage.qezMyPageServer";
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login("100000001");
});

afterEach(() => stopSimulatedModule());

/**
 * The param of the latest call to the method, or undefined when there was none; call the function
 * under test and await it first.
 */
const lastParam = (method: string) => sim.backendCalls({ method }).at(-1)?.param;

describe("the request parameters", () => {
  // Null, "0" and "" all mean the logged-in user, so the uin key must be missing from the param
  // and not merely empty.
  it.each([
    [null, undefined],
    ["0", undefined],
    ["", undefined],
    ["123", "123"],
  ])("the playlist short list with uin %j sends uin %j and 30 by default", async (uin, sent) => {
    // Without returnNum the default of 30 applies; Build goes out as tabType 1.
    await reqSelfOrFavPlaylist(PlaylistTabType.Build, 0, { uin });
    expect(lastParam("ReadPlayListAssetsWithNum")).toEqual({
      tabType: 1,
      startIndex: 0,
      returnNum: 30,
      ...(sent === undefined ? {} : { uin: sent }),
    });
  });

  it("the playlist pages send the uin as a number, and a uin that is no number sends nothing", async () => {
    // The text "100000002" must leave as the number 100000002, unlike the short list above, which
    // sends the uin as text.
    await reqMinePlaylist(10, { uin: "100000002" });
    expect(lastParam("ReadPlayListAssets")).toEqual({ tabType: 0, startIndex: 10, uin: 100000002 });
    await expect(reqMinePlaylist(0, { uin: "12ab" })).rejects.toThrow(TypeError);
    // Still one call, the valid one before: the bad uin is rejected before anything reaches the
    // backend.
    expect(sim.backendCalls({ method: "ReadPlayListAssets" })).toHaveLength(1);
  });

  // A null id is read as "0", and "12ab" falls back to 0, so neither rejects as a bad uin does for
  // the playlist pages.
  it.each([
    [null, 0],
    ["12ab", 0],
    ["1003", 1003],
  ])("a singer's song ids for %j ask for singer %i", async (id, sent) => {
    await querySingerAllSongIds(id, 1);
    expect(lastParam("ListAllSingerSongBase")).toEqual({ id: sent, idType: 2, sortType: 1 });
  });
});

describe("the results", () => {
  it("is the record on code 0 and the code otherwise", async () => {
    expect(await reqProfileHomePageInfo("100000001")).toBeInstanceOf(ProfileHomePageData);
    expect(await reqSelfOrFavPlaylist(PlaylistTabType.Collect, 0, { returnNum: 6 })).toBeInstanceOf(
      MineSongListData,
    );
    expect(await reqProfileBasicInfo("1050", QezUserIdType.Singer)).toBeInstanceOf(ProfileBasicInfo);
    // The singer id comes out of the user's own basic information, so the works and song id
    // requests below ask for a singer the simulator knows.
    const musician = await reqProfileBasicInfo("100000002", QezUserIdType.User);
    const singerId = String((musician as ProfileBasicInfo).singerId);
    expect(await reqSingerWorks(singerId, 100000002)).toBeInstanceOf(SingerWorksData);
    const ids = await querySingerAllSongIds(singerId, 1);
    expect(Array.isArray(ids) && ids.length > 0).toBe(true);
    // A scripted reply with a non-zero code must come back as the bare number 1001; its data is
    // not parsed.
    sim.scriptBackend(MY_PAGE, "MyWorksPage", { code: 1001, data: {} });
    expect(await reqSingerWorks(singerId, null)).toBe(1001);
  });

  it("never answers one user's home data with another's stored reply", async () => {
    // This success leaves a stored reply for 100000002, which the following steps depend on.
    expect(await reqProfileHomePageInfo("100000002")).toBeInstanceOf(ProfileHomePageData);
    sim.scriptBackend(MY_PAGE, "MyHomePage", { code: 500, data: {} });
    // The backend now fails and this user has nothing stored, so the answer is -1 and not the
    // other user's record.
    expect(await reqProfileHomePageInfo("100000003")).toBe(-1);
    // The same failing backend still yields a record here, because this user's earlier reply is
    // stored.
    const own = await reqProfileHomePageInfo("100000002");
    expect(own).toBeInstanceOf(ProfileHomePageData);
    // Asking for the cache first must not reach the other user's reply either.
    expect(await reqProfileHomePageInfo("100000003", true)).toBe(-1);
  });

  it("fails on a reply without a code, and on data of the wrong kind", async () => {
    // The cast lets a reply without a code through the type check; codeOf is what throws on it.
    sim.scriptBackend(MY_PAGE, "GuestBasicInfo", { data: {} } as never);
    await expect(reqProfileBasicInfo("100000001", QezUserIdType.User)).rejects.toThrow(TypeError);
    // Code 0 and a data map pass the checks in send, so this failure comes from parsing the
    // numeric nick.
    sim.scriptBackend(MY_PAGE, "GuestBasicInfo", { code: 0, data: { nick: 5 } });
    await expect(reqProfileBasicInfo("100000001", QezUserIdType.User)).rejects.toThrow(TypeError);
  });
});

describe("identity lookups", () => {
  it("answers every uin asked for, absent where the reply has none", async () => {
    // The reply knows only uin 5, so 6 tests the gap.
    sim.scriptBackend(ROLE, "MapUserIdentityByUin", {
      code: 0,
      data: { userIdentityMap: { "5": { identityType: 3 } } },
    });
    const identities = await MineRoleViewModel.userIdentityByUins([5, 6]);
    // The map has text keys in the order asked for, and 6 is present with null instead of being
    // left out.
    expect([...identities.keys()]).toEqual(["5", "6"]);
    expect(identities.get("5")?.identityType).toBe(3);
    expect(identities.get("6")).toBeNull();
  });

  it("sends accounts that are no number with a null number", async () => {
    // Both accounts are sent with their text; only "1001" also gets a number, while "abc" keeps
    // its place in the list with valueInt null.
    await MineRoleViewModel.userIdentityByLinkAccounts(1, ["abc", "1001"]);
    expect(lastParam("MapUserIdentityByLinkAccount")).toEqual({
      linkType: 1,
      accountList: [
        { valueInt: null, valueStr: "abc" },
        { valueInt: 1001, valueStr: "1001" },
      ],
    });
  });

  // A non-zero code is thrown as it came, and code 0 without data is thrown as -1.
  it.each([
    [{ code: 3, data: {} }, { code: 3 }],
    [{ code: 0 }, { code: -1 }],
  ])("throws the code of %j", async (reply, thrown) => {
    sim.scriptBackend(ROLE, "MapUserIdentityByUin", reply as never);
    // The thrown value is compared as a plain object holding the code, not as an Error.
    await expect(MineRoleViewModel.userIdentityByUin(5)).rejects.toEqual(thrown);
  });
});
