/*
 * Drives the mention builder of one input as a user would. Typed texts go through userEdit into
 * the controller, whose listener opens the picker and subscribes to the next pick; a pick sent
 * through the repository then appends the name. Mention ranges are not kept up to date by edits
 * but searched for again in the current text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { RemindItem } from "../../remind/model/remind_item";
import { RemindRepo } from "../../remind/view_model/remind_repo";
import type { QEZRichTextBuilder } from "./qez_rich_text_builder";
import { RemindToolbox } from "./remind_toolbox";

const user = (nick: string, uin: string, name: string | null = null) =>
  RemindItem.fromJson({ nick, uin, name, singerId: "", musicianFlag: 0 });
const BOB = user("Bob", "2");
const AL = user("Al", "3");

let opened: ReturnType<typeof vi.fn<() => void>>;
let builder: QEZRichTextBuilder;
beforeEach(() => {
  startSimulatedModule();
  opened = vi.fn<() => void>();
  builder = new RemindToolbox(opened).getSpecialTextSpanBuilder();
});
afterEach(() => {
  builder.dispose();
  stopSimulatedModule();
});

/** Types the texts one after the other, the cursor at each one's end unless given. */
function type(...texts: (string | [string, number])[]): void {
  for (const entry of texts) {
    const [text, cursor] = typeof entry === "string" ? [entry, entry.length] : entry;
    builder.userEdit(text, { start: cursor, end: cursor });
  }
}
/** A text set by code (a pasted draft), not typed: no mention is cut by it. */
const set = (value: string) => {
  // Skips userEdit, so the text lands exactly as given and ranges depend only on the picks held.
  builder.getTextEditingController().text = value;
};
const pick = (item: RemindItem) => RemindRepo.getInstance().select(item);
const ranges = () => {
  // The range list answers for the last text searched, so the search must run first.
  builder.findAllRemindItemIndex(builder.getTextEditingController().text);
  return builder.getRichTextInfoList().map((info) => [info.atText?.uin, info.indexStart, info.indexEnd]);
};
const text = () => builder.getTextEditingController().text;

describe("the mention picker opens", () => {
  // The picker needs a text that ends in "@", has grown since the last change and has the cursor
  // at its end. Going from "a@b" back to "a@" shrinks the text, so only the first "@" counts.
  it.each<[string, (string | [string, number])[], number]>([
    ["for an @ typed at the end", ["hi", "hi ", "hi @"], 1],
    ["not for an @ typed in the middle", ["hi", ["h@i", 2]], 0],
    ["not when deleting brings an @ to the end again", ["a@", "a@b", "a@"], 1],
    ["for an @ pasted at the end", ["hi", "hix@"], 1],
  ])("%s", (_case, edits, times) => {
    type(...edits);
    expect(opened).toHaveBeenCalledTimes(times);
  });

  it("not while an input method composes the text", () => {
    builder.composing = true;
    type("hi @");
    expect(opened).not.toHaveBeenCalled();
  });
});

describe("the mentions of a text", () => {
  it("a pick appends the name and a blank, puts the cursor at the end and makes one range", () => {
    type("hi @");
    pick(BOB);
    // The "@" sits at 3 and "Bob " brings the length from 4 to 8, so the range is 3 to 8, its end
    // exclusive and past the blank.
    expect([text(), builder.getTextEditingController().selection.end, ranges()]).toEqual([
      "hi @Bob ",
      8,
      [["2", 3, 8]],
    ]);
  });

  it("the same user twice gives two ranges; users come back sorted by where they start", () => {
    type("@");
    pick(BOB);
    type("@Bob @");
    pick(BOB);
    // Both picks are equal items, so the second replaces the first one's entry instead of doubling
    // the ranges.
    expect(ranges()).toEqual([
      ["2", 0, 5],
      ["2", 5, 10],
    ]);
    builder.clear();
    type("@");
    pick(AL);
    type("@Al @");
    pick(BOB);
    set("a @Bob b @Al ");
    // Al was picked first but starts at 9, so this order comes from sorting by start and not from
    // the order of picks.
    expect(ranges()).toEqual([
      ["2", 2, 7],
      ["3", 9, 13],
    ]);
  });

  it("a mention without its blank is plain text; one typed by hand after a pick is a mention", () => {
    type("@");
    pick(BOB);
    set("@Bob");
    expect(ranges()).toEqual([]);
    set("@Bobx @Bob ");
    expect(ranges()).toEqual([["2", 6, 11]]);
  });

  it("a backspace into a mention removes it whole, the cursor where it began", () => {
    type("hi @");
    pick(BOB);
    // The edit removes only the "b" at 6, which lies inside the range 3 to 8, so the whole range
    // goes and "x" closes up behind "hi ".
    type("hi @Bob x", ["hi @Bo x", 6]);
    expect([text(), builder.getTextEditingController().selection.start]).toEqual(["hi x", 3]);
  });

  it("counts an emoji before a mention as two units, and draws the mention as one run", () => {
    type("😀 @");
    pick(BOB);
    // The emoji takes units 0 and 1 and the blank 2, so the "@" is at 3; the drawing pass must
    // advance by the same units to find it.
    expect(ranges()).toEqual([["2", 3, 8]]);
    const runs = builder.build(text(), {}).children?.map((run) => run.text);
    expect(runs).toEqual(["😀 ", "@Bob "]);
  });

  it("an emptied text has no ranges left to send", () => {
    type("@");
    pick(BOB);
    type("");
    expect(ranges()).toEqual([]);
  });

  it("clear forgets every pick; a late pick after the input went reaches nothing", () => {
    type("@");
    pick(BOB);
    builder.clear();
    set("@Bob ");
    expect(ranges()).toEqual([]);
    builder.dispose();
    pick(AL);
    // Disposing drops the subscription, so Al's name is not appended.
    expect(text()).toBe("@Bob ");
  });
});
