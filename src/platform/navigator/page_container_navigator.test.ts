/*
 * Exercises the navigator without drawing anything: `setup` gives it a fake host, a string as the
 * content of pages A to D, and null for other names, which makes those host pages. With
 * `awaitPageMount: false` a page is shown as soon as it is pushed, so the event log can be
 * compared right after a call. The groups cover the order of events, the results openers get, the
 * shape of the stack, host pages and the back key. Tests build their own navigator, so no stack
 * carries over.
 */
import { describe, expect, it, vi } from "vitest";
import type { NativePageHost } from "./native_page_host";
import { PageContainerNavigator, type PageContainerNavigatorOptions } from "./page_container_navigator";
import type { PageObserver } from "./page_observer";
import type { PageRoute } from "./page_route";

const MODULE_PAGES = new Set(["A", "B", "C", "D"]);

/** Records every event as "<event> <page name>". */
class EventLog implements PageObserver {
  readonly lines: string[] = [];
  onPagePush(route: PageRoute) {
    this.lines.push(`push ${route.name}`);
  }
  onPageShow(route: PageRoute) {
    this.lines.push(`show ${route.name}`);
  }
  onPageHide(route: PageRoute) {
    this.lines.push(`hide ${route.name}`);
  }
  onForeground(route: PageRoute) {
    this.lines.push(`foreground ${route.name}`);
  }
  onBackground(route: PageRoute) {
    this.lines.push(`background ${route.name}`);
  }
  onPagePop(route: PageRoute) {
    this.lines.push(`pop ${route.name}`);
  }
  take(): string[] {
    // `splice(0)` empties the log while returning it, so a test can discard the events of its
    // preparation and later see only what came after.
    return this.lines.splice(0);
  }
}

function fakeHost() {
  return {
    openNativePage: vi.fn<NativePageHost["openNativePage"]>(),
    closeNativePage: vi.fn<NativePageHost["closeNativePage"]>(),
    stackChanged: vi.fn<NativePageHost["stackChanged"]>(),
  };
}

/**
 * The given options are spread last and so win over the defaults. The log is registered before any
 * push and therefore hears the first page's events too.
 */
function setup(options: Partial<PageContainerNavigatorOptions> = {}) {
  const host = fakeHost();
  const onError = vi.fn();
  const navigator = new PageContainerNavigator({
    routeFactory: (name) => (MODULE_PAGES.has(name) ? `page ${name}` : null),
    nativePageHost: host,
    onError,
    awaitPageMount: false,
    ...options,
  });
  const log = new EventLog();
  navigator.addGlobalObserver(log);
  return { navigator, host, log, onError };
}

function names(navigator: PageContainerNavigator): string[] {
  return navigator.stack.map((route) => route.name);
}

describe("PageContainerNavigator events", () => {
  // Each row names the pages pushed beforehand, the action, and the events it must cause. The
  // order is fixed: the page leaving the top is hidden, closed pages are popped from the top down,
  // new ones are pushed, and then the page now on top is shown. Replacing B by C thus gives hide
  // B, pop B, push C, show C.
  it.each([
    { case: "the first page", before: [], act: (n) => n.push("A"), events: ["push A", "show A"] },
    { case: "push B over A", before: ["A"], act: (n) => n.push("B"), events: ["hide A", "push B", "show B"] },
    {
      case: "push B inside A's container",
      before: ["A"],
      act: (n) => n.push("B", null, { withContainer: false }),
      events: ["hide A", "push B", "show B"],
    },
    { case: "pop B", before: ["A", "B"], act: (n) => n.pop(), events: ["hide B", "pop B", "show A"] },
    {
      case: "replace B by C",
      before: ["A", "B"],
      act: (n) => n.pushReplacement("C"),
      events: ["hide B", "pop B", "push C", "show C"],
    },
    {
      case: "pop until A",
      before: ["A", "B", "C"],
      // B was already covered by C, so it is popped without a hide of its own.
      act: (n) => n.popUntil({ name: "A" }),
      events: ["hide C", "pop C", "pop B", "show A"],
    },
    {
      case: "remove a covered page",
      before: ["A", "B", "C"],
      // `stack[1]` is B, lying under C: the top page stays the same, so nothing is hidden or
      // shown.
      act: (n) => n.remove(n.stack[1].uniqueId),
      events: ["pop B"],
    },
    {
      case: "remove the top page",
      before: ["A", "B"],
      act: (n) => n.remove(n.stack[1].uniqueId),
      events: ["hide B", "pop B", "show A"],
    },
    {
      case: "open a host page",
      before: ["A"],
      act: (n) => n.push("native_webview"),
      events: ["hide A", "push native_webview", "show native_webview"],
    },
    {
      case: "the host closes its page",
      before: ["A", "native_webview"],
      act: (n) => n.nativePageClosed(n.stack[1].uniqueId),
      events: ["hide native_webview", "pop native_webview", "show A"],
    },
    {
      case: "the app goes to the background",
      before: ["A", "B"],
      // Only the top page hears of the app's lifecycle; A, being covered, gets no event.
      act: (n) => n.setAppLifecycle("background"),
      events: ["background B"],
    },
    {
      case: "foreground while already in the foreground",
      before: ["A"],
      // The navigator starts out in the foreground, so this is no change and must stay silent.
      act: (n) => n.setAppLifecycle("foreground"),
      events: [],
    },
  ] satisfies Array<{
    case: string;
    before: string[];
    act: (n: PageContainerNavigator) => unknown;
    events: string[];
  }>)("$case", ({ before, act, events }) => {
    const { navigator, log } = setup();
    for (const name of before) navigator.push(name);
    log.take();
    act(navigator);
    expect(log.take()).toEqual(events);
  });

  it("takes a page out with its container: the pages pushed inside it go first", () => {
    const { navigator, log } = setup();
    navigator.push("A");
    const b = navigator.pushPage("B");
    navigator.push("C", null, { withContainer: false });
    log.take();
    // B is the first page of its container, so C, pushed inside it, has to go as well. C lies on
    // top and leaves first, and it alone gets a hide.
    expect(navigator.remove(b.uniqueId)).toBe(true);
    expect(log.take()).toEqual(["hide C", "pop C", "pop B", "show A"]);
    expect(navigator.containers).toHaveLength(1);
  });

  it("reports foreground and background once per change, to the page on top", () => {
    const { navigator, log } = setup();
    navigator.push("A");
    navigator.push("B");
    log.take();
    navigator.setAppLifecycle("background");
    // Repeats the state on purpose: the page must hear one background, not two.
    navigator.setAppLifecycle("background");
    navigator.setAppLifecycle("foreground");
    expect(log.take()).toEqual(["background B", "foreground B"]);
    expect(navigator.appLifecycle).toBe("foreground");
  });

  it("shows a new page only once the view says it is drawn", () => {
    const { navigator, log } = setup({ awaitPageMount: true });
    const a = navigator.pushPage("A");
    expect(log.take()).toEqual(["push A"]);
    navigator.pageMounted(a.uniqueId);
    // A second report for the same page must not show it twice.
    navigator.pageMounted(a.uniqueId);
    expect(log.take()).toEqual(["show A"]);
    const b = navigator.pushPage("B");
    expect(log.take()).toEqual(["hide A", "push B"]);
    navigator.pop();
    // B was never shown, so it gets no hide; A was drawn before, so it shows at once
    expect(log.take()).toEqual(["pop B", "show A"]);
    // A report that comes after its page was popped is ignored, as can happen when a page is
    // closed while it is still being drawn.
    navigator.pageMounted(b.uniqueId);
    expect(log.take()).toEqual([]);
  });

  it("reports events an observer causes after the current transition's own", () => {
    const { navigator, log } = setup();
    navigator.push("A");
    navigator.addGlobalObserver({
      onPageShow: (route) => {
        if (route.name === "B") navigator.push("C");
      },
    });
    log.take();
    navigator.push("B");
    // C is pushed from within the handling of "show B", yet its events form a whole transition of
    // their own after B's: hide B, push C, show C.
    expect(log.take()).toEqual(["hide A", "push B", "show B", "hide B", "push C", "show C"]);
  });

  it("gives a page's own observers its events once each, after the global ones, until it is popped", () => {
    const { navigator, log } = setup();
    navigator.push("A");
    const b = navigator.pushPage("B");
    const own: string[] = [];
    const observer: PageObserver = {
      onPageHide: (route) => own.push(`own hide ${route.name}`),
      onPageShow: (route) => own.push(`own show ${route.name}`),
      onPagePop: (route) => {
        // Records the newest line of the global log at this moment, which shows that the global
        // observers heard the pop before the page's own did.
        own.push(`own pop ${route.name} after ${log.lines.at(-1)}`);
      },
    };
    navigator.addPageObserver(b.uniqueId, observer);
    // Added a second time on purpose: the same observer object counts once, so no line in `own` is
    // doubled.
    navigator.addPageObserver(b.uniqueId, observer);
    // C covers B (own hide), the first pop uncovers it (own show), and the second closes it (own
    // hide, then own pop).
    navigator.push("C");
    navigator.pop();
    navigator.pop();
    expect(own).toEqual(["own hide B", "own show B", "own hide B", "own pop B after pop B"]);
    // Observing a page that is gone gives back a function all the same, so a caller can clean up
    // without asking whether the page still exists.
    expect(navigator.addPageObserver(b.uniqueId, observer)).toBeTypeOf("function");
  });

  it("stops observers that are removed, even mid-event, and reports a failing one without stopping others", () => {
    const { navigator, log, onError } = setup();
    const a = navigator.pushPage("A");
    const failure = new Error("observer failed");
    // Throws on both hides of this test, A's and B's, and the remaining observers must hear those
    // events regardless.
    navigator.addGlobalObserver({
      onPageHide: () => {
        throw failure;
      },
    });
    const seen = vi.fn();
    const watcher: PageObserver = { onPageHide: seen, onPageShow: seen };
    navigator.addPageObserver(a.uniqueId, watcher);
    const once = vi.fn();
    const remove = navigator.addPageObserver(a.uniqueId, {
      onPageHide: () => {
        once();
        // Takes itself off the list while the navigator is still delivering this very event.
        remove();
      },
    });
    log.take();
    navigator.push("B");
    navigator.pop();
    expect(log.take()).toEqual(["hide A", "push B", "show B", "hide B", "pop B", "show A"]);
    // One hide when B covers A, one show when B is popped.
    expect(seen).toHaveBeenCalledTimes(2);
    expect(once).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure, expect.objectContaining({ where: "observer" }));
    // Removal by the observer object itself, without the function `addPageObserver` returned. Were
    // it still registered, hiding A under C would make a third call.
    navigator.removePageObserver(watcher);
    navigator.push("C");
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe("PageContainerNavigator results", () => {
  it("completes the opener with the page's result, or undefined when it was closed without one", async () => {
    const { navigator } = setup();
    navigator.push("A");
    const withResult = navigator.push("B");
    navigator.pop({ picked: 3 });
    const without = navigator.push("B");
    navigator.pop();
    await expect(withResult).resolves.toEqual({ picked: 3 });
    await expect(without).resolves.toBeUndefined();
  });

  it("completes removed, replaced and popped-past pages too", async () => {
    const { navigator } = setup();
    navigator.push("A");
    const removed = navigator.pushPage("B");
    navigator.push("C");
    // The stack goes from A B C to A C here. Pushing B and replacing it by D gives A C D, and
    // `popUntil` then drops the B and C pushed on top, leaving A C D again.
    navigator.remove(removed.uniqueId, "gone");
    const replaced = navigator.push("B");
    const replacement = navigator.pushReplacement("D");
    const passed = navigator.push("B");
    navigator.push("C");
    navigator.popUntil({ name: "D" });
    await expect(removed.result).resolves.toBe("gone");
    await expect(replaced).resolves.toBeUndefined();
    await expect(passed).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["A", "C", "D"]);
    // The replacement has an opener of its own: the 1 goes to the caller of `pushReplacement`,
    // while the opener of the replaced B already got undefined.
    navigator.pop(1);
    await expect(replacement).resolves.toBe(1);
  });

  it("completes every opener when it is disposed", async () => {
    const { navigator } = setup();
    navigator.push("A");
    const open = navigator.push("B");
    // An opener still waiting for its page would otherwise wait for good.
    navigator.dispose();
    await expect(open).resolves.toBeUndefined();
    // After disposal `push` fails through its promise and does not throw, so callers handle it
    // like any other failed push.
    await expect(navigator.push("C")).rejects.toThrow("disposed");
  });

  it("rejects a push it cannot make and leaves the stack as it was", async () => {
    // There is no `nativePageHost` here, so a name for which the factory returns null has nobody
    // to draw it.
    const noHost = new PageContainerNavigator({ routeFactory: () => null, awaitPageMount: false });
    await expect(noHost.push("native_webview")).rejects.toThrow('no page is named "native_webview"');
    const failing = new PageContainerNavigator({
      routeFactory: () => {
        throw new Error("bad arguments");
      },
    });
    await expect(failing.push("A")).rejects.toThrow("bad arguments");
    // The name is checked before the factory is asked; otherwise the factory's "bad arguments"
    // would come back here as well.
    await expect(failing.push("")).rejects.toThrow("a page needs a name");
    expect(failing.pageCount).toBe(0);
  });
});

describe("PageContainerNavigator stack", () => {
  it("never closes the last page", () => {
    const { navigator } = setup();
    // False means that nothing was closed. The stack is empty at first, then A is its only page,
    // and the last two calls name an id and a page that do not exist.
    expect(navigator.pop()).toBe(false);
    const a = navigator.pushPage("A");
    expect(navigator.pop()).toBe(false);
    expect(navigator.remove(a.uniqueId)).toBe(false);
    expect(navigator.remove("nobody")).toBe(false);
    expect(navigator.popUntil({ name: "Z" })).toBe(false);
    expect(names(navigator)).toEqual(["A"]);
  });

  it("pushes inside the top container unless that is a host page or the new one is", () => {
    const { navigator } = setup();
    navigator.push("A");
    navigator.push("B", null, { withContainer: false });
    navigator.push("native_webview", null, { withContainer: false });
    navigator.push("C", null, { withContainer: false });
    // `withContainer: false` holds only where sharing is possible: B joins A's container, but the
    // host page needs one to itself and C cannot join that one, so both open their own.
    expect(navigator.containers.map((c) => c.pages.map((p) => p.route.name))).toEqual([
      ["A", "B"],
      ["native_webview"],
      ["C"],
    ]);
    // The route tells what was done, not what was asked for: the host page and C read true
    // although both were pushed with false.
    expect(navigator.stack.map((route) => route.withContainer)).toEqual([true, false, true, true]);
    expect(navigator.topPage?.name).toBe("C");
  });

  it("replaces a page inside a container in place, and a container's first page with a new container", () => {
    const { navigator } = setup();
    navigator.push("A");
    navigator.push("B", null, { withContainer: false });
    const overlay = navigator.topContainer!.overlay;
    navigator.pushReplacement("C");
    expect(navigator.containers).toHaveLength(1);
    // C took B's place inside A's container, so the overlay must be the same object; a new one
    // would lose the dialogs and toasts drawn in it.
    expect(navigator.topContainer!.overlay).toBe(overlay);
    navigator.push("B");
    navigator.pushReplacement("D");
    // This B was the first page of its container, and a container's id is that of its first page,
    // so D comes with a new container and does not take over the old one.
    expect(navigator.containers.map((c) => c.pages.map((p) => p.route.name))).toEqual([["A", "C"], ["D"]]);
    expect(navigator.topPage?.withContainer).toBe(true);
  });

  it("answers which container holds a page and whether a name is a module page", () => {
    const { navigator } = setup();
    const a = navigator.pushPage("A", { params: { id: 1 } });
    expect(navigator.containerOf(a.uniqueId)?.id).toBe(a.uniqueId);
    // `ext` was left out of the push and reads back as an empty map, so code using the arguments
    // need not test for it.
    expect(navigator.pageById(a.uniqueId)?.arguments).toEqual({ params: { id: 1 }, ext: {} });
    // B was never pushed here: the question concerns the name, not what is on the stack.
    expect(navigator.isModulePage("B")).toBe(true);
    expect(navigator.isModulePage("native_webview")).toBe(false);
  });

  it("disposes a container's overlay with the container", () => {
    const { navigator } = setup();
    navigator.push("A");
    navigator.push("B");
    const overlay = navigator.topContainer!.overlay;
    const entry = overlay.insert("toast");
    navigator.pop();
    expect(entry.mounted).toBe(false);
    // An insert into a disposed overlay returns a handle that is already unmounted and does not
    // throw, so work finishing after its page closed can still call it.
    expect(overlay.insert("late").mounted).toBe(false);
  });
});

describe("PageContainerNavigator host pages", () => {
  it("asks the host to open a page it has no page for, and completes the opener when the host closes it", async () => {
    const { navigator, host } = setup();
    navigator.push("A");
    const opened = navigator.pushPage("native_webview", { params: { url: "https://example.org/" } });
    // The host gets the page's unique id along with its name, because it later reports the close
    // by that id.
    expect(host.openNativePage).toHaveBeenCalledWith(opened.uniqueId, "native_webview", {
      params: { url: "https://example.org/" },
      ext: {},
    });
    // Bottom page first; `native` tells the host which entries are its own to draw.
    expect(host.stackChanged).toHaveBeenLastCalledWith([
      { uniqueId: navigator.stack[0].uniqueId, name: "A", native: false },
      { uniqueId: opened.uniqueId, name: "native_webview", native: true },
    ]);
    expect(navigator.topPage).toMatchObject({ name: "native_webview", isNative: true, withContainer: true });
    expect(navigator.nativePageClosed(opened.uniqueId, { ok: true })).toBe(true);
    // The first report already took the page off the stack, so a repeated one finds nothing and
    // answers false.
    expect(navigator.nativePageClosed(opened.uniqueId)).toBe(false);
    await expect(opened.result).resolves.toEqual({ ok: true });
    // The host closed this page itself and must not be asked to close it again.
    expect(host.closeNativePage).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(["A"]);
  });

  it("asks the host to close its page when the module closes it", () => {
    const { navigator, host } = setup();
    navigator.push("A");
    const opened = navigator.pushPage("native_webview");
    navigator.pop();
    expect(host.closeNativePage).toHaveBeenCalledWith(opened.uniqueId);
    // The id now left is that of A, a module page and the last one, so a report of its close is
    // refused.
    expect(navigator.nativePageClosed(navigator.stack[0].uniqueId)).toBe(false);
  });

  it("takes the proxy away and fails the opener when the host cannot open its page", async () => {
    const { navigator, host, log } = setup();
    navigator.push("A");
    host.openNativePage.mockRejectedValueOnce(new Error("no web view"));
    const opened = navigator.push("native_webview");
    await expect(opened).rejects.toThrow("no web view");
    expect(names(navigator)).toEqual(["A"]);
    // The host never opened the page, so there is nothing for it to close.
    expect(host.closeNativePage).not.toHaveBeenCalled();
    // Only the last three lines count; those before belong to the two pushes. The proxy was
    // already shown when the refusal arrived, so it leaves with an ordinary hide and pop.
    expect(log.take().slice(-3)).toEqual(["hide native_webview", "pop native_webview", "show A"]);
  });

  it("reports a host call that fails", async () => {
    const { navigator, host, onError } = setup();
    // Throws at once where a real host might return a rejected promise: the interface allows plain
    // return values too, so a synchronous failure must also end up in `onError`.
    host.stackChanged.mockImplementation(() => {
      throw new Error("channel closed");
    });
    navigator.push("A");
    // Gives pending promise callbacks two turns, since the failure may be reported only after
    // `push` has returned.
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: "channel closed" }), {
      where: "host",
    });
  });
});

describe("PageContainerNavigator back key", () => {
  // `answers` lists the interceptors' replies in the order they are added, `asked` their indexes
  // in the order they are called. The newest goes first: with [false, false] the order is 1, 0 and
  // B is popped; with [false, true] the key stops at 1 and 0 is never asked.
  it.each([
    { case: "no interceptor", answers: [], asked: [], stack: ["A"] },
    { case: "an interceptor that takes it", answers: [true], asked: [0], stack: ["A", "B"] },
    { case: "an interceptor that lets it pass", answers: [false], asked: [0], stack: ["A"] },
    { case: "two, the newest taking it", answers: [false, true], asked: [1], stack: ["A", "B"] },
    { case: "two, both letting it pass", answers: [false, false], asked: [1, 0], stack: ["A"] },
  ])("handles the key on page B over A with $case", ({ answers, asked: expected, stack }) => {
    const { navigator } = setup();
    navigator.push("A");
    const b = navigator.pushPage("B");
    const asked: number[] = [];
    answers.forEach((answer, i) => {
      navigator.addBackInterceptor(b.uniqueId, () => {
        asked.push(i);
        return answer;
      });
    });
    // True in all five rows, since either an interceptor took the key or B was popped.
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(stack);
    expect(asked).toEqual(expected);
  });

  it("answers false on the last page unless it intercepts, so the host may leave the app", () => {
    const { navigator } = setup();
    expect(navigator.handleBack()).toBe(false);
    const home = navigator.pushPage("A");
    expect(navigator.handleBack()).toBe(false);
    let presses = 0;
    // Takes the first press only. On the second it answers false, and as the last page cannot be
    // popped, the key stays unhandled.
    const remove = navigator.addBackInterceptor(home.uniqueId, () => ++presses === 1);
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.handleBack()).toBe(false);
    remove();
    expect(presses).toBe(2);
  });

  it("lets the top container's overlay entries take the key before the page", () => {
    const { navigator } = setup();
    navigator.push("A");
    navigator.push("B");
    const overlay = navigator.topContainer!.overlay;
    // `dialog` is read only when the key is pressed, long after the assignment, so the handler may
    // refer to the entry it belongs to.
    const dialog = overlay.insert("dialog", {
      onBack: () => {
        dialog.remove();
        return true;
      },
    });
    // The toast lies above the dialog but has no `onBack`, so the key passes it and reaches the
    // dialog.
    overlay.insert("toast");
    expect(navigator.handleBack()).toBe(true);
    expect(dialog.mounted).toBe(false);
    expect(names(navigator)).toEqual(["A", "B"]);
    // With the dialog gone no overlay entry wants the key, so this press pops B although the toast
    // is still drawn.
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(["A"]);
  });
});
