/*
 * Checks FollowViewModel against a simulated backend: paging, the states of a first page,
 * following from a row, and the follow service itself. A test drives the view model, then looks at
 * the rows and state it ends with, the requests the simulator recorded, or the reports collected
 * in a shared array. The setup renews the simulator, the login and that array before each test.
 * Replies are the simulator's own unless a test scripts one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { FollowUtil } from "../../qez_utils/follow/follow_util";
import { FollowItemEntityData } from "../model/follow_item_entity_data";
import { FollowCmd, LegacyIdType } from "../model/legacy_id_type";
import { FollowViewModel } from "./follow_view_model";

const FOLLOW = "zq.qezFollow.QezFollowExServer";
const ME = "100000001";
let sim: HostSimulator;
let reports: Record<string, unknown>[];

beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login(ME);
  reports = [];
  // The closure reads the variable when a report arrives, so it fills the array made for the
  // current test.
  QEZReportController.global.config(async (data) => {
    reports.push(data);
    return true;
  });
});
afterEach(() => stopSimulatedModule());

/**
 * Gives the parameters of the recorded calls in order, the first page's included, which is why the
 * cursor lists below begin with 0.
 */
const params = (method: string) =>
  sim.backendCalls({ method }).map((call) => call.param as Record<string, unknown>);

const row = (fields: Record<string, unknown>) => ({
  album_num: 0,
  follow_tm: 0,
  headimgurl: "",
  id: "",
  uin: "",
  singerId: "",
  musicianFlag: 0,
  mediaFlag: 0,
  nick: "",
  relation: 0,
  singer_mid: "",
  song_num: 0,
  ...fields,
});

/** A list whose first page holds these rows. */
async function listOf(rows: Record<string, unknown>[], nextCursor = 0): Promise<FollowViewModel> {
  sim.scriptBackend(FOLLOW, "FollowerList", {
    code: 0,
    data: { next_cusor: nextCursor, num: rows.length, total: rows.length, follow_array: rows.map(row) },
  });
  const vm = new FollowViewModel();
  await vm.fetchNewFollowerList(ME, LegacyIdType.USER);
  // The script is lifted once the list is loaded, so later calls get the simulator's own replies.
  sim.unscriptBackend(FOLLOW, "FollowerList");
  return vm;
}

describe("a follow list page by page", () => {
  it("pages the own followings through to the end, every page asked once, the total from the first", async () => {
    const vm = new FollowViewModel();
    await vm.fetchNewFollowingList(ME, LegacyIdType.MUSICIAN);
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    const total = vm.total;
    // If the total fitted in one page, the double pull and the loop below would prove nothing
    // about paging.
    expect(total).toBeGreaterThan(FollowViewModel.pageSize);
    // two pulls at once ask for one page
    await Promise.all([
      vm.loadMoreFollowingList(ME, LegacyIdType.MUSICIAN),
      vm.loadMoreFollowingList(ME, LegacyIdType.MUSICIAN),
    ]);
    while (vm.hasMore) await vm.loadMoreFollowingList(ME, LegacyIdType.MUSICIAN);
    // Request i must carry cursor i * 50: 0, 50, 100 and so on. Had the double pull sent two
    // requests, the list would read 0, 50, 50 and fail. The row count below then shows that paging
    // went on to the end.
    expect(params("FollowingList").map((p) => [p.cusor, p.yid_type, p.page_size])).toEqual(
      params("FollowingList").map((_, i) => [i * 50, 1, 50]),
    );
    expect(vm.rows.length).toBe(total);
    expect(vm.rows.every((r) => r.musicianFlag === 1)).toBe(true);
    expect(vm.total).toBe(total);
    vm.dispose();
  });

  // The first case claims a total of 7 with no rows and still ends Empty, so the rows decide the
  // state, not the total. The last holds a number where uin is text. These replies go in raw,
  // without row(), which would fill in missing fields.
  it.each([
    [
      "a page of nobody ends it",
      { next_cusor: 0, num: 0, total: 7, follow_array: [] },
      NormalPageState.Empty,
    ],
    ["a reply without its rows is empty", { total: 3 }, NormalPageState.Empty],
    [
      "a row of another kind is an error",
      { next_cusor: 0, total: 1, follow_array: [{ uin: 5 }] },
      NormalPageState.Error,
    ],
  ])("first page: %s", async (_, data, state) => {
    sim.scriptBackend(FOLLOW, "FollowerList", { code: 0, data });
    const vm = new FollowViewModel();
    await vm.fetchNewFollowerList(ME, LegacyIdType.USER);
    expect(vm.getStateBean().state).toBe(state);
    expect(vm.hasMore).toBe(false);
    vm.dispose();
  });

  it("shows a failed first page's code, and its retry asks for the same page", async () => {
    sim.scriptBackend(FOLLOW, "FollowerList", { code: 500, data: {} });
    const vm = new FollowViewModel();
    await vm.fetchNewFollowerList("1044", LegacyIdType.MUSICIAN);
    expect(vm.getStateBean().info?.[KEY_CODE]).toBe("500");
    sim.unscriptBackend(FOLLOW, "FollowerList");
    // The retry function sits in the state's info and is typed to return nothing to await, so the
    // next line polls until the state is Idle.
    (vm.getStateBean().info![KEY_CLICK_LIS] as () => void)();
    await expect.poll(() => vm.getStateBean().state).toBe(NormalPageState.Idle);
    expect(params("FollowerList").map((p) => [p.id, p.id_type, p.cusor])).toEqual([
      ["1044", 1, 0],
      ["1044", 1, 0],
    ]);
    vm.dispose();
  });

  it("keeps what it has when a later page fails, and asks for that page again", async () => {
    const vm = new FollowViewModel();
    await vm.fetchNewFollowingList(ME, LegacyIdType.USER);
    const before = vm.rows;
    sim.scriptBackend(FOLLOW, "FollowingList", { code: 500, data: {} });
    await vm.loadMoreFollowingList(ME, LegacyIdType.USER);
    // toBe compares identity: a failed page must leave the very same array, not an equal copy.
    expect(vm.rows).toBe(before);
    sim.unscriptBackend(FOLLOW, "FollowingList");
    await vm.loadMoreFollowingList(ME, LegacyIdType.USER);
    const cursors = params("FollowingList").map((p) => p.cusor);
    // The second 50 is the repeat after the failure; a cursor moved on too early would give
    // another number there.
    expect(cursors).toEqual([0, 50, 50]);
    vm.dispose();
  });

  it('asks a topic\'s followers of the favourites service by "cursor", without a page size', async () => {
    const vm = new FollowViewModel();
    await vm.fetchTopicFollowerList(7, 3);
    await vm.loadMoreTopicFollowerList(7, 3);
    const asked = sim.backendCalls({ module: "zq.qezFav.QezFavService", method: "ListFavUser" });
    // One page moves the cursor from 0 to 20, and two pages make the 40 rows expected below.
    expect(asked.map((call) => call.param)).toEqual([
      { favItem: { bizType: 28, exType: 3, id: 7 }, cursor: 0 },
      { favItem: { bizType: 28, exType: 3, id: 7 }, cursor: 20 },
    ]);
    expect(vm.rows.length).toBe(40);
    vm.dispose();
  });
});

describe("following from a list", () => {
  // Following adds 1 to the relation and unfollowing takes 1 off: 2 becomes 3 and 3 goes back to
  // 2, so the difference between 0 and 2 survives the change.
  it.each([
    [0, FollowCmd.FOLLOW, 1],
    [2, FollowCmd.FOLLOW, 3],
    [1, FollowCmd.NOT_FOLLOW, 0],
    [3, FollowCmd.NOT_FOLLOW, 2],
  ])("relation %i with command %i becomes %i, sent and reported", async (relation, cmd, after) => {
    const vm = await listOf([{ id: "100000031", uin: "100000031", relation }]);
    expect(await vm.followYou("100000031", LegacyIdType.USER, cmd)).toBe(true);
    expect(vm.rows[0].relation).toBe(after);
    expect(params("FollowOpt")).toEqual([{ y_id: "100000031", yid_type: 0, cmd }]);
    expect(reports).toEqual([
      { actionid: cmd === FollowCmd.FOLLOW ? 1011177 : 1011204, contenttype: 30, contentid: "100000031" },
    ]);
    vm.dispose();
  });

  // A command that would change nothing returns false without a FollowOpt request. Relation 2
  // counts as not followed, so unfollowing it is such a case. The report does not depend on a
  // request being sent.
  it.each([
    ["a row already followed", [{ id: "100000031", relation: 1 }], "100000031", FollowCmd.FOLLOW],
    ["a row not followed", [{ id: "100000031", relation: 2 }], "100000031", FollowCmd.NOT_FOLLOW],
    ["no such row", [{ id: "100000031", relation: 0 }], "100000099", FollowCmd.FOLLOW],
  ])("sends nothing for %s, but reports the attempt", async (_, rows, id, cmd) => {
    const vm = await listOf(rows);
    expect(await vm.followYou(id, LegacyIdType.USER, cmd)).toBe(false);
    expect(params("FollowOpt")).toEqual([]);
    expect(reports).toHaveLength(1);
    expect(vm.rows[0].relation).toBe(rows[0].relation);
    vm.dispose();
  });

  // Both rows have the key 1044, since a musician's key is its singerId and not its id. One follow
  // changes the first match and leaves the second, which gives relations 1 and 0.
  it("finds a musician by its singer id, and only the first of two such rows changes", async () => {
    const vm = await listOf([
      { id: "100000003", uin: "100000003", singerId: "1044", musicianFlag: 1, relation: 0 },
      { id: "", uin: "", singerId: "1044", musicianFlag: 1, relation: 0 },
    ]);
    expect(await vm.followYou("1044", LegacyIdType.MUSICIAN, FollowCmd.FOLLOW)).toBe(true);
    expect(vm.rows.map((r) => r.relation)).toEqual([1, 0]);
    expect(reports[0]).toMatchObject({ actionid: 1011176, contenttype: 7 });
    vm.dispose();
  });

  it("keeps the relation when the backend refuses", async () => {
    const vm = await listOf([{ id: "100000031", relation: 0 }]);
    // Logging out comes after the list is loaded, so the refusal hits the follow request and not
    // the first page.
    sim.logout();
    expect(await vm.followYou("100000031", LegacyIdType.USER, FollowCmd.FOLLOW)).toBe(false);
    expect(vm.rows[0].relation).toBe(0);
    vm.dispose();
  });
});

describe("the follow service", () => {
  it("counts what it lists, and a follow moves both sides", async () => {
    const other = "100000031";
    const count = async (uin: string) =>
      (await FollowViewModel.reqFollowServer("GetFollowCount", { uin })) as {
        followerCount: number;
        followingCount: number;
      };
    const followersBefore = (await count(other)).followerCount;
    const vm = new FollowViewModel();
    await vm.fetchNewFollowerList(other, LegacyIdType.USER);
    expect(vm.total).toBe(followersBefore);
    // The static call is not given vm, so the rows there stay as they were until the fetch below
    // loads the first page again, with the new follower expected on top.
    await FollowViewModel.reqFollowYou(other, LegacyIdType.USER, FollowCmd.FOLLOW);
    expect((await count(other)).followerCount).toBe(followersBefore + 1);
    await vm.fetchNewFollowerList(other, LegacyIdType.USER);
    expect(vm.rows[0]).toMatchObject({ uin: ME });
    vm.dispose();
  });

  it("gives a platform singer's row no picture of its own, so the artist picture stands in", async () => {
    const vm = new FollowViewModel();
    await vm.fetchNewFollowingList(ME, LegacyIdType.MUSICIAN);
    const bare = vm.rows.find((r) => r.headimgurl === "");
    expect(bare).toBeDefined();
    expect(FollowUtil.getAvatarByType(bare!)).toContain(`singer_`);
    // The same empty picture on a row that is no musician gives an empty address, so the singer_
    // picture is not a general fallback.
    expect(FollowUtil.getAvatarByType(FollowItemEntityData.fromJson(row({ headimgurl: "" })))).toBe("");
    vm.dispose();
  });
});
