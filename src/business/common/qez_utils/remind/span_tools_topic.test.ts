import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { RichTextInfo } from "../../remind/model/rich_text_info";
import type { TextSpan } from "../text/text_span";
import { richContent2SpanTopic, type SpanConstraints, type SpanMeasurer, surelyFits } from "./span_tools";

beforeEach(() => startSimulatedModule());
afterEach(() => stopSimulatedModule());

const visible = (text: string | undefined) => (text ?? "").replaceAll("\u200B", "");
const flat = (span: TextSpan): string => visible(span.text) + (span.children ?? []).map(flat).join("");

/** A layout of `perLine` characters a line, whatever the width: what the folding is tested against. */
const charsPerLine =
  (perLine: number): SpanMeasurer =>
  (span, _constraints, maxLines) =>
    Math.ceil([...flat(span)].length / perLine) > maxLines;

const fold = (text: string, perLine: number, options: { onTapAll?: () => void; topic?: string } = {}) =>
  richContent2SpanTopic(
    { maxWidth: 300 },
    text,
    true,
    null,
    options.onTapAll ?? null,
    1,
    {},
    {
      maxLines: 2,
      topicData: options.topic === undefined ? null : { name: options.topic },
      tapTopic: () => {},
      measure: charsPerLine(perLine),
    },
  );

describe("a text with its topic", () => {
  it("unfolded: the whole text, a blank, then the topic a character a run, each underlined, all but the last tappable", () => {
    const span = richContent2SpanTopic(
      { maxWidth: 300 },
      "好听",
      false,
      null,
      null,
      1,
      {},
      {
        topicData: { name: "夜" },
        tapTopic: () => {},
        measure: charsPerLine(1),
      },
    );
    const runs = span.children ?? [];
    expect(runs.map((run) => visible(run.text))).toEqual(["好听", " ", "#", "夜"]);
    expect(runs.slice(2).map((run) => [run.style?.decoration, run.onTap !== undefined])).toEqual([
      ["underline", true],
      ["underline", false],
    ]);
  });

  it.each([
    ["a text that fits keeps its topic and has no ending", "一二三四", 10, "一二三四 #夜"],
    [
      "a text too long loses its topic and is cut to fit with the ending",
      "一二三四五六七八九十",
      6,
      "一二三四五...查看全部",
    ],
  ])("folded: %s", (_case, text, perLine, shown) => {
    const span = fold(text, perLine, { topic: "夜" });
    expect(flat(span)).toBe(shown);
    expect([...flat(span)].length).toBeLessThanOrEqual(perLine * 2);
  });

  it("the ending is tappable only when its action is given", () => {
    const tapAll = () => {};
    const ending = (span: TextSpan) => span.children?.at(-1);
    expect(ending(fold("一二三四五六七八九十", 4, { onTapAll: tapAll }))?.onTap).toBe(tapAll);
    expect(ending(fold("一二三四五六七八九十", 4))?.onTap).toBeUndefined();
  });

  it("a layout that fails shows the whole text with the topic as one run", () => {
    const span = richContent2SpanTopic(
      { maxWidth: 300 },
      "好听",
      true,
      null,
      null,
      1,
      {},
      {
        topicData: { name: "夜" },
        measure: () => {
          throw new Error("no layout");
        },
      },
    );
    expect(span.children?.map((run) => visible(run.text))).toEqual(["好听", " #夜"]);
  });
});

describe("a cut foreseen from a guess", () => {
  /**
   * The layout of `charsPerLine`, looking ahead with a guess `off` characters wrong: the cut must be
   * the one of the measures alone, and with a right guess every measure is one laid out ahead.
   */
  const lookingAhead = (perLine: number, off: number) => {
    const measure = charsPerLine(perLine);
    const ahead = new Set<string>();
    const unforeseen: string[] = [];
    const measurer: SpanMeasurer = Object.assign(
      (span: TextSpan, constraints: SpanConstraints, maxLines: number, textScale: number) => {
        if (!ahead.has(flat(span))) unforeseen.push(flat(span));
        return measure(span, constraints, maxLines, textScale);
      },
      {
        ahead: {
          guessCuts: (span: TextSpan, constraints: SpanConstraints, maxLines: number) => {
            ahead.add(flat(span));
            if (!measure(span, constraints, maxLines, 1)) return null;
            const fitting = perLine * maxLines - [..."...查看全部"].length + off;
            return (cut: TextSpan) => [...flat(cut)].length - [..."...查看全部"].length > fitting;
          },
          prefetch: (spans: readonly TextSpan[]) => {
            for (const span of spans) ahead.add(flat(span));
          },
        },
      },
    );
    return { measurer, unforeseen };
  };
  const foldWith = (text: string, measure: SpanMeasurer, topic: string | null, mention: boolean) =>
    flat(
      richContent2SpanTopic(
        { maxWidth: 300 },
        text,
        true,
        mention
          ? [RichTextInfo.fromJson({ textType: 1, indexStart: 0, indexEnd: 4, atText: { uin: "9" } })]
          : null,
        null,
        1,
        {},
        { maxLines: 2, topicData: topic === null ? null : { name: topic }, measure },
      ),
    );

  it.each([
    ["a long text", "一二三四五六七八九十一二三四五六七八九十一二三", null, false],
    ["a long text with its topic", "一二三四五六七八九十一二三四五六七八九十一二三", "夜", false],
    ["a mention, then the text", "@小林 一二三四五六七八九十一二三四五六七八九十", "夜", true],
    ["a mention that has to go", "@小林同学的名字很长很长很长很长很长 一二三", null, true],
  ])("%s is cut as the measures alone cut it, whatever the guess", (_case, text, topic, mention) => {
    for (const perLine of [7, 9, 12]) {
      const alone = foldWith(text, charsPerLine(perLine), topic, mention);
      for (const off of [-4, -1, 0, 1, 4]) {
        const { measurer, unforeseen } = lookingAhead(perLine, off);
        expect(foldWith(text, measurer, topic, mention)).toBe(alone);
        if (off === 0) expect(unforeseen).toEqual([]);
      }
    }
  });
});

describe("surelyFits", () => {
  const run = (text: string, fontSize = 10): TextSpan => ({ style: { fontSize }, children: [{ text }] });
  // 100 px wide: six characters of 10 px at the widest bound a line
  it.each([
    ["a short text", run("一二三"), 1, true],
    ["a text of two bound lines in one", run("一二三四五六七八"), 1, false],
    ["the same in two lines", run("一二三四五六七八"), 2, true],
    ["a line break counts as a line", run("一\n二\n三"), 2, false],
    ["zero-width spaces take no room", run(`${"a\u200B".repeat(6)}`), 1, true],
    [
      "a bigger font of a run",
      { style: { fontSize: 10 }, children: [{ text: "一二三四", style: { fontSize: 20 } }] },
      1,
      false,
    ],
  ])("%s", (_case, span, maxLines, fits) => {
    expect(surelyFits(span, { maxWidth: 100 }, maxLines, 1)).toBe(fits);
  });
});
