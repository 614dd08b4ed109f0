/*
 * Checks how message center JSON becomes typed objects and goes back to JSON, and where bad input
 * throws instead of turning into null. Most cases build one message with `raw`, override the
 * fields under test and read it through `MessageData.fromJson` or, for a whole page,
 * `GetPrivateMsgRspData.fromJson`. The simulated module is started before each test and stopped
 * after it, and its recorded host calls let the parameter case inspect what was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { GetPrivateMsgRspData } from "./get_private_msg_rsp_data";
import { MessageData } from "./message_data";
import { MsgType, msgTypeOf } from "./msg_type";
import { PrivateMsgCntData } from "./private_msg_cnt_data";

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => stopSimulatedModule());

/**
 * A message with the three required records: sender, receiver and item. The spread is shallow, so
 * an override replaces a whole field: passing `bizInfo: { bizType: 18 }` also drops the id "9".
 */
const raw = (fields: Record<string, unknown> = {}) => ({
  msgId: "m1",
  msgType: 15,
  fromUser: { uin: "7", nick: "Ann" },
  toUser: { uin: "1" },
  bizInfo: { id: "9", bizType: 2 },
  ...fields,
});

describe("a message as the server sends it", () => {
  it.each([
    [61, MsgType.kMsgTypeSongRecommentAt],
    [43, MsgType.kMsgNoUse43],
    [62, null],
    [-1, null],
    [1.5, null],
  ])("message type %s", (n, type) => {
    expect(msgTypeOf(n)).toBe(type);
  });

  it("parses typed params, logging the one of an unknown kind", async () => {
    const message = MessageData.fromJson(
      raw({
        params: {
          a: { paramType: 1, value: "12" },
          b: { paramType: 4, value: "TRUE" },
          c: { paramType: 9, value: "x" },
          d: { paramType: 3, value: "text" },
        },
      }),
    );
    const params = message.parseParams();
    // "TRUE" gives false because only the exact text "true" counts as set. Kind 9 matches no case
    // and gives null, which is what `ensureParams` logs.
    expect(params).toEqual({ a: 12, b: false, c: null, d: "text" });
    expect(message.ensureParams(params)).toBe(true);
    // `ensureParams` does not wait for its log calls, so pending work has to finish before the
    // recorded calls are read.
    await settle();
    const warnings = sim
      .calls({ url: "debug/log" })
      .filter((call) => JSON.stringify(call.request).includes("MessageEntity"));
    expect(warnings.map((call) => JSON.stringify(call.request))).toEqual([
      expect.stringContaining("open page: c"),
    ]);
  });

  it("an int param that is no whole number fails the parse", () => {
    // `Param` keeps its value as text, so "1.5" is rejected by `parseParams`, where kind 1 demands
    // a whole number.
    expect(() =>
      MessageData.fromJson(raw({ params: { a: { paramType: 1, value: "1.5" } } })).parseParams(),
    ).toThrow();
  });

  it.each([
    [2, "歌单"],
    [18, null],
    [99, null],
  ])("the item kind %s has the title %s", (bizType, title) => {
    expect(MessageData.fromJson(raw({ bizInfo: { bizType } })).getBizTypeTitle()).toBe(title);
  });

  it.each([
    ["without a sender", { fromUser: null }],
    [
      "with a mention range that names nobody",
      { richContent: [{ textType: 0, indexStart: 0, indexEnd: 3 }] },
    ],
    ["with a text where a number goes", { time: "now" }],
  ])("fails the whole page %s", (_case, fields) => {
    // One bad message is not skipped: its error passes through the list reader and the page is
    // lost with it.
    expect(() => GetPrivateMsgRspData.fromJson({ info: [raw(fields)] })).toThrow();
  });

  it("writes back the same keys in the same order, the likers under UserVec", () => {
    const json = raw({
      UserVec: [{ uin: "3" }],
      richContent: [{ textType: 5, indexStart: 0, indexEnd: 5, atText: { uin: "3" } }],
    });
    const written = MessageData.fromJson(json).toJson();
    // The input has no `content`, yet it is written third: keys follow the declared field order,
    // absent fields included.
    expect(Object.keys(written).slice(0, 3)).toEqual(["msgId", "msgType", "content"]);
    expect(Object.keys(written)).toContain("UserVec");
    expect(MessageData.fromJson(written).toJson()).toEqual(written);
    expect((written.richContent as { textType: number }[])[0].textType).toBe(5);
  });

  it("absent counts read as 0", () => {
    expect(PrivateMsgCntData.fromJson({ likeCnt: 3 }).toJson()).toEqual({
      commentCnt: 0,
      signCnt: 0,
      praiseCnt: 0,
      noticeCnt: 0,
      likeCnt: 3,
      totalCnt: 0,
    });
  });
});
