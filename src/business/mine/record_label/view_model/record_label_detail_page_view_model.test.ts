/*
 * Runs the label page's view model against a simulated host, checking both the requests it sends
 * and the state it holds afterwards. The backend answers by itself unless a test scripts a reply,
 * and the recorded QueryLabel calls show which page was asked for. The module is started before
 * each test and stopped after it, so calls and scripts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { okEntry } from "../../../../../host/backend/backend_module";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { RecordLabelDetailPageViewModel } from "./record_label_detail_page_view_model";

const MODULE = "zq.qezLabel.QezLabelSvr";
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});

afterEach(() => stopSimulatedModule());

const asked = () => sim.backendCalls({ module: MODULE, method: "QueryLabel" }).map((call) => call.param);
/**
 * The owner is part of it because the model requires one; without user_info the whole reply would
 * count as unreadable.
 */
const header = (name: string) => ({ id: 1, name, pic: "p", desc: "d", user_info: { uin: "1" } });

describe("a record label's page", () => {
  it.each([
    [null, 1],
    [4, 4],
  ])("asks with the business type %s as %i, twenty from the first", async (bizType, sent) => {
    const vm = new RecordLabelDetailPageViewModel(490, bizType);
    await vm.reqMoreData();
    expect(asked()).toEqual([{ tagId: 490, bizType: sent, index: 0, fetch: 20 }]);
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    expect(vm.songs?.length).toBe(20);
    vm.dispose();
  });

  it("merges each reply: counts and paging taken, lists appended, the header of the first kept", async () => {
    const vm = new RecordLabelDetailPageViewModel(7, null);
    sim.scriptBackend(
      MODULE,
      "QueryLabel",
      okEntry({
        header: header("一"),
        albumNum: 0,
        hotAlbumNum: 3,
        nextIndex: 1,
        songs: [{ id: 1 }],
        albums: [{ id: 5 }],
      }),
    );
    await vm.reqMoreData();
    // This reply omits hotAlbumNum and albums: the count is overwritten with null, while the album
    // list just gains nothing.
    sim.scriptBackend(
      MODULE,
      "QueryLabel",
      okEntry({ header: header("二"), albumNum: 2, nextIndex: 2, songs: [{ id: 2 }] }),
    );
    await vm.reqMoreData();
    expect(asked().map((p) => (p as { index: number }).index)).toEqual([0, 1]);
    expect(vm.data.header?.name).toBe("一");
    expect(vm.data.songs.map((s) => s.id)).toEqual([1, 2]);
    expect(vm.data.albums.map((a) => a.id)).toEqual([5]);
    // a count the reply leaves out is absent, which the page takes as "not 0"
    expect([vm.data.albumNum, vm.data.hotAlbumNum]).toEqual([2, null]);
    // The id lookup reads the model's own songs field, so this also shows that the merge renewed
    // that field.
    expect(vm.getIdWithIndex(1)).toBe(2);
    vm.dispose();
  });

  it.each([
    ["a failure code", { code: 500, data: {} }, "500"],
    ["a reply without its header", okEntry({ songs: [] }), "-1"],
    ["a header without its owner", okEntry({ header: { id: 1, name: "x" } }), "-1"],
  ])("shows %s as the error with its code, and the retry asks for the same page", async (_, reply, code) => {
    sim.scriptBackend(MODULE, "QueryLabel", reply);
    const vm = new RecordLabelDetailPageViewModel(490, 1);
    await vm.reqMoreData();
    const bean = vm.getStateBean();
    expect(bean.state).toBe(NormalPageState.Error);
    expect(bean.info?.[KEY_CODE]).toBe(code);
    // With the script gone the simulator answers by itself again, so the retry can succeed.
    sim.unscriptBackend(MODULE, "QueryLabel");
    // The retry is the model's reqMoreData itself; as an arrow function field it keeps its model
    // when called detached like this.
    const retry = bean.info?.[KEY_CLICK_LIS] as () => Promise<void>;
    await retry();
    // A failed reply is not merged, so nextIndex is still 0 and both requests carry index 0.
    expect(asked().map((p) => (p as { index: number }).index)).toEqual([0, 0]);
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    vm.dispose();
  });

  it("keeps one request in flight", async () => {
    const vm = new RecordLabelDetailPageViewModel(490, 1);
    // The loading flag is set before the first await, so the second call finds it set and returns
    // without a request.
    await Promise.all([vm.reqMoreData(), vm.reqMoreData()]);
    expect(asked()).toHaveLength(1);
    vm.dispose();
  });
});
