import { describe, expect, it } from "vitest";
import { interactivePlaylistMagic, magicColorTransform, playMagicColorTransform } from "./magic_color";

const hex = (color: number) => `0x${color.toString(16).toUpperCase()}`;

describe("magic colour transforms", () => {
  it.each([
    [0xff336699, 0xff296dcc],
    [0xff808080, 0xff8c8c8c],
    [0xff000000, 0xff0d0d0d],
    // hue 0 with full value would be 1.05: white stays in range at the middle of its top tenth
    [0xffffffff, 0xfff2f2f2],
    [0xffff0000, 0xfff2f2f2],
    // a red whose blue is above its green has a hue near 360, not 0
    [0xffff0001, 0xffcc2936],
  ])("play %s -> %s", (color, expected) => {
    expect(hex(playMagicColorTransform(color))).toBe(hex(expected));
  });

  it.each([
    [0xff336699, undefined, 0xff323c45],
    [0xff336699, interactivePlaylistMagic, 0xff265380],
    [0xff808080, undefined, 0xff333333],
    [0xff010000, undefined, 0xff333333],
  ])("magic %s -> %s", (color, preset, expected) => {
    expect(hex(magicColorTransform(color, preset))).toBe(hex(expected));
  });
});
