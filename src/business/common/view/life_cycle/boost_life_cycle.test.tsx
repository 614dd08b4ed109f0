/*
 * Checks that page reports reach the right listener, first on `BoostLifeCycleState` alone and then
 * through the mounted `BoostLifeCycleView`. Both parts drive a real `PageContainerNavigator` by
 * pushing, popping and changing the app's lifecycle, then compare what was heard. The view tests
 * share one mock callback, which is reset after each test.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { ValueNotifier } from "../../../../platform/provider/value_notifier";
import { BoostLifeCycleState } from "./boost_life_cycle_state";
import { BoostLifeCycleView } from "./boost_life_cycle_view";

/**
 * Notes each hook in call order, so one array comparison catches missing, doubled and misdirected
 * reports.
 */
class RecordingState extends BoostLifeCycleState {
  readonly heard: string[] = [];
  override onPageShow() {
    this.heard.push("show");
  }
  override onPageHide() {
    this.heard.push("hide");
  }
  override onForeground() {
    this.heard.push("foreground");
  }
  override onBackground() {
    this.heard.push("background");
  }
}

describe("BoostLifeCycleState", () => {
  it("hears its own page's reports once each, however often it registered, until disposed", () => {
    // Nothing renders the pages in this test, so the navigator is told not to wait for them to
    // mount.
    const navigator = new PageContainerNavigator({ routeFactory: () => "page", awaitPageMount: false });
    const home = navigator.pushPage("home").uniqueId;
    const state = new RecordingState();
    state.register(navigator, home);
    // The second `register` removes the first observer before adding its own; otherwise each
    // report would appear twice in `heard`.
    state.register(navigator, home);
    navigator.pushPage("detail");
    // "detail" is on top now, so this trip to the background and back must leave no trace in
    // home's list. Only the later one, after the pop, adds "background".
    navigator.setAppLifecycle("background");
    navigator.setAppLifecycle("foreground");
    navigator.pop();
    navigator.setAppLifecycle("background");
    expect(state.heard).toEqual(["hide", "show", "background"]);
    state.dispose();
    navigator.setAppLifecycle("foreground");
    navigator.pushPage("detail");
    expect(state.heard).toEqual(["hide", "show", "background"]);
  });
});

const onShown = vi.fn();
const watching = new ValueNotifier(true);

/**
 * Setting `watching` to false unmounts the view while its page stays on the navigator, which
 * separates leaving the page from the page being popped.
 */
function Toggled() {
  useListenable(watching);
  return watching.value ? <BoostLifeCycleView onPageShow={onShown} /> : null;
}

describe("BoostLifeCycleView", () => {
  const routes: Record<string, () => ReactNode> = {
    watched: () => (
      <BoostLifeCycleView onPageShow={onShown}>
        <p>关注动态</p>
      </BoostLifeCycleView>
    ),
    plain: () => (
      <BoostLifeCycleView>
        <p>没有回调</p>
      </BoostLifeCycleView>
    ),
    other: () => <p>其他页面</p>,
    toggled: () => <Toggled />,
  };

  afterEach(() => onShown.mockReset());

  function mount() {
    const navigator = new PageContainerNavigator({ routeFactory: (name) => routes[name]?.() ?? null });
    render(<NavigatorView navigator={navigator} />);
    return navigator;
  }

  it("runs its callback on each show of its page only", () => {
    const navigator = mount();
    act(() => void navigator.pushPage("watched"));
    expect(screen.getByText("关注动态")).toBeTruthy();
    expect(onShown).toHaveBeenCalledTimes(1);
    act(() => void navigator.pushPage("other"));
    act(() => navigator.setAppLifecycle("background"));
    act(() => navigator.setAppLifecycle("foreground"));
    expect(onShown).toHaveBeenCalledTimes(1);
    // Popping "other" shows the watched page again, which makes the second call; the app's return
    // to the foreground above was not a show.
    act(() => void navigator.pop());
    expect(onShown).toHaveBeenCalledTimes(2);
  });

  it("shows its child without a callback, and hears nothing once it left its page", () => {
    const navigator = mount();
    act(() => void navigator.pushPage("plain"));
    expect(screen.getByText("没有回调")).toBeTruthy();
    act(() => void navigator.pushPage("toggled"));
    expect(onShown).toHaveBeenCalledTimes(1);
    act(() => {
      watching.value = false;
    });
    // Covering and uncovering the page would report a second show if the unmounted view were still
    // registered.
    act(() => void navigator.pushPage("other"));
    act(() => void navigator.pop());
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
