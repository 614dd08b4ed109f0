/*
 * Draws a sample line in each listed text style, labelled with the call that makes it, then one
 * long English sentence in three narrow boxes to compare how TextBuilder.text and fixOverFlowText
 * cut it. The styles are listed as functions and called while drawing, so each redraw builds them
 * anew.
 */
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import type { TextStyle } from "../../src/business/common/qez_utils/text/text_style";
import { TextStyleBuilder as T } from "../../src/business/common/qez_utils/text/text_style_builder";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../src/framework/widget/theme/zq_theme_scope";
import type { GallerySection } from "../gallery_section";

const RED = 0xffff003c;

/**
 * Pairs a label with a function that makes the style; a style built once at load would keep
 * whatever it was first built with. The label is also the React key, so it must be unique, and two
 * labels are compared by name in the drawing code: renaming one of those there or here alone loses
 * its dark backing.
 */
const STYLES: ReadonlyArray<readonly [string, () => TextStyle]> = [
  ["normalSize18(1)", () => T.normalSize18(1)],
  ["normalSize20(1)", () => T.normalSize20(1)],
  ["normalSize22", () => T.normalSize22()],
  ["normalSize24", () => T.normalSize24()],
  ["normalSize26", () => T.normalSize26()],
  ["normalSize28", () => T.normalSize28()],
  ["normalSize30", () => T.normalSize30()],
  ["normalSize32", () => T.normalSize32()],
  ["normalSize36", () => T.normalSize36()],
  ["normalSize40", () => T.normalSize40()],
  ["normalSize48", () => T.normalSize48()],
  ["normalSize50", () => T.normalSize50()],
  ["albertSansRomanSize22(red)", () => T.albertSansRomanSize22(RED)],
  ["albertSansRomanSize26", () => T.albertSansRomanSize26()],
  ["albertSansRomanSize28", () => T.albertSansRomanSize28()],
  ["albertSansRomanSize30", () => T.albertSansRomanSize30()],
  ["albertSansRomanSize32", () => T.albertSansRomanSize32()],
  ["albertSansRomanSize36", () => T.albertSansRomanSize36()],
  ["albertSansRomanSize40", () => T.albertSansRomanSize40()],
  ["albertSansRomanSize44", () => T.albertSansRomanSize44()],
  ["albertSansRomanSize48", () => T.albertSansRomanSize48()],
  ["albertSansRomanSize50", () => T.albertSansRomanSize50()],
  ["albertSansRomanSize60", () => T.albertSansRomanSize60()],
  ["albertSansRomanSize90", () => T.albertSansRomanSize90()],
];

/**
 * Must stay wider than w(360) at size 28, or nothing is cut. Its spaces matter too: a cut between
 * words and a cut inside a word can only differ in a text that has both.
 */
const LONG = "A remarkably long English sentence that cannot fit";

function TextStylesDemo() {
  // The returned theme is not used. The call ties this component to the theme scope, so a new skin
  // redraws it and runs the style functions again.
  useZQTheme();
  // Backing for the two entries picked by name below, albertSansRomanSize36 and
  // albertSansRomanSize44. The others get no style and keep the background of the page.
  const dark = { background: "#333", padding: w(8) };
  return (
    <div style={{ padding: w(32), display: "flex", flexDirection: "column", gap: w(16) }}>
      {STYLES.map(([name, style]) => (
        <div
          key={name}
          style={name === "albertSansRomanSize36" || name === "albertSansRomanSize44" ? dark : undefined}
        >
          {TextBuilder.text(`${name} 歌曲 123`, style())}
        </div>
      ))}
      <div style={{ width: w(360) }} data-testid="cut-by-word">
        {TextBuilder.text(LONG, T.normalSize28())}
      </div>
      <div style={{ width: w(360) }} data-testid="cut-by-letter">
        {TextBuilder.fixOverFlowText(LONG, T.normalSize28())}
      </div>
      <div style={{ width: w(360) }}>
        {TextBuilder.fixOverFlowText(LONG, T.normalSize28(), { maxLines: 2 })}
      </div>
    </div>
  );
}

export const textStylesSection: GallerySection = {
  id: "text-styles",
  title: "文字样式",
  render: () => <TextStylesDemo />,
};
