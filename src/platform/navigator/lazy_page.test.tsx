import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useState, useSyncExternalStore } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Completer } from "../async/completer";
import { CodeBoundary } from "./code_boundary";
import { LazyPage } from "./lazy_page";
import { NavigatorView } from "./navigator_view";
import { PageContainerNavigator } from "./page_container_navigator";

/** A store that changes every few milliseconds, as a progress bar or an animation redraws. */
function ticker() {
  let version = 0;
  const listeners = new Set<() => void>();
  const timer = setInterval(() => {
    version++;
    for (const listener of listeners) listener();
  }, 2);
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    read: () => version,
    stop: () => clearInterval(timer),
  };
}

let tick: ReturnType<typeof ticker>;

function Ticking(): ReactNode {
  const version = useSyncExternalStore(tick.subscribe, tick.read);
  return <p data-version={version}>ticking</p>;
}

function busy(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // a slow build: a development bundle on a slow phone
  }
}

function SlowRow({ index }: { index: number }): ReactNode {
  busy(2);
  return <li>{index}</li>;
}

/** A page whose first build takes several frames, in many small pieces (React may yield between them). */
function HeavyPage(): ReactNode {
  return (
    <ul>
      {Array.from({ length: 40 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
        <SlowRow key={i} index={i} />
      ))}
      <li>heavy page</li>
    </ul>
  );
}

/** A drawn part of a tab that keeps a count, and shows a page whose code comes later. */
let innerPage: LazyPage<object> | null = null;
let showInner: (show: boolean) => void = () => {};
function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  const [shown, setShown] = useState(false);
  showInner = setShown;
  const Inner = innerPage?.Page;
  return (
    <div>
      <button type="button" onClick={() => setCount(count + 1)}>
        count {count}
      </button>
      {shown && Inner ? <Inner /> : null}
    </div>
  );
}

function mount(page: LazyPage<object>) {
  const navigator = new PageContainerNavigator({
    routeFactory: (name) => (name === "heavy" ? <page.Page /> : <Ticking />),
    nativePageHost: { openNativePage() {}, closeNativePage() {}, stackChanged() {} },
    onError: (error) => {
      throw error;
    },
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const previousActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;

beforeEach(() => {
  tick = ticker();
});

afterEach(() => {
  tick.stop();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = previousActEnvironment;
});

describe("LazyPage", () => {
  it("draws a slow page as soon as its code comes, under a page that redraws all the time", async () => {
    const code = new Completer<() => ReactNode>();
    const page = new LazyPage<object>(() => code.promise);
    const navigator = mount(page);
    act(() => void navigator.push("ticking"));
    expect(screen.getByText("ticking")).toBeTruthy();

    // the ticks and the page's build then run on the scheduler, as in the app
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    void navigator.push("heavy");
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText("heavy page")).toBeNull();
    code.complete(HeavyPage);
    const drawn = performance.now();
    while (!screen.queryByText("heavy page") && performance.now() - drawn < 3_000) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(screen.queryByText("heavy page")).toBeTruthy();
    // one build of some 80 ms, not one started over for as long as the ticks go on
    expect(performance.now() - drawn).toBeLessThan(1_500);
  });

  it("builds without suspending once its code has come, and keeps a failed fetch failed", async () => {
    const page = new LazyPage<object>(async () => () => <p>loaded</p>);
    await page.load();
    render(<page.Page />);
    expect(screen.getByText("loaded")).toBeTruthy();

    let fetches = 0;
    const broken = new LazyPage<object>(() => {
      fetches++;
      return Promise.reject(new Error("no chunk"));
    });
    await expect(broken.load()).rejects.toThrow("no chunk");
    await expect(broken.load()).rejects.toThrow("no chunk");
    expect(fetches).toBe(1);
  });

  it("draws a page inside a drawn one (a tab) as soon as its code comes, and keeps what a boundary drew", async () => {
    const tabCode = new Completer<() => ReactNode>();
    const tab = new LazyPage<object>(() => tabCode.promise);
    const innerCode = new Completer<() => ReactNode>();
    const inner = new LazyPage<object>(() => innerCode.promise);
    innerPage = inner;
    const codes: Array<() => ReactNode> = [HeavyPage, Counter];
    render(
      <div>
        <Ticking />
        <CodeBoundary>
          <tab.Page />
        </CodeBoundary>
        <CodeBoundary>
          <tab.Page />
        </CodeBoundary>
      </div>,
    );
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    await new Promise((resolve) => setTimeout(resolve, 50));
    tabCode.complete(() => (
      <>
        {codes.map((Code, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed parts
          <Code key={i} />
        ))}
      </>
    ));
    const drawn = performance.now();
    while (!screen.queryAllByText("heavy page").length && performance.now() - drawn < 3_000) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // each boundary built its page at once, not left to a retry the ticks start over
    expect(screen.getAllByText("heavy page")).toHaveLength(2);
    expect(performance.now() - drawn).toBeLessThan(1_500);

    // a drawn tab whose part waits for code later is not built afresh when that code comes
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => screen.getAllByRole("button")[0].click());
    expect(screen.getAllByRole("button")[0].textContent).toBe("count 1");
    act(() => showInner(true));
    await act(async () => innerCode.complete(() => <p>inner page</p>));
    expect(await screen.findByText("inner page")).toBeTruthy();
    expect(screen.getAllByRole("button")[0].textContent).toBe("count 1");
  });
});
