import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useSyncExternalStore } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Completer } from "../async/completer";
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
});
