/*
 * Checks how a text and its topic become runs and how they are folded, against layouts of growing
 * detail. The first tests count characters a line; the next add a layout read ahead and compare
 * its cuts with those measured one by one. The page's own measurer then runs on DOM prototypes
 * patched to a fixed character grid, which also count layouts and are put back after the test. The
 * last tests check the estimate that spares short texts a layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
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

/**
 * Folds to two lines by character count, so `perLine` * 2 is the number of places available and
 * the width of 300 plays no part.
 */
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
    // At one character a line these five characters would need five lines, past the default of
    // three; with folding off the measure is not consulted, so nothing is cut.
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

  // With six a line there are 12 places. Text, blank and "#夜" make 13 characters, so the topic is
  // dropped, and the ending's seven leave room for the first five characters.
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
        // Folding has to be on for this measure to be called at all. Its throw discards the runs
        // built so far, and the fallback starts again from the base runs.
        measure: () => {
          throw new Error("no layout");
        },
      },
    );
    expect(span.children?.map((run) => visible(run.text))).toEqual(["好听", " #夜"]);
  });
});

describe("a cut read from the whole text's layout", () => {
  /** The layout of `charsPerLine`, with the whole text's layout answering its cuts, and the measures asked cut by cut. */
  const laidOutOnce = (perLine: number) => {
    const measure = charsPerLine(perLine);
    const oneByOne: string[] = [];
    const measurer: SpanMeasurer = Object.assign(
      (span: TextSpan, constraints: SpanConstraints, maxLines: number, textScale: number) => {
        // Records what is asked of the measurer directly. The function handed out by `measureCuts`
        // does not pass through here, so a search that measured its cuts one by one would show up
        // as extra entries.
        oneByOne.push(flat(span));
        return measure(span, constraints, maxLines, textScale);
      },
      {
        ahead: {
          measureCuts: (span: TextSpan, constraints: SpanConstraints, maxLines: number) => {
            if (!measure(span, constraints, maxLines, 1)) return null;
            // The characters that can stand before the seven of the ending: at 9 a line and two
            // lines, 18 - 7 = 11. A cut of 12 makes 19 with the ending and exceeds, just as it
            // does under `charsPerLine`.
            const fitting = perLine * maxLines - [..."...查看全部"].length;
            return (cut: TextSpan) => [...flat(cut)].length - [..."...查看全部"].length > fitting;
          },
        },
      },
    );
    return { measurer, oneByOne };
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
  ])(
    "%s is cut as the measures cut by cut cut it, with none of them laid out",
    (_case, text, topic, mention) => {
      // The widths cover both outcomes: the 23 characters without a topic fit the 24 places at 12
      // a line and stay whole, while at 7 a line the 14 places leave room for seven beside the
      // ending.
      for (const perLine of [7, 9, 12]) {
        const alone = foldWith(text, charsPerLine(perLine), topic, mention);
        const { measurer, oneByOne } = laidOutOnce(perLine);
        expect(foldWith(text, measurer, topic, mention)).toBe(alone);
        // the whole text's own measure is the one answered from its layout
        expect(oneByOne.length).toBeLessThanOrEqual(1);
      }
    },
  );
});

describe("the page's measurer", () => {
  // A grid layout of the measure box for happy-dom, which lays nothing out: every character but a
  // zero-width space 14 px wide, a line 14 * 1.3 px high, lines broken at any character.
  const ADVANCE = 14;
  // Matches the line height the measurer works out for a 14 px run with no height of its own, 18.2
  // px; with another value the box's height would no longer stand for whole lines.
  const LINE = 14 * 1.3;
  // Finds the measure box around a node: the text's box is known by its pixel width, the ending's
  // by `white-space: pre`. The spans inside carry neither, so the climb passes them.
  const boxOf = (node: Node): HTMLElement | null => {
    let element = node instanceof HTMLElement ? node : node.parentElement;
    while (element && !element.style.width.endsWith("px") && element.style.whiteSpace !== "pre")
      element = element.parentElement;
    return element;
  };
  /** Each character's place in a box of the width, by its text node and offset. */
  const placesIn = (box: HTMLElement) => {
    const width = Number.parseFloat(box.style.width);
    const places: { node: Text; offset: number; x: number; line: number }[] = [];
    let x = 0;
    let line = 0;
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      let offset = 0;
      for (const character of node.data) {
        const advance = character === "\u200B" ? 0 : ADVANCE;
        // A zero-width space has no advance, so it stays at the end of a full line instead of
        // opening the next one.
        if (x + advance > width) {
          line++;
          x = 0;
        }
        places.push({ node, offset, x, line });
        x += advance;
        offset += character.length;
      }
    }
    return places;
  };
  const rect = (left: number, top: number, width: number, height: number) =>
    ({ left, top, right: left + width, bottom: top + height, width, height, x: left, y: top }) as DOMRect;
  const ownRect = HTMLElement.prototype.getBoundingClientRect;
  const ownRects = Range.prototype.getClientRects;
  const ownAppend = Element.prototype.append;
  const ownRemove = Element.prototype.remove;
  // a read after the page's elements changed is a layout the browser does there and then
  const page = { changes: 0, laidOut: -1, layouts: 0 };
  // Reads with no change between them share a layout. `laidOut` starts at -1, so the first read
  // counts even if nothing has changed yet.
  const read = () => {
    if (page.laidOut !== page.changes) page.layouts++;
    page.laidOut = page.changes;
  };
  beforeEach(() => {
    Object.assign(page, { changes: 0, laidOut: -1, layouts: 0 });
    Element.prototype.append = function (this: Element, ...nodes: (Node | string)[]) {
      ownAppend.apply(this, nodes);
      if (this.isConnected) page.changes++;
    };
    Element.prototype.remove = function (this: Element) {
      // Has to be asked before the removal: afterwards the element is no longer connected and the
      // change would be missed.
      if (this.isConnected) page.changes++;
      ownRemove.call(this);
    };
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const box = boxOf(this);
      if (box !== this) return ownRect.call(this);
      read();
      if (box.style.whiteSpace === "pre")
        return rect(0, 0, [...(box.textContent ?? "")].length * ADVANCE, LINE);
      const lines = (placesIn(box).at(-1)?.line ?? 0) + 1;
      return rect(0, 0, Number.parseFloat(box.style.width), lines * LINE);
    };
    Range.prototype.getClientRects = function (this: Range) {
      read();
      const box = boxOf(this.startContainer);
      const place =
        box && placesIn(box).find((p) => p.node === this.startContainer && p.offset === this.startOffset);
      // The measurer's ranges span one character, so the start alone identifies the place. Without
      // a place the list is empty, which the measurer takes as a character that fits.
      const rects = place ? [rect(place.x, place.line * LINE, ADVANCE, LINE)] : [];
      return Object.assign(rects, { item: (i: number) => rects[i] ?? null }) as unknown as DOMRectList;
    };
  });
  afterEach(() => {
    HTMLElement.prototype.getBoundingClientRect = ownRect;
    Range.prototype.getClientRects = ownRects;
    Element.prototype.append = ownAppend;
    Element.prototype.remove = ownRemove;
  });

  it("cuts a long text with one layout of the whole text, and none when it is drawn again", () => {
    const made = vi.spyOn(document, "createElement");
    // ten characters a line, three lines: the last keeps three characters beside "...查看全部"
    const foldLong = () =>
      flat(
        richContent2SpanTopic(
          { maxWidth: 140 },
          "一二三四五六七八九十".repeat(4),
          true,
          null,
          null,
          1,
          { fontSize: 14 },
          { maxLines: 3, topicData: { name: "夜" } },
        ),
      );
    expect(foldLong()).toBe(`${"一二三四五六七八九十".repeat(2)}一二三...查看全部`);
    // the measure box itself, the text's box and the ending's
    const boxes = made.mock.calls.filter(([tag]) => tag === "div").length;
    // The box's height, the ending's width and the character lookups are all read between adding
    // the boxes and removing them, so one layout serves them all; the cuts after that compare text
    // lengths.
    expect({ layouts: page.layouts, boxes }).toEqual({ layouts: 1, boxes: 3 });
    expect(foldLong()).toBe(`${"一二三四五六七八九十".repeat(2)}一二三...查看全部`);
    // The second fold builds new but equal spans. Measures are kept by content, not by object, so
    // the answer comes without touching the page.
    expect(page.layouts).toBe(1);
    made.mockRestore();
  });
});

// True promises a fit under the widest bound; false says no more than that a real layout has to
// decide. At 20 px the bound is 32 px a character, so three fill 96 of the 100 px and the fourth
// opens a second line.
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
