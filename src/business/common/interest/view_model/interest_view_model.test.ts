/*
 * Checks how InterestViewModel turns backend replies into rows of three, where it inserts the rows
 * that follow a tick, and what it sends as the final choice. Each test has its own simulator and
 * model, and scripts the backend where the default reply won't do. Failures are handled in two
 * ways: loading and inserting log them and leave the rows alone, while sending the choice rejects
 * to the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { InterestListItemData } from "../model/interest_list_item_data";
import { InterestViewModel, toMatrixArray } from "./interest_view_model";

const MODULE = "zq.qezFirstInterest.QezFirstInterestServer";
let sim: HostSimulator;
let model: InterestViewModel;

/**
 * A parsed item, unlike `items` below, which builds raw JSON for replies. Tests must pass nextData
 * the very instance held in interestList, because its row is found by identity.
 */
const item = (id: number, rootId = 0) =>
  InterestListItemData.fromJson({
    idType: { bizType: 10, exType: 0, id },
    mid: `A${id}`,
    name: `n${id}`,
    rootId,
  });
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    idType: { bizType: 7, exType: 1, id: from + i },
    mid: "S1",
    name: "x",
  }));
const ids = () => model.interestList.map((row) => row.map((entry) => entry.idType?.id));
const logTags = () => sim.appLogs().map((line) => line.tag);

beforeEach(() => {
  sim = startSimulatedModule().sim;
  model = new InterestViewModel();
});

afterEach(() => stopSimulatedModule());

describe("the rows", () => {
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [0, []],
  ])("of %s items are %j long", (count, lengths) => {
    // Seven items are sliced at 0, 3 and 6, leaving a last row of one. With none, the loop never
    // runs and no empty row appears.
    expect(toMatrixArray(Array.from({ length: count })).map((row) => row.length)).toEqual(lengths);
  });
});

describe("the first load", () => {
  it("fills the rows from the backend and says the user is not done", async () => {
    await model.initData();
    expect(model.isDone).toBe(false);
    // Ten items in the first reply give three full rows and one of a single item.
    expect(model.interestList.map((row) => row.length)).toEqual([3, 3, 3, 1]);
    expect(sim.backendCalls({ method: "ListSelectItem" })[0].param).toEqual({ select: null });
  });

  // The second reply has code 0, so it passes the request's own check and fails only later. Both
  // cases end in initData's catch, and isDone keeps its initial true.
  it.each([
    ["a failed request", { code: 2, data: {} }],
    ["an isDone that is no boolean", { code: 0, data: { isDone: 1, nextSelectList: [] } }],
  ])("leaves the user counted as done after %s, and logs it", async (_case, entry) => {
    sim.scriptBackend(MODULE, "ListSelectItem", entry);
    await model.initData();
    expect([model.isDone, model.interestList]).toEqual([true, []]);
    expect(logTags()).toContain("InterestModel:initData:err");
  });
});

describe("the rows after a tick", () => {
  // The first reply puts 10 to 12 at index 1, which moves the row of item 4 from index 1 to 2. Its
  // own rows then belong at 3; using the passed index 2 would put them above their item.
  it("go under the item's row as it stands when the reply comes, whatever came in between", async () => {
    model.interestList = toMatrixArray([item(1), item(2), item(3), item(4), item(5), item(6)]);
    const [first, second] = [model.interestList[0][0], model.interestList[1][0]];
    // the second row's reply comes last
    sim.scriptBackend(MODULE, "ListSelectItem", async (param) => {
      const id = (param as { select: { idType: { id: number } } }).select.idType.id;
      // Holds back only item 4's reply, so the answers arrive in the opposite order to the
      // requests.
      if (id === 4) await new Promise((resolve) => setTimeout(resolve, 20));
      return { code: 0, data: { nextSelectList: items(id * 10, 3) } };
    });
    // the tap on the second row is answered after the one on the first row, which added a row above it
    const later = model.nextData(2, second);
    const sooner = model.nextData(1, first);
    expect(await sooner).toMatchObject({ at: 1 });
    expect(await later).toMatchObject({ at: 3 });
    expect(ids()).toEqual([
      [1, 2, 3],
      [10, 11, 12],
      [4, 5, 6],
      [40, 41, 42],
    ]);
  });

  // Both replies add no rows, but only the missing list counts as an error and is logged; an empty
  // list is a normal answer.
  it.each([
    ["an empty list", { code: 0, data: { nextSelectList: [] } }, false],
    ["a reply without the list", { code: 0, data: {} }, true],
  ])("add nothing for %s", async (_case, entry, logged) => {
    model.interestList = toMatrixArray([item(1)]);
    sim.scriptBackend(MODULE, "ListSelectItem", entry);
    expect((await model.nextData(1, model.interestList[0][0])).rows).toEqual([]);
    expect(ids()).toEqual([[1]]);
    expect(logTags().includes("InterestModel:nextData:err")).toBe(logged);
  });
});

describe("the choice", () => {
  it("sends the skip flag and the ticked items, an item without idType without the key", async () => {
    const bare = InterestListItemData.fromJson({ mid: 42, name: "无类型" });
    await model.checkedData(true, [item(3), bare]);
    // The numeric mid 42 goes out as the string "42", and a missing idType is left out instead of
    // being sent as null.
    expect(sim.backendCalls({ method: "Select" })[0].param).toEqual({
      isSkip: true,
      selectList: [
        { idType: { bizType: 10, exType: 0, id: 3 }, mid: "A3", name: "n3" },
        { mid: "42", name: "无类型" },
      ],
    });
  });

  // checkedData has no catch, unlike initData and nextData, so the reply's code 5 arrives intact
  // and the caller decides what a failure means.
  it("passes a failure to the caller", async () => {
    sim.scriptBackend(MODULE, "Select", { code: 5, data: {} });
    await expect(model.checkedData(false, [item(1)])).rejects.toMatchObject({ code: 5 });
  });
});
