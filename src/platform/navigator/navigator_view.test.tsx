/*
 * Renders `NavigatorView` around a real `PageContainerNavigator` and checks what ends up in the
 * DOM and what observers hear. Tests mount through `mountNavigator`, change the stack inside `act`
 * and find pages by their text, which for the plain page holds its name and tap count. `mounts`
 * and `heard` are shared by the whole module and emptied before each test. Motion is chosen per
 * test by faking `matchMedia`: with reduced motion the stack settles at once, otherwise it takes
 * an `animationEnd` event or the fake clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ComponentType, lazy, type ReactNode, useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Completer } from "../async/completer";
import { useNavigator } from "./navigator_context";
import { NavigatorView } from "./navigator_view";
import { PageContainerNavigator } from "./page_container_navigator";
import { usePageContext } from "./page_context";
import { useBackInterceptor } from "./use_back_interceptor";

/** The page instances that were mounted, by route name (a development double mount is one instance). */
const mounts = new Map<string, Set<object>>();
const heard: string[] = [];
/**
 * Stays pending until the lazy test completes it, so that test can look at the stack while the
 * page is suspended. It completes once for the whole module: another test of the pending state
 * would need its own.
 */
const lazyModule = new Completer<{ default: ComponentType }>();
const LazyPage = lazy(() => lazyModule.promise);

function Page() {
  const { name, arguments: args } = usePageContext();
  // One object per mounted instance, kept by state across re-renders, so a set of size 1 in
  // `mounts` means the page was never created anew.
  const [instance] = useState(() => ({}));
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? new Set()).add(instance));
  }, [name, instance]);
  // The count lives only in component state, so reading "A(home) 1" after a page has come back
  // proves that its state survived being covered.
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${name}${args.params.label ? `(${String(args.params.label)})` : ""} ${taps}`}
    </button>
  );
}

function Broken(): ReactNode {
  throw new Error("page failed");
}

/** Registers its own observer while mounting, as a page-visibility state does. */
function Watcher() {
  const navigator = useNavigator();
  const { uniqueId } = usePageContext();
  useEffect(
    () =>
      navigator.addPageObserver(uniqueId, {
        onPageShow: () => heard.push("own show"),
        onPageHide: () => heard.push("own hide"),
      }),
    [navigator, uniqueId],
  );
  return <p>watcher</p>;
}

function Guarded() {
  const [presses, setPresses] = useState(0);
  // The answer uses `presses` as of the render that made the handler. The first press sees 0,
  // answers true and keeps the page; after the re-render the next sees 1, answers false and the
  // page is popped.
  useBackInterceptor(() => {
    setPresses((n) => n + 1);
    return presses === 0;
  });
  return <p>{`guarded ${presses}`}</p>;
}

const pages: Record<string, () => ReactNode> = {
  broken: () => <Broken />,
  guarded: () => <Guarded />,
  lazy: () => <LazyPage />,
  watcher: () => <Watcher />,
};

function mountNavigator() {
  const onError = vi.fn();
  const navigator = new PageContainerNavigator({
    // A name starting with "native" gets null, which makes it a page of the host; a name missing
    // from `pages` gets the counting `Page`.
    routeFactory: (name) => (name.startsWith("native") ? null : (pages[name]?.() ?? <Page />)),
    nativePageHost: { openNativePage() {}, closeNativePage() {}, stackChanged() {} },
    onError,
  });
  // Global events go into the same array as the ones `Watcher` hears, so a test can check the
  // order between the two.
  navigator.addGlobalObserver({
    onPagePush: (route) => heard.push(`push ${route.name}`),
    onPageShow: (route) => heard.push(`show ${route.name}`),
    onPageHide: (route) => heard.push(`hide ${route.name}`),
  });
  render(<NavigatorView navigator={navigator} />);
  return { navigator, onError };
}

/**
 * The frame carries the state of one page among those sharing a container; `containerOf` gives the
 * element that carries it for the container as a whole.
 */
function frameOf(text: string): HTMLElement {
  return screen.getByText(text).closest<HTMLElement>(".pcn-page")!;
}

function containerOf(text: string): HTMLElement {
  return screen.getByText(text).closest<HTMLElement>(".pcn-container")!;
}

function reduceMotion(reduce: boolean) {
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query) => ({ matches: reduce && query.includes("reduce"), media: query }) as MediaQueryList,
  );
}

beforeEach(() => {
  mounts.clear();
  heard.length = 0;
});

afterEach(() => {
  // Restored here and not at the end of the test, so that a failure midway cannot leave later
  // tests on a stopped clock.
  vi.useRealTimers();
});

describe("NavigatorView", () => {
  it("keeps covered pages mounted, hidden and inert, and does not re-create them on the way back", () => {
    reduceMotion(true);
    const { navigator } = mountNavigator();
    act(() => void navigator.push("A", { params: { label: "home" } }));
    fireEvent.click(screen.getByText("A(home) 0"));
    act(() => void navigator.push("B"));
    // C joins B's container, so the stack is [A], [B, C]. A is therefore hidden through its
    // container, but B through its own frame, because their container must stay active for C.
    act(() => void navigator.push("C", null, { withContainer: false }));

    expect(containerOf("A(home) 1")).toHaveProperty("className", expect.stringContaining("pcn-covered"));
    expect(containerOf("A(home) 1").getAttribute("aria-hidden")).toBe("true");
    expect(containerOf("A(home) 1").hasAttribute("inert")).toBe(true);
    expect(frameOf("B 0").className).toContain("pcn-covered");
    expect(frameOf("B 0").hasAttribute("inert")).toBe(true);
    expect(frameOf("C 0").hasAttribute("inert")).toBe(false);
    expect(containerOf("C 0").hasAttribute("inert")).toBe(false);

    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(screen.queryByText("B 0")).toBeNull();
    expect(frameOf("A(home) 1").hasAttribute("inert")).toBe(false);
    expect(containerOf("A(home) 1").className).not.toContain("pcn-covered");
    // A was covered and uncovered again, yet it still counts one instance: it was hidden, not
    // unmounted.
    expect(Object.fromEntries([...mounts].map(([name, made]) => [name, made.size]))).toEqual({
      A: 1,
      B: 1,
      C: 1,
    });
  });

  it("slides a page in over a page that stays drawn, then hides it; slides it out before unmounting it", () => {
    vi.useFakeTimers();
    reduceMotion(false);
    const { navigator } = mountNavigator();
    act(() => void navigator.push("A"));
    // The first page has nothing to slide over, so it appears without a motion class.
    expect(containerOf("A 0").className).not.toContain("pcn-enter");
    act(() => void navigator.push("B", { ext: { transition: 2 } }));
    expect(containerOf("B 0").className).toContain("pcn-enter-bottom");
    expect(containerOf("A 0").className).not.toContain("pcn-covered");
    // The event ends the slide here; the jumps of 1000 ms further down leave it to the view's own
    // timer, which ends a motion when no event arrives.
    act(() => void fireEvent.animationEnd(containerOf("B 0")));
    expect(containerOf("A 0").className).toContain("pcn-covered");

    act(() => void navigator.pop());
    // B has left the stack but is still drawn for its way out, and A is uncovered at once so that
    // it can be seen behind the slide.
    expect(containerOf("B 0").className).toContain("pcn-exit-bottom");
    expect(containerOf("A 0").className).not.toContain("pcn-covered");
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByText("B 0")).toBeNull();

    act(() => void navigator.push("C", { ext: { transition: 0 } }));
    expect(containerOf("C 0").className).not.toContain("pcn-enter");

    // The same rules one level down: D shares C's container, so the page frames, not the
    // containers, carry the motion and covered classes.
    act(() => void navigator.push("D", null, { withContainer: false }));
    expect(frameOf("D 0").className).toContain("pcn-enter-right");
    expect(frameOf("C 0").className).not.toContain("pcn-covered");
    act(() => void vi.advanceTimersByTime(1000));
    expect(frameOf("C 0").className).toContain("pcn-covered");
    act(() => void navigator.pop());
    expect(frameOf("D 0").className).toContain("pcn-exit-right");
    expect(frameOf("C 0").className).not.toContain("pcn-covered");
    act(() => void fireEvent.animationEnd(frameOf("D 0")));
    expect(screen.queryByText("D 0")).toBeNull();
  });

  it("shows a page after it mounted, so observers it registers while mounting hear the show", () => {
    reduceMotion(true);
    const { navigator } = mountNavigator();
    act(() => void navigator.push("A"));
    act(() => void navigator.push("watcher"));
    act(() => void navigator.push("B"));
    // "push watcher" is heard before the page is drawn, "show watcher" only after its effect has
    // registered the page's own observer. For each event the global observer comes before the
    // page's own.
    expect(heard).toEqual([
      "push A",
      "show A",
      "hide A",
      "push watcher",
      "show watcher",
      "own show",
      "hide watcher",
      "own hide",
      "push B",
      "show B",
    ]);
  });

  it("waits for a lazily built page before showing it", async () => {
    reduceMotion(true);
    const { navigator } = mountNavigator();
    act(() => void navigator.push("A"));
    act(() => void navigator.push("lazy"));
    expect(heard.at(-1)).toBe("push lazy");
    // The async `act` lets the promise callbacks and the render they cause finish before the
    // expectations run.
    await act(async () => lazyModule.complete({ default: () => <p>lazy content</p> }));
    expect(screen.getByText("lazy content")).toBeTruthy();
    expect(heard.at(-1)).toBe("show lazy");
  });

  it("draws an error view for a failing page, reports it, and the other pages go on", () => {
    reduceMotion(true);
    // React logs errors caught by a boundary to the console; the empty spy keeps them out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { navigator, onError } = mountNavigator();
    act(() => void navigator.push("A"));
    act(() => void navigator.push("broken"));
    expect(screen.getByRole("alert").textContent).toContain("页面出错了");
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: "page failed" }),
      expect.objectContaining({ where: "page", page: expect.objectContaining({ name: "broken" }) }),
    );
    // A failed page still counts as shown, so its error view sits on the stack like any page and
    // its button can pop it.
    expect(heard.at(-1)).toBe("show broken");
    fireEvent.click(screen.getByText("返回"));
    expect(navigator.topPage?.name).toBe("A");
    fireEvent.click(screen.getByText("A 0"));
    expect(screen.getByText("A 1")).toBeTruthy();
  });

  it("lets a page take the back key through its interceptor", () => {
    reduceMotion(true);
    const { navigator } = mountNavigator();
    act(() => void navigator.push("A"));
    act(() => void navigator.push("guarded"));
    let handled = false;
    act(() => {
      handled = navigator.handleBack();
    });
    expect(handled).toBe(true);
    expect(screen.getByText("guarded 1")).toBeTruthy();
    act(() => void navigator.handleBack());
    expect(navigator.topPage?.name).toBe("A");
  });

  it("draws a container's overlay entries above its pages and drops them with the container", () => {
    reduceMotion(true);
    const { navigator } = mountNavigator();
    act(() => void navigator.push("A"));
    act(() => void navigator.push("B"));
    act(() => void navigator.topContainer!.overlay.insert(<p>dialog</p>));
    const container = containerOf("B 0");
    expect(container.lastElementChild?.textContent).toBe("dialog");
    // The host page gets a container of its own above B, so B's dialog outlives the first pop and
    // goes only with the second, which closes B.
    act(() => void navigator.push("native_webview"));
    expect(document.querySelector(".pcn-native")).not.toBeNull();
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(screen.queryByText("dialog")).toBeNull();
  });
});
