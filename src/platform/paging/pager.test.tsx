/*
 * Drives a rendered pager through drags, browser scrolling and its controller, then compares the
 * page shown, the scroll offset and the callbacks told. The test document has no layout, so
 * element sizes are stubbed, layout is announced by hand through `layOut()`, and time moves only
 * when a test advances the fake clock. Offsets are therefore exact multiples of one page width:
 * with a loop of five items the resting place of item i is page 5 + i, without a loop it is page
 * i.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { observeLayouts } from "./layout_observer_test_kit";
import { Pager } from "./pager";
import { PagerController } from "./pager_controller";
import { type PagerScrollPhase, pagerRelease, type UserScrollDirection } from "./pager_scroller";

const PAGE = 300;
/**
 * Called at module level because it registers its own hooks: every test below gets the stubbed
 * ResizeObserver, which stays silent until `layOut()`.
 */
const { layOut } = observeLayouts();

// the release's physics have come (a drag fetches them as it starts; pager_release_late.test.tsx
// releases before they have)
beforeAll(() => pagerRelease());

beforeEach(() => {
  // Drags, animations and idle work all depend on time, so the clock has to be fake before a pager
  // is mounted.
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(PAGE);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(PAGE * 20);
});

afterEach(() => {
  vi.useRealTimers();
  // The size getters are spied on a shared prototype; left in place, they would carry one test's
  // sizes into the next.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The arrays returned are filled in place by the callbacks, so a test can read them again after
 * each step. With `laidOut` false the test decides itself when the first layout is announced.
 */
function mount({ loop = true, initialPage = 0, minFlingDistance = 0, laidOut = true } = {}) {
  const controller = new PagerController({ initialPage });
  const pages: number[] = [];
  const phases: PagerScrollPhase[] = [];
  const directions: UserScrollDirection[] = [];
  const { unmount } = render(
    <Pager
      controller={controller}
      itemCount={5}
      itemBuilder={(i) => <p>{`卡片 ${i}`}</p>}
      loop={loop}
      minFlingDistance={minFlingDistance}
      onPageChanged={(page) => pages.push(page)}
      onScrollPhase={(phase) => {
        // Repeats are folded, so a run of scroll reports counts as one "scrolling" and the tests
        // compare the order of the phases, not how often each was told.
        if (phases.at(-1) !== phase) phases.push(phase);
      }}
      onUserScroll={(direction) => directions.push(direction)}
    />,
  );
  const element = screen.getByTestId("pager");
  if (laidOut) layOut();
  return { controller, element, pages, phases, directions, unmount };
}

/**
 * The async form also lets pending promises run between timers, and `act` applies the React
 * updates they cause. That is why `wait(0)` is useful: no time passes, but queued work gets done.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A mouse drag by `dx` pixels in `steps` moves 16 ms apart, then the release. */
async function drag(element: HTMLElement, dx: number, steps: number) {
  // The speed comes from `dx` and `steps` together: 40 px in 2 moves takes 32 ms, or 1.25 px/ms,
  // while the same 40 px in 16 moves takes 256 ms, or about 0.16 px/ms.
  const at = { pointerId: 1, pointerType: "mouse", button: 0, clientY: 50 };
  fireEvent.pointerDown(element, { ...at, clientX: 200 });
  for (let i = 1; i <= steps; i++) {
    await wait(16);
    fireEvent.pointerMove(window, { ...at, clientX: 200 + (dx * i) / steps });
  }
  // The release follows the last move with no wait and at the same place, so no pause slows the
  // gesture down before it ends.
  fireEvent.pointerUp(window, { ...at, clientX: 200 + dx });
}

describe("Pager", () => {
  it("on a loop runs on past its last item to the first, and rests on it in the middle copy", async () => {
    const { controller, element, pages, phases, directions } = mount({ initialPage: 4 });
    // a copy of the five items lies before them: item 4 is the tenth page
    expect(element.scrollLeft).toBe(9 * PAGE);
    // Dragging to the left scrolls forward from page 9 (2700 px) towards page 10, which shows item
    // 0 in the next copy. Once at rest the pager swaps that for page 5, the same item in the
    // middle copy, so the final offset is 1500 px and not 3000 px.
    await drag(element, -200, 8);
    await wait(200);
    await wait(1500);
    expect([controller.page, controller.position]).toEqual([0, 0]);
    expect(element.scrollLeft).toBe(5 * PAGE);
    // Item 0 is told once: the shift from one copy to another is no change of page for the owner.
    expect(pages).toEqual([0]);
    expect(phases).toEqual(["start", "scrolling", "end"]);
    expect(directions).toEqual(["forward", "idle"]);
  });

  // The columns are the name, the drag in pixels, its number of moves and the page to rest on. The
  // first and third rows cover the same 40 px, so only speed separates them; 170 px passes the
  // half page of 150 px; the last one has no page before it to go to.
  it.each([
    ["a short slow drag falls back", -40, 16, 0],
    ["a drag past half a page moves on", -170, 12, 1],
    ["a quick flick moves on", -40, 2, 1],
    ["a flick back at the first page stays", 60, 2, 0],
  ])("without a loop, %s", async (_name, dx, steps, page) => {
    const { controller, element } = mount({ loop: false });
    await drag(element, dx, steps);
    await wait(2000);
    expect(controller.page).toBe(page);
    expect(element.scrollLeft).toBe(page * PAGE);
  });

  // Both flicks are quick and both end short of the half page of 150 px, so only the distance of
  // 72 px decides: 40 is under it, 100 is over it.
  it.each([
    ["a quick mouse flick shorter than the minimum fling distance falls back", -40, 2, 0],
    ["a quick mouse flick past it moves on", -100, 2, 1],
  ])("with a minimum fling distance, %s", async (_name, dx, steps, page) => {
    const { controller, element } = mount({ loop: false, minFlingDistance: 72 });
    await drag(element, dx, steps);
    await wait(2000);
    expect([controller.page, element.scrollLeft]).toEqual([page, page * PAGE]);
  });

  it.each([
    ["shorter than the minimum fling distance settles back", 40, 0],
    ["past it is the browser's to carry on", 100, 100],
  ])("with a minimum fling distance, a touch drag %s", async (_name, left, rest) => {
    const { element } = mount({ loop: false, minFlingDistance: 72 });
    fireEvent.touchStart(element, { touches: [{ clientX: 200, clientY: 50 }] });
    // With touch the browser scrolls the element itself, so the test sets the offset and fires the
    // scroll event in its place.
    element.scrollLeft = left;
    fireEvent.scroll(element);
    fireEvent.touchEnd(element, { touches: [] });
    await wait(2000);
    // Nothing in the test document plays the browser's momentum or snapping, so an offset the
    // pager leaves alone stays at 100, while the short drag is brought back to 0 by the pager.
    expect(element.scrollLeft).toBe(rest);
  });

  it("animates to an item the shortest way round a loop, and tells the phases of the move", async () => {
    const { controller, element, pages, phases, directions } = mount({ initialPage: 4 });
    // The promise is not awaited, since the move advances only while `wait` runs the fake clock.
    // From item 4 the target is two pages forward (page 11) or three back (page 6); less the 5
    // pages of the first copy, the offset starts at 4 and must grow.
    void controller.animateToPage(1);
    await wait(150);
    // forward through item 0, not back through 3 and 2
    expect(element.scrollLeft / PAGE - 5).toBeGreaterThan(4);
    await wait(200);
    expect([controller.page, controller.position, element.scrollLeft]).toEqual([1, 1, 6 * PAGE]);
    // Item 0 is passed on the way but not told; the owner hears only of the item the move was for.
    expect(pages).toEqual([1]);
    expect(phases).toEqual(["start", "scrolling", "end"]);
    // A move asked for by the controller is not the user's, so no direction is told, unlike after
    // a drag.
    expect(directions).toEqual([]);
  });

  it("moves at once, with the phases of a move, to a page it rests less than a pixel from", async () => {
    const { controller, element, phases } = mount({ initialPage: 4 });
    // a page extent of a fraction of a pixel: the offset the browser kept is rounded
    element.scrollLeft = 9 * PAGE - 0.4;
    void controller.animateToPage(4);
    // No time passes here, so an animated move could not have arrived yet.
    await wait(0);
    expect([element.scrollLeft, controller.page, phases.at(-1)]).toEqual([9 * PAGE, 4, "end"]);
    // a move of a pixel or more is still drawn over its duration
    element.scrollLeft = 9 * PAGE - 40;
    void controller.animateToPage(4);
    await wait(100);
    expect(element.scrollLeft).toBeLessThan(9 * PAGE);
    await wait(300);
    expect(element.scrollLeft).toBe(9 * PAGE);
  });

  it("follows a drag handed over by a page's own gesture and settles it on a page", async () => {
    const { controller, element, pages } = mount({ loop: false });
    for (let i = 0; i < 10; i++) {
      // A negative delta moves forward, like a finger going left: ten times 20 px puts the offset
      // at 200.
      act(() => controller.dragBy(-20));
      await wait(16);
    }
    expect(element.scrollLeft).toBe(200);
    // The release has no speed, so the nearest page wins: 200 px is past the half page of 150 px
    // and settles on page 1.
    act(() => controller.endDrag(0));
    await wait(1500);
    expect([controller.page, element.scrollLeft, pages]).toEqual([1, PAGE, [1]]);
  });

  it("follows the browser's own scrolling (touch, wheel, keys) and rests at its scroll end", () => {
    const { controller, element, pages, phases, directions } = mount({ loop: false });
    for (const left of [120, 260, 300]) {
      element.scrollLeft = left;
      fireEvent.scroll(element);
    }
    expect(phases).toEqual(["start", "scrolling"]);
    // Standing exactly on a page at 300 px is not yet the end: the phase stays "scrolling" until
    // the browser says that scrolling ended.
    act(() => void element.dispatchEvent(new Event("scrollend")));
    expect(phases).toEqual(["start", "scrolling", "end"]);
    expect(directions).toEqual(["forward", "idle"]);
    expect([controller.page, pages]).toEqual([1, [1]]);
  });

  it("runs down a column the same way", async () => {
    // The shared setup stubs widths only, so a column needs its own heights.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(PAGE);
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(PAGE * 5);
    const controller = new PagerController();
    const pages: number[] = [];
    render(
      <Pager
        controller={controller}
        axis="vertical"
        itemCount={5}
        itemBuilder={(i) => <p>{`第 ${i} 首`}</p>}
        onPageChanged={(page) => pages.push(page)}
      />,
    );
    const element = screen.getByTestId("pager");
    expect([element.style.overflowY, element.style.scrollSnapType]).toEqual(["auto", "y mandatory"]);
    const at = { pointerId: 1, pointerType: "mouse", button: 0, clientX: 50 };
    // The `drag` helper moves sideways only, so the gesture is written out: 12 moves of 15 px, 180
    // px upwards in all, just past half a page.
    fireEvent.pointerDown(element, { ...at, clientY: 250 });
    for (let i = 1; i <= 12; i++) {
      await wait(16);
      fireEvent.pointerMove(window, { ...at, clientY: 250 - i * 15 });
    }
    fireEvent.pointerUp(window, { ...at, clientY: 70 });
    await wait(2000);
    // The zero for `scrollLeft` checks that a column leaves the other axis alone.
    expect([controller.page, element.scrollTop, element.scrollLeft, pages]).toEqual([1, PAGE, 0, [1]]);
    void controller.animateToPage(3);
    await wait(400);
    expect([controller.page, element.scrollTop]).toEqual([3, 3 * PAGE]);
  });

  it("starts on its first page and moves to it again without laying the page out, and moves back to it once scrolled", () => {
    // Takes the spied getter itself to count its calls. Reading `clientWidth` makes a browser lay
    // the page out at once, so the count stands for the layouts the pager would force. Clearing it
    // keeps the stubbed width.
    const width = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth")!.get!);
    width.mockClear();
    const { controller, element, phases } = mount({ loop: false });
    controller.jumpToPage(0);
    // nor a move to the page it shows (a list's fresh data asks for one)
    void controller.animateToPage(0);
    // Even the layout announced by `mount` causes no read of the width, and neither request starts
    // a phase, as the pager already shows page 0.
    expect([width.mock.calls.length, controller.page, element.scrollLeft, phases]).toEqual([0, 0, 0, []]);
    element.scrollLeft = 2 * PAGE;
    fireEvent.scroll(element);
    controller.jumpToPage(0);
    expect([controller.page, element.scrollLeft]).toEqual([0, 0]);
  });

  it("starts on a later page once laid out, reading no layout before (a move to that page waits too), or at once when moved elsewhere first", () => {
    const width = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth")!.get!);
    const left = vi.spyOn(HTMLElement.prototype, "scrollLeft", "get");
    width.mockClear();
    const first = mount({ initialPage: 4, laidOut: false });
    // The order matters: reading `scrollLeft` goes through the spy as well, so the counts have to
    // be taken before the offset.
    expect([width.mock.calls.length, left.mock.calls.length, first.element.scrollLeft]).toEqual([0, 0, 0]);
    expect([first.controller.page, first.controller.position]).toEqual([4, 4]);
    layOut();
    expect(first.element.scrollLeft).toBe(9 * PAGE);
    // `mount` finds the pager by its test id, which must match a single element, so each pager
    // goes before the next one is mounted.
    first.unmount();
    // a move to the page it is to start on is no move, and waits for the layout too (a carousel's
    // fresh data asks for one as it is first drawn)
    width.mockClear();
    left.mockClear();
    const waiting = mount({ initialPage: 4, laidOut: false });
    void waiting.controller.animateToPage(4);
    // On a loop of five, index 9 is item 4 again (9 - 5), so this asks for the page the pager is
    // to start on too.
    waiting.controller.jumpToPage(9);
    expect([width.mock.calls.length, left.mock.calls.length, waiting.element.scrollLeft]).toEqual([0, 0, 0]);
    layOut();
    expect([waiting.element.scrollLeft, waiting.controller.page, waiting.phases]).toEqual([9 * PAGE, 4, []]);
    waiting.unmount();
    const second = mount({ initialPage: 2, laidOut: false });
    second.controller.jumpToPage(3);
    expect([second.element.scrollLeft, second.controller.page]).toEqual([8 * PAGE, 3]);
    // The late layout must not pull the pager back to its initial page 2, now that a jump has
    // already put it on item 3 at page 8.
    layOut();
    expect([second.element.scrollLeft, second.controller.page]).toEqual([8 * PAGE, 3]);
  });

  it("jumps again to the page a jump put it on without laying the page out, and back to it once scrolled away", () => {
    const width = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth")!.get!);
    const left = vi.spyOn(HTMLElement.prototype, "scrollLeft", "get");
    // a page shown again puts its tabs back on the selected one: here, the one it started on
    const { controller, element } = mount({ loop: false, initialPage: 2 });
    expect(element.scrollLeft).toBe(2 * PAGE);
    // A browser answers an offset set by code with a scroll event. The test plays that echo, which
    // must not count as scrolling away from the page.
    fireEvent.scroll(element);
    width.mockClear();
    left.mockClear();
    controller.jumpToPage(2);
    expect([width.mock.calls.length, left.mock.calls.length, controller.page]).toEqual([0, 0, 2]);
    element.scrollLeft = 3 * PAGE;
    fireEvent.scroll(element);
    controller.jumpToPage(2);
    expect([controller.page, element.scrollLeft]).toEqual([2, 2 * PAGE]);
    // and after a jump elsewhere
    controller.jumpToPage(4);
    controller.jumpToPage(2);
    expect([controller.page, element.scrollLeft]).toEqual([2, 2 * PAGE]);
  });

  it("jumps without a move, and stops what it runs when it goes", async () => {
    const { controller, element, phases, unmount } = mount({ loop: false });
    controller.jumpToPage(3);
    expect([element.scrollLeft, controller.page, phases]).toEqual([3 * PAGE, 3, []]);
    void controller.animateToPage(0);
    await wait(100);
    // Taken in the middle of the animation, so any frame still running after the unmount would
    // change it.
    const left = element.scrollLeft;
    unmount();
    await wait(500);
    expect(element.scrollLeft).toBe(left);
  });
});

describe("Pager over a long list", () => {
  function mountLong({ loop = false, keepAlive = false, itemCount = 100_000 } = {}) {
    // Replaces the twenty pages of the shared setup with a thousand, the size of the window the
    // long list is shown through.
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(PAGE * 1000);
    const controller = new PagerController();
    const built: number[] = [];
    render(
      <Pager
        controller={controller}
        itemCount={itemCount}
        loop={loop}
        keepAlive={keepAlive}
        itemBuilder={(i) => {
          built.push(i);
          return <p>{`卡片 ${i}`}</p>;
        }}
      />,
    );
    const element = screen.getByTestId("pager");
    // A function, because the places change with each build and have to be looked up afresh.
    const slots = () => element.querySelectorAll<HTMLElement>("[data-pager-page]");
    // the pages built: the others are empty places to snap to
    const pages = () =>
      [...slots()].filter((page) => page.textContent !== "").map((page) => Number(page.dataset.pagerPage));
    return { controller, element, pages, slots, built };
  }

  it("builds only the pages on screen and two on each side, and follows a jump far into the list", async () => {
    const { controller, element, pages, slots, built } = mountLong();
    // the first build holds the page on screen alone, the ones beside it come a frame later
    expect(pages()).toEqual([0]);
    await wait(50);
    expect(pages()).toEqual([0, 1, 2]);
    // The empty places cost no call of `itemBuilder`: nothing past item 2 was asked for.
    expect(Math.max(...built)).toBe(2);
    // This count fits pages 0 to 50, the current page and fifty after it. Far from the ends there
    // are fifty on both sides, hence the 101 below.
    expect(slots()).toHaveLength(51);
    act(() => controller.jumpToPage(50_000));
    await wait(0);
    expect(pages()).toEqual([49_998, 49_999, 50_000, 50_001, 50_002]);
    expect(slots()).toHaveLength(101);
    expect(controller.page).toBe(50_000);
    // the element holds a window of the list, not the list: the offset stays within its thousand pages
    expect(element.scrollLeft).toBe(500 * PAGE);
    act(() => void controller.animateToPage(50_003));
    await wait(400);
    // The window has not moved: page 50,000 stood at place 500, so it starts at 49,500 and page
    // 50,003 stands at place 503.
    expect([controller.page, element.scrollLeft]).toEqual([50_003, 503 * PAGE]);
    expect(pages()).toEqual([50_001, 50_002, 50_003, 50_004, 50_005]);
  });

  it("builds the pages beside the screen once the main thread is idle after the first frame, however late", async () => {
    // an idle callback that honours a time limit, as the browser does
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: () => void, options?: IdleRequestOptions) => {
      // If the pager passed a limit of up to five seconds, this timer would build pages 1 and 2
      // during the wait below and the check for page 0 alone would fail.
      if (options?.timeout !== undefined) setTimeout(callback, options.timeout);
      return idle.push(callback);
    });
    vi.stubGlobal("cancelIdleCallback", () => {});
    const { pages } = mountLong();
    await wait(5_000);
    expect(pages()).toEqual([0]);
    act(() => {
      for (const run of idle) run();
    });
    expect(pages()).toEqual([0, 1, 2]);
  });

  it("builds the pages beside the screen at once when a move starts before the first frame", () => {
    const { controller, pages } = mountLong();
    // Nothing has advanced the clock since the mount, so pages 1 and 2 can come only from the
    // start of the move, which needs them on screen.
    act(() => void controller.animateToPage(1));
    expect(pages()).toEqual([0, 1, 2]);
  });

  it("at rest near the end of its window moves the window under the same page", async () => {
    const { controller, element, pages } = mountLong();
    act(() => controller.jumpToPage(900));
    await wait(0);
    // 900 is far into the first window: the window moved on, the page shows where it stood
    expect([controller.page, element.scrollLeft]).toEqual([900, 500 * PAGE]);
    // The window now starts at page 400, so one place further is page 901. That is still near its
    // middle, and the rest that follows leaves the offset as it is.
    element.scrollLeft = 501 * PAGE;
    fireEvent.scroll(element);
    act(() => void element.dispatchEvent(new Event("scrollend")));
    await wait(0);
    expect([controller.page, element.scrollLeft, pages()]).toEqual([
      901,
      501 * PAGE,
      [899, 900, 901, 902, 903],
    ]);
  });

  it("runs a loop of many items on past its ends the shortest way, building only near the screen", async () => {
    const { controller, pages } = mountLong({ loop: true });
    await wait(50);
    // The two pages before item 0 are the last two of the list, taken from the other end.
    expect(pages()).toEqual([99_998, 99_999, 0, 1, 2]);
    act(() => void controller.animateToPage(99_999));
    await wait(400);
    // One step back is shorter than 99,999 forward. The position keeps counting past the end and
    // reads -1, while the page is brought back into the list: -1 + 100,000 = 99,999.
    expect([controller.page, controller.position]).toEqual([99_999, -1]);
    expect(pages()).toEqual([99_997, 99_998, 99_999, 0, 1]);
  });

  it("keeps the pages once built when asked (tab pages hold their own state)", async () => {
    const { controller, pages } = mountLong({ keepAlive: true, itemCount: 10 });
    await wait(50);
    act(() => controller.jumpToPage(8));
    await wait(0);
    // Pages 0 to 2 remain from the start and 6 to 9 surround page 8, cut off at the last of ten
    // items. Pages 3 to 5 were jumped over and so were not built.
    expect(pages()).toEqual([0, 1, 2, 6, 7, 8, 9]);
  });
});
