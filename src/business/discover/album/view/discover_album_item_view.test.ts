/*
 * Checks how a tag name is shortened, with a fake text measurer in place of a real one so that
 * widths are predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TEXT_MEASURER } from "../../../common/qez_utils/text/text_layout_kit";
import { shortTagName } from "./discover_album_item_view";

/** Every character 10 px wide; the longest text measured is kept. */
let longestMeasured = 0;

beforeEach(() => {
  startSimulatedModule({ screen: true });
  longestMeasured = 0;
  // A fixed width per character makes the cut computable: 200 px would hold exactly 20 characters.
  TEXT_MEASURER.set((text) => {
    longestMeasured = Math.max(longestMeasured, text.length);
    return { width: text.length * 10, height: 20 };
  });
});
afterEach(() => stopSimulatedModule());

describe("shortTagName", () => {
  it("keeps a name that fits and cuts a longer one to the chip's width with its dots", () => {
    // The limit is derived through w(), so the test holds at whatever scale the simulated screen
    // has.
    const fits = Math.floor(w(200) / 10);
    expect(shortTagName("流行")).toBe("流行");
    expect(shortTagName("摇".repeat(fits + 3))).toBe(`${"摇".repeat(fits)}...`);
  });

  it("measures a line's worth of a name of any length", () => {
    const shown = shortTagName("长".repeat(100_000));
    expect(shown).toBe(`${"长".repeat(Math.floor(w(200) / 10))}...`);
    // Guards the cost: of 100,000 characters, no single measurement may see more than 400.
    expect(longestMeasured).toBeLessThanOrEqual(400);
  });
});
