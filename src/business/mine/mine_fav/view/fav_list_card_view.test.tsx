/*
 * Draws one favourites card at a time with mock callbacks and checks its cover size, selection,
 * mark and presses. The card helper supplies the props and a tap on the card's button, and a case
 * passes in just what it changes. Results are read from inline styles, the data-selected attribute
 * and the arguments the mocks received.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setUpUiTests } from "../../../common/qez_utils/ui_test_kit";
import { FavListCardView, type FavListCardViewProps } from "./fav_list_card_view";

setUpUiTests();
// The long-press cases switch to fake timers; restoring here also covers a case that fails
// halfway.
afterEach(() => vi.useRealTimers());

/**
 * Overrides are spread last and replace the defaults, so a callback passed in is not counted in
 * calls. The tap finds the button by the default title.
 */
function card(overrides: Partial<FavListCardViewProps> = {}) {
  const calls = { onTap: vi.fn(), clickSelect: vi.fn(), longPress: vi.fn() };
  const props: FavListCardViewProps = {
    coverUrl: "",
    title: "夜跑",
    subTitle: "12首·小林",
    isSelectMode: false,
    onTap: calls.onTap,
    clickSelect: calls.clickSelect,
    ...overrides,
  };
  const view = render(<FavListCardView {...props} />);
  return { calls, props, view, tap: () => fireEvent.click(screen.getByRole("button", { name: "夜跑" })) };
}
const mark = () => screen.getByTestId("fav-list-card-mark");
const cover = () => screen.getByTestId("fav-list-card-cover");

describe("FavListCardView", () => {
  // The sizes come out at half the design units: 200 gives 100px, the default 120 gives 60px, and
  // the height of 120 gives 60px.
  it.each([
    [undefined, "60px"],
    [200, "100px"],
  ])("with cover width %s draws a cover of %s by 60px", (coverWidth, width) => {
    card({ coverWidth });
    expect([cover().style.width, cover().style.height]).toEqual([width, "60px"]);
  });

  // clickSelect receives the selection from before the tap: an unselected card reports false, then
  // shows true.
  it.each([
    ["unselected", false, [[false]]],
    ["selected", true, [[true]]],
  ])("in multi-select a tap on an %s card selects instead of opening", (_, selectState, calls) => {
    const { calls: made, tap } = card({ isSelectMode: true, selectState });
    tap();
    expect([made.clickSelect.mock.calls, made.onTap.mock.calls.length]).toEqual([calls, 0]);
    // its own flip shows at once, until the owner draws it again
    expect(screen.getByTestId("fav-list-card").dataset.selected).toBe(String(!selectState));
  });

  it("shows its mark at once when made in multi-select, and slides it in and out with the mode", () => {
    const { props, view } = card({ isSelectMode: true });
    expect(mark().style.width).not.toBe("0px");
    view.rerender(<FavListCardView {...props} isSelectMode={false} />);
    expect(mark().style.width).toBe("0px");
    expect(mark().style.transition).toBe("width 300ms cubic-bezier(0.215, 0.61, 0.355, 1)");
  });

  // The two counts add up to one: either the long press ran and the click was swallowed, or the
  // click opened the card.
  it.each([
    ["with", true, 1],
    ["without", false, 0],
  ])(
    "a card %s a long press runs it after half a second, and the tap that ends it opens nothing",
    (_, given, runs) => {
      vi.useFakeTimers();
      const longPress = vi.fn();
      const { calls } = card({ longPress: given ? longPress : null });
      const target = screen.getByTestId("fav-list-card");
      fireEvent.pointerDown(target, { clientX: 5, clientY: 5 });
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(target);
      fireEvent.click(screen.getByRole("button", { name: "夜跑" }));
      expect([longPress.mock.calls.length, calls.onTap.mock.calls.length]).toEqual([runs, 1 - runs]);
    },
  );
});
