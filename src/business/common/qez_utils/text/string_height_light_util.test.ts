/*
 * Checks how text with "<em>" tags becomes highlighted spans or plain text. A helper reduces each
 * span to its visible text and whether it is bold, so the table compares structure alone; separate
 * cases check the colour, the breaks and the cut to a number of lines.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { LINE_CHARACTERS, TEXT_CHARACTERS } from "../../../../framework/utils/drawn_text";
import { ZQThemeData } from "../../../../framework/widget/theme/zq_theme_data";
import { StringHeightLightUtil } from "./string_height_light_util";

/**
 * The breaks put between letters are invisible but count in equality and length, so they are taken
 * out before texts are compared.
 */
const ZWSP = /\u200B/g;

function children(text: string) {
  return StringHeightLightUtil.heightLightTextSpan(text).children!.map((span) => ({
    text: span.text!.replace(ZWSP, ""),
    bold: span.style?.fontWeight === 700,
  }));
}

beforeEach(() => {
  startSimulatedModule();
});
afterEach(() => stopSimulatedModule());

describe("StringHeightLightUtil", () => {
  // A match pushes the stretch before it even when that is empty, so a text that starts with a tag
  // has its bold span at index 1. The stretch after the last match is added only when something is
  // left.
  it.each([
    ["a<em>b</em>c", [{ text: "a" }, { text: "b", bold: true }, { text: "c" }]],
    ["abc", [{ text: "abc" }]],
    ["<em>b</em>", [{ text: "" }, { text: "b", bold: true }]],
    // each tagged stretch on its own, not one stretch from the first tag to the last
    [
      "<em>a</em> and <em>b</em>",
      [{ text: "" }, { text: "a", bold: true }, { text: " and " }, { text: "b", bold: true }],
    ],
    ["<em>a\nb</em>", [{ text: "<em>a\nb</em>" }]],
  ])("%j", (text, expected) => {
    expect(children(text)).toEqual(expected.map((span) => ({ bold: false, ...span })));
  });

  it("keeps markup inside the text as text, in the skin's highlight colour", () => {
    const span = StringHeightLightUtil.heightLightTextSpan("<em><img src=x onerror=alert(1)></em>");
    expect(span.children![1].text!.replace(ZWSP, "")).toBe("<img src=x onerror=alert(1)>");
    expect(span.children![1].style?.color).toBe(ZQThemeData.empty.skin_highlight_selected_color);
  });

  it("cuts a text of any length to what its lines show before its runs are built, tags and all", () => {
    // The cut counts the raw text, tags included, so the closing tag must fall inside it: with
    // room for fewer than 309 characters (4 + 300 + 5) the pair would not match and nothing would
    // be bold.
    const long = `<em>${"长".repeat(300)}</em>${"长".repeat(100_000)}`;
    const shown = (lines: number | null) =>
      StringHeightLightUtil.heightLightTextSpan(long, lines).children!.map((span) => ({
        length: span.text!.replace(ZWSP, "").length,
        bold: span.style?.fontWeight === 700,
      }));
    // the nine characters of the tags are not drawn
    expect(shown(1)).toEqual([
      { length: 0, bold: false },
      { length: 300, bold: true },
      { length: LINE_CHARACTERS - 9 - 300, bold: false },
    ]);
    expect(shown(null)[2].length).toBe(TEXT_CHARACTERS - 9 - 300);
  });

  it("lets Latin text break anywhere", () => {
    expect(StringHeightLightUtil.heightLightTextSpan("ab").children![0].text).toBe("a\u200Bb\u200B");
  });

  it("cuts a text to what its lines show before it is split", () => {
    const shown = (lines: number | null) =>
      StringHeightLightUtil.heightLightTextSpan(`<em>夜</em>${"长".repeat(100_000)}`, lines)
        .children!.map((span) => span.text!.replace(ZWSP, ""))
        .join("");
    expect(shown(1)).toHaveLength(LINE_CHARACTERS - "<em></em>".length);
    expect(shown(null)).toHaveLength(TEXT_CHARACTERS - "<em></em>".length);
  });

  it("plainText drops every tag", () => {
    expect(StringHeightLightUtil.plainText("<em>x</em>y")).toBe("xy");
    // Tags need no partner here: each is removed by itself, while highlighting needs an opening
    // and a closing one.
    expect(StringHeightLightUtil.plainText("a</em><em>b")).toBe("ab");
  });
});
