/*
 * Checks the paging, merging and failure handling of `PurchaseRecordViewModel` against a simulated
 * host. `opened` starts the simulator, holds a session user in it and returns a fresh model; the
 * tests then load pages, some with scripted replies, and compare the records held with the
 * requests that `asked` reads back. The simulator is shared through `sim`, so a test has to call
 * `opened` before it scripts or reads anything.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import type { SimPlatform } from "../../../../../host/host_state";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { holdSessionUser } from "../../../mine/user/view_model/mine_view_model_test_kit";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS } from "../../qez_utils/container/page_state_bean";
import { PurchaseRecordViewModel } from "./purchase_record_view_model";

/**
 * Module first, then method: the pair is spread into the scripting calls in this order and has to
 * match what the request sends.
 */
const FLOW = ["zq.qezPay.QezPayFlowServer", "QueryPayFlow"] as const;
let sim: HostSimulator;

afterEach(() => stopSimulatedModule());

/**
 * A null `uin` opens the model logged out. The model reads `userUin` when it loads, not when it is
 * built, so a test may still change it afterwards.
 */
async function opened(
  uin: string | null,
  platform: SimPlatform = "android",
): Promise<PurchaseRecordViewModel> {
  // The parentheses make this an assignment to the outer `sim`; without them the brace would open
  // a block.
  ({ sim } = startSimulatedModule({ platform }));
  await holdSessionUser(sim, uin);
  MineViewModel.userUin = uin ?? "";
  return new PurchaseRecordViewModel();
}

/**
 * Reads the current simulator, so after a restart it lists only what the new one received.
 */
const asked = () => sim.backendCalls({ module: FLOW[0], method: FLOW[1] }).map((call) => call.param);
const item = (n: number) => ({
  flowId: `f${n}`,
  content: `第${n}笔`,
  amount: "1",
  ts: 1_700_000_000,
  direction: 1,
  currencyType: 1,
});

describe("PurchaseRecordViewModel", () => {
  it("pages the user's records by a counter until the last page", async () => {
    // ten purchases and two top-ups
    const model = await opened("100000003");
    expect(await model.loadPurchaseRecordData(0)).toBe(true);
    expect([model.flowItems.length, model.hasMore, model.getStateBean().state]).toEqual([
      10,
      true,
      NormalPageState.Idle,
    ]);
    // Page 1 brings the remaining two records: 10 + 2 = 12, and `hasMore` turns false.
    await model.loadTradeRecordMoreData();
    expect([model.flowItems.length, model.hasMore]).toEqual([12, false]);
    // `userUin` is held as text but must go out as a number.
    expect(asked()).toEqual(
      [0, 1].map((pageNum) => ({ uin: 100000003, pageNum, pageSize: 10, guestId: "" })),
    );
    expect(new Set(model.flowItems.map((record) => record.flowId)).size).toBe(12);
  });

  it("joins a load asked for while one runs, and keeps a record that comes twice once", async () => {
    const model = await opened("100000001");
    let page = 0;
    sim.scriptBackend(...FLOW, () => {
      page++;
      // the second page starts with the last record of the first
      const items = page === 1 ? [1, 2, 3].map(item) : [3, 4].map(item);
      return { code: 0, data: { hasMore: page === 1, flowItemList: items } };
    });
    const first = model.loadPurchaseRecordData(0);
    // Called while the first load still runs, so it gets the same promise and sends nothing; the
    // page numbers checked below are therefore 0 and 1, with no second 0.
    const again = model.loadPurchaseRecordData(0);
    expect(await Promise.all([first, again])).toEqual([true, true]);
    await model.loadTradeRecordMoreData();
    // Page 0 holds f1, f2, f3 and page 1 brings f3, f4; the second f3 is dropped, and the order of
    // first arrival stays.
    expect(model.flowItems.map((record) => record.flowId)).toEqual(["f1", "f2", "f3", "f4"]);
    expect(asked().map((param) => (param as { pageNum: number }).pageNum)).toEqual([0, 1]);
  });

  it("shows the error with a retry when the first page fails, and keeps the records when a later one does", async () => {
    const model = await opened("100000003");
    sim.scriptBackend(...FLOW, { code: 500, data: {} });
    expect(await model.loadPurchaseRecordData(0)).toBe(false);
    const bean = model.getStateBean();
    expect(bean.state).toBe(NormalPageState.Error);
    sim.unscriptBackend(...FLOW);
    // The retry sits in the state bean and gives back nothing to await, so the record count is
    // polled.
    (bean.info![KEY_CLICK_LIS] as () => void)();
    await expect.poll(() => model.flowItems.length).toBe(10);
    sim.scriptBackend(...FLOW, { code: 0, data: {} }, { fail: true });
    expect(await model.loadTradeRecordMoreData()).toBe(false);
    expect([model.flowItems.length, model.getStateBean().state]).toEqual([10, NormalPageState.Idle]);
    sim.unscriptBackend(...FLOW);
    // The failed load did not move the counter, so this one asks for page 1 again, not page 2.
    expect(await model.loadTradeRecordMoreData()).toBe(true);
    expect(asked().at(-1)).toMatchObject({ pageNum: 1 });
  });

  it("reads a user without records as an empty page", async () => {
    const model = await opened("100000001");
    // An empty page still counts as one that came: the state becomes idle, and `hasMore` keeps its
    // initial false.
    await model.loadPurchaseRecordData(0);
    expect([model.flowItems, model.hasMore, model.getStateBean().state]).toEqual([
      [],
      false,
      NormalPageState.Idle,
    ]);
  });

  it("asks with the guest id on iOS logged out, and sends nothing on Android logged out", async () => {
    const ios = await opened(null, "ios");
    await ios.loadPurchaseRecordData(0);
    // With a guest id the user number is sent as 0.
    expect(asked()).toEqual([{ uin: 0, pageNum: 0, pageSize: 10, guestId: "guest-5f3a9c" }]);
    expect(ios.flowItems).toHaveLength(3);
    // The platform is chosen when the simulator starts, so the iOS one is stopped before the
    // Android one opens.
    stopSimulatedModule();
    const android = await opened(null);
    expect(await android.loadPurchaseRecordData(0)).toBe(false);
    // With neither a guest id nor a positive user number the model throws before it sends, so only
    // the error state shows the failure.
    expect(asked()).toEqual([]);
    expect(android.getStateBean().state).toBe(NormalPageState.Error);
  });

  it("refuses another user's records", async () => {
    const model = await opened("100000001");
    MineViewModel.userUin = "100000002";
    expect(await model.loadPurchaseRecordData(0)).toBe(false);
    // The request does go out; it is the simulated backend that refuses it, with code 1000,
    // because the session belongs to the other user.
    expect(sim.backendCalls({ method: FLOW[1] })[0].reply?.code).toBe(1000);
  });
});
