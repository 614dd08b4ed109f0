/*
 * Checks the colours, sizes, line heights and font families the style builder gives, and the CSS
 * made from them. The simulated Android screen turns 28 design units into a font size of 14, so
 * expected sizes are half the number in the member's name. Colours are compared as 0xAARRGGBB
 * numbers, which makes the effect of opacity visible in the first byte. The later tests change the
 * active skin or the platform before building, since both are read at that moment.
 */
import { describe, expect, it } from "vitest";
import { ThemeDataExtensions } from "../../../../framework/widget/theme/theme_data_extensions";
import { ZQThemeData } from "../../../../framework/widget/theme/zq_theme_data";
import { setPlatform } from "../../../../platform/platform_identity";
import { setUpUiTests } from "../ui_test_kit";
import { mergeTextStyle, textStyleCss } from "./text_style";
import { TextStyleBuilder } from "./text_style_builder";

setUpUiTests();

describe("the app's text styles", () => {
  // The factor is line height over font size, both in design units, as in 36 / 28. Members with a
  // default opacity of 0.5 show alpha 0x80: 255 * 0.5 is 127.5, rounded up to 128.
  it.each([
    ["normalSize28()", () => TextStyleBuilder.normalSize28(), 0xff1a1a1a, 14, 36 / 28],
    ["normalSize24()", () => TextStyleBuilder.normalSize24(), 0x801a1a1a, 12, 32 / 24],
    ["normalSize18(1)", () => TextStyleBuilder.normalSize18(1), 0xff1a1a1a, 9, 16 / 18],
    [
      "normalSize22 at opacity 1",
      () => TextStyleBuilder.normalSize22({ opacity: 1 }),
      0xff1a1a1a,
      11,
      28 / 22,
    ],
    [
      "albertSansRomanSize22(red)",
      () => TextStyleBuilder.albertSansRomanSize22(0xffff0000),
      0x80ff0000,
      11,
      30 / 22,
    ],
    ["albertSansRomanSize36()", () => TextStyleBuilder.albertSansRomanSize36(), 0xffffffff, 18, 44 / 36],
    ["albertSansRomanSize90()", () => TextStyleBuilder.albertSansRomanSize90(), 0xff22d59c, 45, 1],
  ])("%s: colour, size and height factor", (_member, style, color, fontSize, height) => {
    // The table holds functions because it is evaluated while tests are collected, before the hook
    // has started the module whose screen and skin the style reads.
    const built = style();
    expect(built.color).toBe(color);
    expect(built.fontSize).toBe(fontSize);
    expect(built.height).toBeCloseTo(height);
  });

  // a colour's own alpha is kept and the style's opacity scales it
  it.each([
    [
      "an opaque colour at the default 1",
      () => TextStyleBuilder.normalSize28({ color: 0xffff0000 }),
      0xffff0000,
    ],
    [
      "40 % white at the default 1",
      () => TextStyleBuilder.albertSansRomanSize48({ color: 0x66ffffff }),
      0x66ffffff,
    ],
    [
      "half-transparent red at 1",
      () => TextStyleBuilder.normalSize28({ color: 0x80ff0000, opacity: 1 }),
      0x80ff0000,
    ],
    [
      "half-transparent red at 0.5",
      () => TextStyleBuilder.normalSize28({ color: 0x80ff0000, opacity: 0.5 }),
      0x40ff0000,
    ],
    [
      "half-transparent red at the 24's default 0.5",
      () => TextStyleBuilder.normalSize24({ color: 0x80ff0000 }),
      0x40ff0000,
    ],
    [
      "an opaque colour at 0.7",
      () => TextStyleBuilder.normalSize22({ color: 0xffffffff, opacity: 0.7 }),
      0xb3ffffff,
    ],
    ["a transparent colour at 1", () => TextStyleBuilder.normalSize28({ color: 0x00ff0000 }), 0x00ff0000],
    [
      "a colour at opacity 0",
      () => TextStyleBuilder.normalSize28({ color: 0xffff0000, opacity: 0 }),
      0x00ff0000,
    ],
  ])("%s", (_case, style, color) => {
    // Alpha is multiplied and rounded: 0x80 at 0.5 is 128 * 0.5 = 64, or 0x40, and 0xff at 0.7 is
    // 178.5, or 0xb3.
    expect(style().color).toBe(color);
  });

  // The skin passed to `textStyleCss` replaces the one the style was built under. Its alpha 0x80
  // is 128 / 255 = 0.502, and the 24's default 0.5 brings that to 64 / 255 = 0.251.
  it("scales a translucent skin colour by the opacity when the text draws under a skin", () => {
    const skin = { ...ZQThemeData.empty, skin_text_main_color: 0x80f2f4f5 };
    expect(textStyleCss(TextStyleBuilder.normalSize28(), skin).color).toBe("rgba(242, 244, 245, 0.502)");
    expect(textStyleCss(TextStyleBuilder.normalSize24(), skin).color).toBe("rgba(242, 244, 245, 0.251)");
  });

  it("takes a given line height, weight and letter spacing, and the display family", () => {
    // A line height of 60 on size 40 gives the factor 1.5; the weight and spacing are the member's
    // own defaults.
    const style = TextStyleBuilder.albertSansRomanSize40({ lineHeight: 60 });
    expect(style).toMatchObject({
      height: 1.5,
      letterSpacing: -1.25,
      fontWeight: 500,
      fontFamily: "albertSansRoman",
    });
    expect(style.fontFamilyFallback).toEqual(["Source Han Sans"]);
    expect(TextStyleBuilder.albertSansRomanSize28({ fontWeight: 800 }).fontWeight).toBe(800);
  });

  it("reads the skin's text colour when it is built", () => {
    const black = new ZQThemeData({
      ...ZQThemeData.empty,
      id: 2,
      name: "black",
      skin_text_main_color: 0xfff2f4f5,
    });
    // Must come before the styles are built, because the builder stores the colour it finds at
    // that moment.
    ThemeDataExtensions.setActive(black);
    expect(TextStyleBuilder.normalSize26().color).toBe(0xfff2f4f5);
    expect(TextStyleBuilder.normalSize50({ opacity: 0.5 }).color).toBe(0x80f2f4f5);
  });

  it.each([
    ["android", { fontFamily: "Roboto", fontFamilyFallback: ["Source Han Sans"] }],
    ["ios", { fontFamily: "PingFang SC", fontFamilyFallback: [] }],
  ] as const)("bases %s text on the system font", (platform, base) => {
    // Replaces the Android platform the hook has set, so the iOS row needs it before the base
    // style is asked for.
    setPlatform(platform);
    expect(TextStyleBuilder.getQEZTextStyle()).toEqual({ ...base, decoration: "none" });
  });
});

describe("text styles in CSS", () => {
  it("keeps the base's fallbacks under a merged family, ending in the system CJK font", () => {
    // The merged style names no fallbacks, so the Android base's "Source Han Sans" has to survive
    // behind the new family.
    const style = mergeTextStyle(TextStyleBuilder.getQEZTextStyle(), {
      fontFamily: "albertSansRoman",
      fontSize: 20,
    });
    const css = textStyleCss(style);
    expect(css.fontFamily).toMatch(/^"albertSansRoman", "Source Han Sans", .*sans-serif$/);
    expect(css).toMatchObject({ fontSize: 20, textDecoration: "none" });
  });
});
