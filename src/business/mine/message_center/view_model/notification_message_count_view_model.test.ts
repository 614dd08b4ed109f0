/*
 * Checks how unread counts are read, summed per tab and reset, against a simulated host that
 * records each backend call. Tests first load counts into the view model, since a reset takes the
 * number it reports from the counts held, then compare the calls to the write server. The last
 * group covers the mark sent for a page opened from a push. Some cases script the count reply;
 * others use the simulator's own counts to see them really change.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { MessageUtils } from "../../../common/qez_utils/message/message_utils";
import { EntryType } from "../model/entry_type";
import { NotificationMessageCountViewModel } from "./notification_message_count_view_model";

const READ = "zq.qezPrivateMsgRead.qezPrivateMsgReadServer";
let sim: HostSimulator;
let vm: NotificationMessageCountViewModel;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
  sim.login("100000001");
  vm = new NotificationMessageCountViewModel();
});
afterEach(() => {
  // A re-read still running after a reset then finds the view model disposed and drops its answer.
  vm.dispose();
  stopSimulatedModule();
});

/**
 * Filtering by the write server's module keeps the count reads out of the list.
 */
const writes = () =>
  sim
    .backendCalls({ module: "zq.qezPrivateMsg.qezPrivateMsgWriteServer" })
    .map((call) => [call.method, call.param]);

async function holding(counts: Record<string, number>): Promise<void> {
  sim.scriptBackend(READ, "GetPrivateMsgCnt", { code: 0, data: counts });
  await vm.requestMessageCount();
}

describe("the unread counts", () => {
  it("the tabs' counts add mentions, praises and likes together; none read as zeros", async () => {
    expect(vm.getCountList()).toEqual([0, 0, 0]);
    await holding({ commentCnt: 2, signCnt: 1, praiseCnt: 3, likeCnt: 4, noticeCnt: 0 });
    // The middle tab is 1 + 3 + 4 = 8.
    expect(vm.getCountList()).toEqual([2, 8, 0]);
    // The data is text, not a JSON map, so the model becomes null and replaces the counts held.
    sim.scriptBackend(READ, "GetPrivateMsgCnt", { code: 0, data: "broken" });
    await vm.requestMessageCount();
    expect([vm.counts, vm.getCountList()]).toEqual([null, [0, 0, 0]]);
  });

  // The interaction tab resets by signCnt alone, so 5 unread praises with signCnt 0 send nothing.
  // Index 3 is past the tab table.
  it.each([
    [
      "the comment tab with 3 unread",
      0,
      { commentCnt: 3 },
      [["ResetMsgCnt", { tabType: 9, readCnt: 3, lastScore: "" }]],
    ],
    ["the interaction tab with only praises unread", 1, { signCnt: 0, praiseCnt: 5 }, []],
    [
      "the notification tab",
      2,
      { noticeCnt: 1 },
      [["ResetMsgCnt", { tabType: 12, readCnt: 1, lastScore: "" }]],
    ],
    ["no tab", 3, { commentCnt: 3 }, []],
  ])("selecting %s", async (_case, tab, counts, expected) => {
    await holding(counts);
    const reads = sim.backendCalls({ method: "GetPrivateMsgCnt" }).length;
    await vm.resetMsgCntByTabIndex(tab);
    // The re-read is started without being awaited, so it needs settling before it is counted.
    await settle();
    expect(writes()).toEqual(expected);
    // One write brings one re-read; no write brings none.
    expect(sim.backendCalls({ method: "GetPrivateMsgCnt" }).length).toBe(reads + expected.length);
  });

  it("a reset of the simulator's counts really lowers them, and the likes page sends its read mark", async () => {
    sim.unscriptBackend(READ, "GetPrivateMsgCnt");
    await vm.requestMessageCount();
    const before = vm.counts?.likeCnt ?? 0;
    // With a count of zero the reset would return early and the test would prove nothing.
    expect(before).toBeGreaterThan(0);
    await vm.resetMsgCntByType(EntryType.kEntryLike, { lastScore: "s9" });
    await settle();
    expect(writes()).toEqual([["ResetMsgCnt", { tabType: 11, readCnt: before, lastScore: "s9" }]]);
    expect(vm.counts?.likeCnt).toBe(0);
  });
});

describe("a page opened from a push", () => {
  // The mark needs sourceType 1, a non-empty msgId and a numeric msgType; the text "15" is
  // refused.
  it.each([
    [
      "a push with its message",
      { sourceType: 1, msgId: "m1", msgType: 15 },
      [["SubMsgCntByMsgId", { msgId: "m1", msgType: 15 }]],
    ],
    ["another source", { sourceType: 2, msgId: "m1", msgType: 15 }, []],
    ["no message type", { sourceType: 1, msgId: "m1" }, []],
    ["an empty message id", { sourceType: 1, msgId: "", msgType: 15 }, []],
    ["a message type of the wrong kind", { sourceType: 1, msgId: "m1", msgType: "15" }, []],
  ])("%s", async (_case, params, expected) => {
    await MessageUtils.clearPushCountByRouteParams({ params, ext: {} });
    expect(writes()).toEqual(expected);
  });

  it("marks the pushed message read in the simulator", async () => {
    await vm.requestMessageCount();
    const before = vm.counts?.noticeCnt ?? 0;
    const sent = await sim.sendMessage("notice");
    await vm.requestMessageCount();
    expect(vm.counts?.noticeCnt).toBe(before + 1);
    await MessageUtils.clearPushCountByRouteParams({
      params: { sourceType: 1, msgId: sent.msgId, msgType: sent.msgType },
    });
    // Reads the counts again, so the comparison uses the server's number and not the one held
    // since before the mark.
    await vm.requestMessageCount();
    expect(vm.counts?.noticeCnt).toBe(before);
  });
});
