/*
 * Renders a ListReorderWrapper row inside a DragReorderableList and checks its inline styles while
 * the drag flag changes and while the row is dragged. Fake timers stand in for the fade and the
 * press, so each test moves time forward itself, inside act, to let React apply the updates that
 * follow.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { DragReorderableList } from "../../framework/widget/reorderable_list/drag_reorderable_list";
import { setAssetBundle } from "../../platform/assets/asset_bundle";
import { UrlAssetBundle } from "../../platform/assets/url_asset_bundle";
import { ListReorderWrapper } from "./list_reorder_wrapper";

beforeEach(() => {
  // Timers are faked before the module starts, so that whatever is scheduled from here on waits
  // for the test to advance the clock.
  vi.useFakeTimers();
  startSimulatedModule({ platform: "android", screen: true });
  setAssetBundle(new UrlAssetBundle("http://localhost/assets/"));
});
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

function Row({ drag }: { drag: boolean }) {
  return (
    <DragReorderableList>
      <ListReorderWrapper child={<p>歌曲一</p>} itemKey="s1" overlay={false} drag={drag} />
    </DragReorderableList>
  );
}

/**
 * Looked up anew on each call, because the handle's box is added to and removed from the document
 * during a test.
 */
const handle = () => document.querySelector<HTMLElement>("[data-reorder-handle]");

describe("ListReorderWrapper", () => {
  it("without the drag flag there is no handle; switching it on fades the handle in, off fades it out", async () => {
    const view = render(<Row drag={false} />);
    expect(handle()).toBeNull();
    view.rerender(<Row drag />);
    expect(handle()!.style.transition).toBe("opacity 300ms");
    await act(async () => vi.advanceTimersByTime(20));
    expect(handle()!.style.opacity).toBe("1");
    expect(handle()!.querySelector("[data-drag-handle]")).not.toBeNull();
    view.rerender(<Row drag={false} />);
    // Opacity drops at once, but the box stays mounted for the 300 ms of the fade; removing it
    // earlier would cut the fade short.
    expect(handle()!.style.opacity).toBe("0");
    await act(async () => vi.advanceTimersByTime(300));
    expect(handle()).toBeNull();
  });

  it("the row being dragged is invisible in its place but keeps its size", async () => {
    render(<Row drag />);
    screen.getByText("歌曲一");
    const pressed = document.querySelector("[data-drag-handle]")!;
    await act(async () => {
      pressed.dispatchEvent(
        Object.assign(new Event("pointerdown", { bubbles: true }), { pointerId: 1, button: 0 }),
      );
      vi.advanceTimersByTime(150);
    });
    // Once the drag has begun the text is found twice, in document order: the row's own place
    // first, then the copy in the drag proxy.
    const [place, copy] = screen.getAllByText("歌曲一");
    // Opacity 0 hides the row but keeps its layout box, so the rows around it do not close the
    // gap.
    expect(place.closest<HTMLElement>("[data-reorder-key] > div > div")!.style.opacity).toBe("0");
    expect(copy.closest("[data-reorder-proxy]")).not.toBeNull();
  });
});
