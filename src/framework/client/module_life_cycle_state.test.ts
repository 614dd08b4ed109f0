/*
 * Calls the life-cycle state's methods directly, in the order a mounted page would meet them, and
 * compares the hooks that come out. The outcome rests on the visibility and background flags and
 * on the route events noted since the last `deactivate`, so some tests set or read those fields
 * themselves.
 */
import { describe, expect, it } from "vitest";
import { type AppLifecycleState, ModuleLifeCycleState } from "./module_life_cycle_state";

function state() {
  const calls: string[] = [];
  const s = new ModuleLifeCycleState({
    onCreate: () => calls.push("onCreate"),
    onResume: () => calls.push("onResume"),
    onPause: () => calls.push("onPause"),
    onDestroy: () => calls.push("onDestroy"),
  });
  return { s, calls };
}

/** A page that was made and subscribed, as a page of the module always is. */
function mounted() {
  const page = state();
  page.s.initState();
  // Subscribing delivers `didPush`, so `_didPush` is true for every test that starts from here.
  page.s.didChangeDependencies("page-1");
  // Drops the onCreate and onResume of the mounting, leaving only the hooks a test causes.
  page.calls.length = 0;
  return page;
}

describe("ModuleLifeCycleState", () => {
  it("gets onCreate then onResume once when made", () => {
    const { s, calls } = state();
    s.initState();
    s.didChangeDependencies("page-1");
    expect(calls).toEqual(["onCreate", "onResume"]);
    expect(s._isVisiableToUser).toBe(true);
    expect(s._didPush).toBe(true);
  });

  it.each<[string, (s: ModuleLifeCycleState) => void, boolean, boolean, string[], boolean]>([
    // event, set-up, background before, visible before, hooks, visible after
    ["app paused", (s) => s.didChangeAppLifecycleState("paused"), false, true, ["onPause"], true],
    ["app resumed", (s) => s.didChangeAppLifecycleState("resumed"), true, true, ["onResume"], true],
    ["deactivate after a push", (s) => s.deactivate(), false, true, ["onPause"], false],
    ["deactivate after a push in the background", (s) => s.deactivate(), true, true, ["onPause"], true],
    ["deactivate after a push while not visible", (s) => s.deactivate(), false, false, [], false],
    ["dispose", (s) => s.dispose(), false, true, ["onDestroy"], true],
  ])("%s", (_event, act, background, visible, hooks, visibleAfter) => {
    const { s, calls } = mounted();
    // Set after the mounting, whose own resume needs both flags equal. With `_didPush` still true,
    // each `deactivate` row takes the pause branch, and these two flags decide the result.
    s._isInBackground = background;
    s._isVisiableToUser = visible;
    act(s);
    expect(calls).toEqual(hooks);
    expect(s._isVisiableToUser).toBe(visibleAfter);
  });

  it("pauses and resumes with the app, staying visible, and pauses then goes when closed", () => {
    const { s, calls } = mounted();
    const app = (state: AppLifecycleState) => s.didChangeAppLifecycleState(state);
    app("paused");
    // Neither branch handles "inactive", so it adds no hook between the pause and the resume.
    app("inactive");
    app("resumed");
    // No `deactivate` has run since the mounting, so the push still counts and this one pauses.
    s.deactivate();
    s.dispose();
    expect(calls).toEqual(["onPause", "onResume", "onPause", "onDestroy"]);
  });

  it("resumes after the page above it went, and the count of that lasts one more deactivation", () => {
    const { s, calls } = mounted();
    s.deactivate();
    // Sets the count to 2. The next `deactivate` resumes and lowers it to 1; the one after finds 1
    // and pauses, though no route event came between.
    s.didPopNext();
    s.deactivate();
    expect(calls).toEqual(["onPause", "onResume"]);
    expect(s._didPopNextCount).toBe(1);
    s.deactivate();
    expect(calls).toEqual(["onPause", "onResume", "onPause"]);
  });
});
