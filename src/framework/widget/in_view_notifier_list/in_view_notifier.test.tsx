/*
 * Checks which items of a scrolling list count as in view, and which of them is the top one. Each
 * card prints its status as text, box positions are faked, and a scrollend event followed by a
 * drawn frame triggers the decision. Positions therefore have to be placed before the scroll is
 * brought to rest.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { nextFrameDrawn } from "../../../platform/async/after_next_frame";
import { InViewNotifier } from "./in_view_notifier";
import { InViewNotifierWidget } from "./in_view_notifier_widget";

/**
 * Only the item's top edge counts: with an extent of 600, a top at 0 is in and one at 600 is out.
 */
const topInside = (deltaTop: number, _bottom: number, extent: number) => deltaTop >= 0 && deltaTop < extent;

function Card({ id }: { id: string }) {
  return (
    <InViewNotifierWidget
      id={id}
      builder={(isInView, _child, state) => (
        <p data-testid={id}>{`${isInView ? "in" : "out"}${state?.getMinId() === id ? " top" : ""}`}</p>
      )}
    />
  );
}

/** Puts each card's box `tops[id]` pixels below the top of a list 600 pixels high. */
function placeCards(tops: Record<string, number>) {
  Object.defineProperty(screen.getByTestId("list"), "clientHeight", { value: 600, configurable: true });
  for (const [id, top] of Object.entries(tops)) {
    // The faked box is the element around the builder's output, not the paragraph itself.
    const box = screen.getByTestId(id).parentElement!;
    vi.spyOn(box, "getBoundingClientRect").mockReturnValue({ top, height: 200 } as DOMRect);
  }
}

function Feed() {
  return (
    <InViewNotifier initialInViewIds={["b"]} isInViewPortCondition={topInside}>
      <div data-testid="list" style={{ overflowY: "auto", height: 600 }}>
        <Card id="a" />
        <Card id="b" />
        <div data-testid="row" style={{ overflowX: "auto" }}>
          <Card id="c" />
        </div>
      </div>
    </InViewNotifier>
  );
}

/** A scroll of the element comes to rest, and the frame after it is drawn. */
async function restScroll(testId: string) {
  await act(async () => {
    screen.getByTestId(testId).dispatchEvent(new Event("scrollend"));
    // Awaited inside act, so that the updates of that frame are rendered before the assertions.
    await nextFrameDrawn();
  });
}

describe("InViewNotifier", () => {
  it("the first initial id plays until a resting scroll decides again", async () => {
    render(<Feed />);
    expect(screen.getByTestId("b").textContent).toBe("in top");
    expect(screen.getByTestId("a").textContent).toBe("out");
    placeCards({ a: -300, b: 150, c: 400 });
    await restScroll("list");
    // Both 150 and 400 are inside the list, but only the upper card is marked top.
    expect(["a", "b", "c"].map((id) => screen.getByTestId(id).textContent)).toEqual(["out", "in top", "in"]);
    // At -50 the top edge of b has left the list, though part of its box still shows, so c takes
    // over.
    placeCards({ a: -500, b: -50, c: 200 });
    await restScroll("list");
    expect(screen.getByTestId("c").textContent).toBe("in top");
  });

  it("a scroll end of a nested row changes nothing", async () => {
    render(<Feed />);
    // Card a would be in view at 0, so its staying out shows that the row's event decided nothing.
    placeCards({ a: 0, b: 200, c: 400 });
    await restScroll("row");
    expect(screen.getByTestId("a").textContent).toBe("out");
  });

  it("an item outside any notifier is never in view and has no state", () => {
    render(<Card id="alone" />);
    expect(screen.getByTestId("alone").textContent).toBe("out");
  });
});
