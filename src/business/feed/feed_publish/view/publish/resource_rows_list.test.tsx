/*
 * Renders the picker's list and checks two things that pull against each other: unchanged rows are
 * not drawn again when the lists rebuild their records, yet a tap still runs the newest add
 * action. Spying on the text builder shows what was redrawn, and separate arrays show which
 * build's action ran.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import {
  afterScrollerRead,
  holdScrollerHeight,
} from "../../../../../framework/widget/refresher/scroller_height_test_kit";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import type { ResourceRow } from "../../model/resource_row";
import { ResourceRowsList } from "./resource_rows_list";

// A test DOM has no layout, so the scroller gets a fixed height; the virtual list needs one to
// know which rows to draw.
holdScrollerHeight(812);

beforeEach(() => {
  startSimulatedModule({ platform: "android", screen: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  stopSimulatedModule();
});

/** The rows as a list builds them at each notification: new records, new add actions. */
function built(added: string[], titles: Record<string, string> = {}): ResourceRow[] {
  return [
    { kind: "title", key: "title", title: "歌单" },
    ...["a", "b"].map(
      (key): ResourceRow => ({
        kind: "item",
        key,
        pic: null,
        title: titles[key] ?? `歌曲${key}`,
        subTitle: "歌手",
        dimmed: false,
        // Each build writes to the array it was given, so the array that gets the key tells which
        // build the action came from.
        onAdd: () => added.push(key),
      }),
    ),
  ];
}

describe("a picker's rows", () => {
  it("draw again only when what they show changed, and add with the rows given last", async () => {
    const first: string[] = [];
    const view = render(<ResourceRowsList rows={built(first)} />);
    await afterScrollerRead();
    expect(screen.getAllByTestId("resource-row")).toHaveLength(2);
    // The spy starts after the first draw, so it sees redraws only.
    const drawn = vi.spyOn(TextBuilder, "text");
    const later: string[] = [];
    view.rerender(<ResourceRowsList rows={built(later)} />);
    view.rerender(<ResourceRowsList rows={built(later, { b: "歌曲b2" })} />);
    // the changed row's texts only (StrictMode draws it twice)
    expect([...new Set(drawn.mock.calls.map(([text]) => text))]).toEqual(["歌曲b2", "歌手"]);
    // Row "a" never changed and was not redrawn, so this tap fails if the row holds on to its
    // first action.
    await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "添加" })[0]));
    expect([first, later]).toEqual([[], ["a"]]);
  });
});
