/*
 * Checks how skin configurations become skin records, using the shipped asset files and small maps
 * built by a helper. The shipped white file must match the built-in white skin, malformed maps
 * must throw, and asset paths must follow the skin id.
 */
import { describe, expect, it } from "vitest";
import { BLACK_CONFIG, skinAssets, WHITE_CONFIG } from "./theme_test_kit";
import { SKIN_COLOR_KEYS, ZQThemeData } from "./zq_theme_data";

async function shipped(path: string) {
  return ZQThemeData.fromJson(JSON.parse(await skinAssets().loadString(path)));
}

/**
 * `changes` is spread last, so `color_set: undefined` there replaces the whole map, while `colors`
 * touches single entries.
 */
const config = (changes: Record<string, unknown>, colors: Record<string, unknown> = {}) => ({
  id: 1,
  name: "white",
  is_dark: 0,
  color_set: { skin_text_main_color: "#1A1A1A", ...colors },
  ...changes,
});

describe("skin configurations", () => {
  it("ships a white skin equal to the built-in one, and a dark black skin with every colour", async () => {
    const white = await shipped(WHITE_CONFIG);
    const black = await shipped(BLACK_CONFIG);
    // White exists both in the asset file and in code; changing a colour in only one of them fails
    // here, with the key named.
    for (const key of SKIN_COLOR_KEYS) expect(white[key], key).toBe(ZQThemeData.empty[key]);
    expect([black.id, black.name, black.is_dark]).toEqual([2, "black", true]);
    for (const key of SKIN_COLOR_KEYS) expect(black[key], key).not.toBeNull();
    expect(black.toolkitData).toMatchObject({ brightness: "dark", secondaryColor: 0xffffe131 });
    expect(black.toolkitData.backgroundColor).toBe(black.skin_floor_color);
  });

  it("reads only the number 1 as dark, and leaves short colours empty", () => {
    // "EEF3F5" has 6 characters, below the minimum of 7, so it becomes null before its digits are
    // tested.
    const data = ZQThemeData.fromJson(config({ is_dark: true }, { skin_floor_color: "EEF3F5" }));
    expect(data.is_dark).toBe(false);
    expect(data.toolkitData.brightness).toBe("light");
    expect(data.skin_floor_color).toBeNull();
    expect(data.skin_mask_color).toBeNull();
  });

  // The mini-bar colour has no field in the record but is still parsed, so a bad one rejects the
  // skin.
  it.each([
    ["an id that is no integer", config({ id: "1" })],
    ["a name that is no text", config({ name: 2 })],
    ["no colour set", config({ color_set: undefined })],
    ["a colour that is no text", config({}, { skin_mask_color: 0xffffff })],
    ["a bad mini-bar colour", config({}, { skin_minibar_color: "#nothex" })],
  ])("rejects %s", (_what, json) => {
    expect(() => ZQThemeData.fromJson(json)).toThrow();
  });
});

describe("skin asset paths", () => {
  // Id 3 has no style, so its path gets no theme folder although the skin has a name.
  it.each([
    [2, "black", "assets/theme/black/images/create_playlist.png"],
    [1, "white", "assets/theme/white/images/create_playlist.png"],
    [3, "summer", "images/create_playlist.png"],
  ])("skin %i (%s) puts its images at %s", (id, name, path) => {
    const data = ZQThemeData.fromJson(config({ id, name }));
    expect(data.getImagePath("create_playlist.png")).toBe(path);
  });

  it("names the skin's loading animation", () => {
    expect(ZQThemeData.empty.getLottiePath()).toBe("assets/theme/white/lottie/loading.json");
  });
});
