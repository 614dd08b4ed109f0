/*
 * Contrasts the two colour parsers on similar texts and checks how colour numbers become CSS. Skin
 * text may carry its own alpha and throws on bad digits; backend text comes out opaque and gives
 * null for them, so neither parser can stand in for the other.
 */
import { describe, expect, it } from "vitest";
import { colorWithOpacity, cssColor } from "./argb_color";
import { colorWithHexString, hexToColor } from "./color_text";

describe("skin colour texts", () => {
  it.each([
    ["#801A1A1A", 0x801a1a1a],
    ["#1A1A1A", 0xff1a1a1a],
    ["#22d59c", 0xff22d59c],
    ["1A1A1A", null],
    ["#FFF", null],
    [null, null],
  ])("%s reads as %s", (text, color) => {
    expect(colorWithHexString(text)).toBe(color);
  });

  it.each(["#GG1A1A", "#-1A1A1A", "#12 45 7"])("%s is not a colour", (text) => {
    expect(() => colorWithHexString(text)).toThrow(/not a colour/);
  });
});

describe("backend colour texts", () => {
  it.each([
    ["#801A1A1A", 0xff801a1a],
    ["#1a2b3c", 0xff1a2b3c],
    ["#1a2b3", null],
    ["#zz2b3c", null],
    [undefined, null],
  ])("%s reads as %s", (text, color) => {
    expect(hexToColor(text)).toBe(color);
  });
});

describe("colours in CSS", () => {
  it("writes the number's channels and alpha, and replaces the alpha by an opacity", () => {
    expect(cssColor(0x801a1a1a)).toBe("rgba(26, 26, 26, 0.502)");
    expect(cssColor(colorWithOpacity(0x80ff0000, 1))).toBe("rgba(255, 0, 0, 1)");
    // Half of 255 is 127.5, which rounds up to 128, so the alpha byte becomes 0x80.
    expect(colorWithOpacity(0xff1a1a1a, 0.5)).toBe(0x801a1a1a);
  });
});
