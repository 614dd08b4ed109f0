/*
 * Checks the ink of a tag card's name under two skins. Each case draws one card inside a theme
 * scope whose skin can be changed, reads the colour of the name, changes the skin and reads it
 * again. A valid colour must survive the change, while a missing or malformed one must follow the
 * skin.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { skinAssets } from "../../../../framework/widget/theme/theme_test_kit";
import { ZQThemeScope } from "../../../../framework/widget/theme/zq_theme_scope";
import { ZQThemeViewModel } from "../../../../framework/widget/theme/zq_theme_view_model";
import { setAssetBundle } from "../../../../platform/assets/asset_bundle";
import { drawnClassStyle } from "../../qez_utils/style/style_class";
import { setUpUiTests } from "../../qez_utils/ui_test_kit";
import { TagInfoData } from "../model/tag_info_data";
import { TagCard } from "./tag_card";

setUpUiTests();

const WHITE_INK = cssColor(0xff1a1a1a);
const BLACK_INK = cssColor(0xfff2f4f5);

describe("a tag card's name", () => {
  // Each row gives the tag type, the raw colour, then the ink expected under skin 1 and under skin
  // 2. "12zzzz" matters because parseInt alone would read its first two digits as 0x12.
  it.each([
    ["an operation tag in its colour", 0, "2D8FD5", cssColor(0xff2d8fd5), cssColor(0xff2d8fd5)],
    ["a genre tag in its colour too", 1, "9B6BDF", cssColor(0xff9b6bdf), cssColor(0xff9b6bdf)],
    ["a colour that is no RRGGBB in the skin's ink, not white", 1, "zz12", WHITE_INK, BLACK_INK],
    ["a colour half read is no colour", 0, "12zzzz", WHITE_INK, BLACK_INK],
    ["no colour", 0, null, WHITE_INK, BLACK_INK],
  ])("%s", async (_case, type, color, inWhite, inBlack) => {
    setAssetBundle(skinAssets());
    const skins = new ZQThemeViewModel();
    await act(() => skins.setThemeWithId(1));
    const tag = { tagInfo: TagInfoData.fromJson({ id: 9000, name: "夜跑", type }), color, extraInfo: null };
    render(
      <ZQThemeScope viewModel={skins}>
        <TagCard tag={tag} isFromSearchSchool />
      </ZQThemeScope>,
    );
    // A function, not a value, so that the second check reads the style drawn after the skin
    // change.
    const name = () => drawnClassStyle(screen.getByText("夜跑"))!.getPropertyValue("color");
    expect(name()).toBe(inWhite);
    await act(() => skins.setThemeWithId(2));
    expect(name()).toBe(inBlack);
  });
});
