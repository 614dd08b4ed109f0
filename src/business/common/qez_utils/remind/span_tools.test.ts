import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { RichTextInfo } from "../../remind/model/rich_text_info";
import { richContent2SpanList } from "./span_tools";

const range = (indexStart: number | null, indexEnd: number | null) =>
  RichTextInfo.fromJson({
    textType: 0,
    indexStart,
    indexEnd,
    atText: { uin: "9", musicianFlag: 0, singerId: "" },
  });
/** Runs as [text without the word-break spaces, mention?]. */
const runs = (text: string, ranges: RichTextInfo[] | null) =>
  richContent2SpanList(text, ranges, {}).map((run) => [
    run.text?.replaceAll("\u200B", ""),
    run.onTap !== undefined,
  ]);

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => stopSimulatedModule());

describe("mention ranges as text runs", () => {
  // In the overlapping row the first mention ends at 4, so the range 2 to 5 yields just the
  // character at 4, "好", and the last character stays plain.
  it.each([
    ["no ranges", null, [["@小林 好听", false]]],
    [
      "a mention at the start",
      [range(0, 4)],
      [
        ["@小林 ", true],
        ["好听", false],
      ],
    ],
    [
      "an overlapping range, from where the last ended",
      [range(0, 4), range(2, 5)],
      [
        ["@小林 ", true],
        ["好", true],
        ["听", false],
      ],
    ],
  ])("%s", async (_, ranges, expected) => {
    expect(runs("@小林 好听", ranges)).toEqual(expected);
    // The log call is not awaited by the code under test, so pending work has to finish before the
    // entries are read.
    await settle();
    expect(sim.appLogs().filter((log) => log.tag === "richContent2Span")).toEqual([]);
  });

  it.each([
    [
      "an end past the text: the text before it plain, the rest from its start one plain run",
      [range(4, 40), range(0, 1)],
      [
        ["@小林 ", false],
        ["好听", false],
      ],
    ],
    [
      "a start past the text",
      [range(0, 1), range(9, 10)],
      [
        ["@", true],
        ["小林 好听", false],
      ],
    ],
    ["a range without offsets, before a good one", [range(null, 3), range(0, 4)], [["@小林 好听", false]]],
    [
      "a range that ends before it starts",
      [range(3, 1)],
      [
        ["@小林", false],
        [" 好听", false],
      ],
    ],
  ])("%s ends the mentions and is logged", async (_, ranges, expected) => {
    expect(runs("@小林 好听", ranges)).toEqual(expected);
    await settle();
    const logged = sim.appLogs().filter((log) => log.tag === "richContent2Span");
    expect(logged.map((log) => log.message)).toEqual([expect.stringMatching(/^富文本解析错误: \S/)]);
  });

  it("keeps every character exactly once, whatever the ranges", () => {
    const text = "推荐@某人 给你";
    // The start of -5 is refused at once, so the second range is not reached and the text comes
    // back as one plain run.
    const joined = richContent2SpanList(text, [range(-5, 2), range(1, 99)], {})
      .map((run) => run.text?.replaceAll("\u200B", ""))
      .join("");
    expect(joined).toBe(text);
  });
});
