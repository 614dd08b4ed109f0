/**
 * The page-container navigator: a stack of containers, each with its own route stack and overlay.
 * A plain class; `NavigatorView` draws it.
 *
 * Pages are opened by name. The route factory builds a page for a name it knows; a name it does
 * not know is a page the host draws: the stack keeps a proxy of it (so the top page, observers and
 * results work the same) and the `NativePageHost` is asked to open and close it.
 *
 * Event order. Each transition first changes the stack (listeners and the host hear of it at once),
 * then reports its page events in this order:
 *   1. hide   the page that was on top, when it no longer is (covered or removed);
 *   2. pop    every page removed, top first; the opener's promise completes right after its pop;
 *   3. push   the page added;
 *   4. show   the page now on top, when it was not on top before.
 * So: push B over A = A hide, B push, B show; pop B = B hide, B pop, A show; replace A by B =
 * A hide, A pop, B push, B show; pop until A over [A, B, C] = C hide, C pop, B pop, A show; removing
 * a covered page = its pop alone. Host pages get the same events as module pages.
 * A page is shown only once it is drawn: the show of a new module page waits until the view has
 * mounted it (`pageMounted`), so observers it registers while mounting hear it; with
 * `awaitPageMount: false` (no view, as in tests) it follows at once. Show and hide alternate for
 * every page, starting with show; a page closed before it was shown gets no hide.
 * `setAppLifecycle` changes `appLifecycle` (listeners hear of it first), then reports foreground or
 * background to the page on top.
 * Within one event, global observers hear it first, then the page's own, each in registration
 * order. Events raised by an observer (a push from onPageShow) are reported after the current
 * transition's remaining events.
 *
 * The last page is never popped or removed (pop answers false), so the module never shows nothing;
 * only the host closing its own page may empty the stack.
 */
import type { ReactNode } from "react";
import { Completer } from "../async/completer";
import { ChangeNotifier } from "../provider/change_notifier";
import { reportUncaught } from "../provider/report_uncaught";
import type { NativePageHost } from "./native_page_host";
import { Overlay } from "./overlay";
import type { PageContainer, StackPage } from "./page_container";
import { PAGE_OBSERVER_HOOKS, type PageEvent, type PageObserver } from "./page_observer";
import { type PageArguments, type PageRoute, pageArguments, transitionOf } from "./page_route";

type AppLifecycle = "foreground" | "background";

/** Builds the page for a name, or null when the name is not a page of this module. Must be a lookup. */
type RouteFactory = (name: string, args: PageArguments, uniqueId: string) => ReactNode | null;

interface PushOptions {
  /** Open a container of its own (default), or push inside the top container. */
  withContainer?: boolean;
  /** False keeps the pages below drawn under the new page (default true). */
  opaque?: boolean;
  /**
   * A page its opener built (a picker, a gallery): pushed inside the top container under `name`, not
   * looked up in the route table, so the host still sees its name on top of the stack.
   */
  content?: ReactNode;
}

/** A page being opened: its unique id at once, its result when it closes. */
interface PushedPage<T> {
  readonly uniqueId: string;
  readonly result: Promise<T | undefined>;
}

/** The page `popUntil` stops at: by unique id, or the topmost page of that name. */
interface PopTarget {
  uniqueId?: string;
  name?: string;
}

interface NavigatorErrorContext {
  where: "page" | "overlay" | "observer" | "back" | "host" | "route";
  page?: PageRoute;
  componentStack?: string;
}

export interface PageContainerNavigatorOptions {
  routeFactory: RouteFactory;
  nativePageHost?: NativePageHost;
  /** Where failures of pages, observers and host calls go; the global error handler when absent. */
  onError?: (error: unknown, context: NavigatorErrorContext) => void;
  /** Wait for the view to mount a new page before showing it (default true). */
  awaitPageMount?: boolean;
}

type Outcome = { value: unknown } | { error: unknown };

interface PageState {
  readonly route: PageRoute;
  readonly completer: Completer<unknown>;
  readonly observers: Set<PageObserver>;
  readonly interceptors: Set<() => boolean>;
  shown: boolean;
  mounted: boolean;
  /** The host closed it (or failed to open it): it is not asked to close it again. */
  hostClosed: boolean;
  outcome: Outcome;
}

interface Prepared {
  uniqueId: string;
  name: string;
  args: PageArguments;
  content: ReactNode | null;
}

interface StackChange {
  containers: readonly PageContainer[];
  /** Top first. */
  removed: readonly PageState[];
  added?: PageState;
}

export class PageContainerNavigator extends ChangeNotifier {
  private readonly routeFactory: RouteFactory;
  private readonly nativePageHost: NativePageHost | undefined;
  private readonly onError: (error: unknown, context: NavigatorErrorContext) => void;
  private readonly awaitPageMount: boolean;

  private _containers: readonly PageContainer[] = [];
  private readonly pages = new Map<string, PageState>();
  private readonly globalObservers = new Set<PageObserver>();
  private _appLifecycle: AppLifecycle = "foreground";
  private readonly tasks: Array<() => void> = [];
  private draining = false;
  private readonly idPrefix = `${Date.now().toString(36)}-`;
  private lastId = 0;

  constructor(options: PageContainerNavigatorOptions) {
    super();
    this.routeFactory = options.routeFactory;
    this.nativePageHost = options.nativePageHost;
    this.onError = options.onError ?? ((error) => reportUncaught(error));
    this.awaitPageMount = options.awaitPageMount ?? true;
  }

  // ---- queries

  get containers(): readonly PageContainer[] {
    return this._containers;
  }

  get topContainer(): PageContainer | undefined {
    return this._containers.at(-1);
  }

  get topPage(): PageRoute | undefined {
    return this.topState()?.route;
  }

  /** Every page, top last. */
  get stack(): PageRoute[] {
    return this._containers.flatMap((container) => container.pages.map((page) => page.route));
  }

  get pageCount(): number {
    return this.pages.size;
  }

  get appLifecycle(): AppLifecycle {
    return this._appLifecycle;
  }

  pageById(uniqueId: string): PageRoute | undefined {
    return this.pages.get(uniqueId)?.route;
  }

  containerOf(uniqueId: string): PageContainer | undefined {
    return this._containers.find((container) => container.pages.some((p) => p.route.uniqueId === uniqueId));
  }

  /** Whether the route factory has a page of this name (else the host draws it). */
  isModulePage(name: string): boolean {
    try {
      return this.routeFactory(name, pageArguments(), "") != null;
    } catch (error) {
      this.reportError(error, { where: "route" });
      return true;
    }
  }

  // ---- commands

  /** Opens a page; the result completes with what it is closed with (undefined when removed). */
  pushPage<T = unknown>(
    name: string,
    args?: Partial<PageArguments> | null,
    options: PushOptions = {},
  ): PushedPage<T> {
    const uniqueId = this.nextId();
    const local = options.content !== undefined;
    let prepared: Prepared;
    try {
      prepared = local
        ? { ...this.prepare(uniqueId, name, args, false), content: options.content ?? null }
        : this.prepare(uniqueId, name, args);
    } catch (error) {
      return { uniqueId, result: Promise.reject(error) };
    }
    const isNative = prepared.content === null;
    const top = this.topContainer;
    const inside =
      (local || options.withContainer === false) && !isNative && top !== undefined && !top.isNative;
    const state = this.newState(prepared, !inside);
    const opaque = options.opaque ?? true;
    const page = this.stackPage(state, prepared, local ? opaque : inside || opaque);
    const containers = inside
      ? [...this._containers.slice(0, -1), { ...top, pages: [...top.pages, page] }]
      : [...this._containers, this.newContainer(page)];
    this.apply({ containers, removed: [], added: state });
    return { uniqueId, result: state.completer.promise as Promise<T | undefined> };
  }

  push<T = unknown>(
    name: string,
    args?: Partial<PageArguments> | null,
    options?: PushOptions,
  ): Promise<T | undefined> {
    return this.pushPage<T>(name, args, options).result;
  }

  /**
   * Replaces the top page: a page inside a container is replaced in place; a container's first page
   * (or a host page) gives way to a new container. The replaced page's opener gets undefined.
   */
  pushReplacement<T = unknown>(name: string, args?: Partial<PageArguments> | null): Promise<T | undefined> {
    const old = this.topState();
    if (!old) return this.push<T>(name, args);
    let prepared: Prepared;
    try {
      prepared = this.prepare(this.nextId(), name, args);
    } catch (error) {
      return Promise.reject(error);
    }
    const inPlace = !old.route.withContainer && prepared.content !== null;
    const state = this.newState(prepared, !inPlace);
    const page = this.stackPage(state, prepared, true);
    const rest = this.without([old]);
    let containers: PageContainer[];
    if (inPlace) {
      const top = rest.at(-1)!;
      containers = [...rest.slice(0, -1), { ...top, pages: [...top.pages, page] }];
    } else {
      containers = [...rest, this.newContainer(page)];
    }
    this.apply({ containers, removed: [old], added: state });
    return state.completer.promise as Promise<T | undefined>;
  }

  /** Closes the top page with `result`; false when there is no page to close or it is the last. */
  pop(result?: unknown): boolean {
    const top = this.topState();
    if (!top || this.pages.size < 2) return false;
    top.outcome = { value: result };
    this.apply({ containers: this.without([top]), removed: [top] });
    return true;
  }

  /** Closes every page above the target; false when no such page is in the stack. */
  popUntil(target: PopTarget): boolean {
    const stack = this.stack;
    const index = stack.findLastIndex((route) =>
      target.uniqueId !== undefined ? route.uniqueId === target.uniqueId : route.name === target.name,
    );
    if (index < 0) return false;
    const doomed = stack
      .slice(index + 1)
      .reverse()
      .map((route) => this.pages.get(route.uniqueId)!);
    if (doomed.length > 0) this.apply({ containers: this.without(doomed), removed: doomed });
    return true;
  }

  /**
   * Closes the page of that id wherever it is, its opener getting `result`. A container's first page
   * takes its container with it (the pages pushed inside it get undefined). False when the page is
   * not in the stack (no page has a null id) or closing it would leave no page.
   */
  remove(uniqueId: string | null, result?: unknown): boolean {
    if (uniqueId === null) return false;
    const container = this.containerOf(uniqueId);
    if (!container) return false;
    const index = container.pages.findIndex((page) => page.route.uniqueId === uniqueId);
    const doomedPages = index === 0 ? container.pages : [container.pages[index]];
    if (doomedPages.length >= this.pages.size) return false;
    const doomed = doomedPages.map((page) => this.pages.get(page.route.uniqueId)!).reverse();
    this.pages.get(uniqueId)!.outcome = { value: result };
    this.apply({ containers: this.without(doomed), removed: doomed });
    return true;
  }

  /**
   * The system back key: the top container's overlay entries, then the top page's interceptors
   * (newest first) may take it; otherwise the top page is popped. False when nothing took it and
   * only the last page is left.
   */
  handleBack(): boolean {
    const top = this.topState();
    const container = this.topContainer;
    if (!top || !container) return false;
    const handlers = [...container.overlay.backHandlers(), ...[...top.interceptors].reverse()];
    for (const handler of handlers) {
      if (this.guard(handler, { where: "back", page: top.route }) === true) return true;
    }
    return this.pop();
  }

  setAppLifecycle(lifecycle: AppLifecycle): void {
    if (lifecycle === this._appLifecycle) return;
    this._appLifecycle = lifecycle;
    this.notifyListeners();
    const top = this.topState();
    if (top) this.tasks.push(() => this.deliver(lifecycle, top));
    this.drain();
  }

  /** The host closed one of its pages; false when no host page of that id is in the stack. */
  nativePageClosed(uniqueId: string, result?: unknown): boolean {
    const state = this.pages.get(uniqueId);
    if (!state?.route.isNative) return false;
    state.hostClosed = true;
    state.outcome = { value: result };
    this.apply({ containers: this.without([state]), removed: [state] });
    return true;
  }

  // ---- observers and interceptors

  /** Observes every page; returns the remover. An observer added twice is held once. */
  addGlobalObserver(observer: PageObserver): () => void {
    this.globalObservers.add(observer);
    return () => this.removeGlobalObserver(observer);
  }

  removeGlobalObserver(observer: PageObserver): void {
    this.globalObservers.delete(observer);
  }

  /** Observes one page until it is popped; an observer added twice for a page hears each event once. */
  addPageObserver(uniqueId: string, observer: PageObserver): () => void {
    const state = this.pages.get(uniqueId);
    if (!state) return noop;
    state.observers.add(observer);
    return () => state.observers.delete(observer);
  }

  /** Stops `observer` observing any page. */
  removePageObserver(observer: PageObserver): void {
    for (const state of this.pages.values()) state.observers.delete(observer);
  }

  /** `interceptor` may take the back key while its page is on top (true = taken); returns the remover. */
  addBackInterceptor(uniqueId: string, interceptor: () => boolean): () => void {
    const state = this.pages.get(uniqueId);
    if (!state) return noop;
    state.interceptors.add(interceptor);
    return () => state.interceptors.delete(interceptor);
  }

  // ---- for the view

  /** The view has drawn the page: a page waiting to be shown is shown now. */
  pageMounted(uniqueId: string): void {
    const state = this.pages.get(uniqueId);
    if (!state || state.mounted) return;
    state.mounted = true;
    if (state === this.topState()) {
      this.queueShow(state);
      this.drain();
    }
  }

  reportError(error: unknown, context: NavigatorErrorContext): void {
    try {
      this.onError(error, context);
    } catch (failure) {
      reportUncaught(failure);
    }
  }

  /** Closes everything without events: every opener gets undefined. */
  override dispose(): void {
    if (this.disposed) return;
    for (const container of this._containers) container.overlay.dispose();
    for (const state of this.pages.values()) state.completer.complete(undefined);
    this._containers = [];
    this.pages.clear();
    this.globalObservers.clear();
    this.tasks.length = 0;
    super.dispose();
  }

  // ---- transitions

  private apply(change: StackChange): void {
    const before = this.topState();
    const kept = new Set(change.containers.map((container) => container.id));
    for (const container of this._containers) if (!kept.has(container.id)) container.overlay.dispose();
    this._containers = change.containers;
    for (const state of change.removed) this.pages.delete(state.route.uniqueId);
    if (change.added) this.pages.set(change.added.route.uniqueId, change.added);
    const after = this.topState();
    this.notifyListeners();

    if (before && before !== after && before.shown) {
      before.shown = false;
      this.tasks.push(() => this.deliver("hide", before));
    }
    for (const state of change.removed) {
      this.tasks.push(() => {
        this.deliver("pop", state);
        if ("error" in state.outcome) state.completer.completeError(state.outcome.error);
        else state.completer.complete(state.outcome.value);
      });
    }
    const added = change.added;
    if (added) this.tasks.push(() => this.deliver("push", added));
    if (after && after !== before) this.queueShow(after);

    this.tellHost(change);
    this.drain();
  }

  private queueShow(state: PageState): void {
    const drawn = state.mounted || state.route.isNative || !this.awaitPageMount;
    if (state.shown || !drawn) return;
    state.shown = true;
    this.tasks.push(() => this.deliver("show", state));
  }

  private tellHost(change: StackChange): void {
    if (!this.nativePageHost) return;
    for (const state of change.removed) {
      if (state.route.isNative && !state.hostClosed) {
        state.hostClosed = true;
        this.callHost((host) => host.closeNativePage(state.route.uniqueId), state.route);
      }
    }
    const added = change.added;
    if (added?.route.isNative) {
      const { uniqueId, name } = added.route;
      this.callHost(
        (host) => host.openNativePage(uniqueId, name, added.route.arguments),
        added.route,
        (error) => this.nativePageFailed(added, error),
      );
    }
    const pages = this.stack.map((route) => ({
      uniqueId: route.uniqueId,
      name: route.name,
      native: route.isNative,
    }));
    this.callHost((host) => host.stackChanged(pages));
  }

  /** Host calls fail on a later microtask, never inside a transition. */
  private callHost(
    call: (host: NativePageHost) => Promise<void> | void,
    page?: PageRoute,
    onFailure: (error: unknown) => void = (error) => this.reportError(error, { where: "host", page }),
  ): void {
    let pending: Promise<void> | void;
    try {
      pending = call(this.nativePageHost!);
    } catch (error) {
      pending = Promise.reject(error);
    }
    Promise.resolve(pending).then(undefined, onFailure);
  }

  private nativePageFailed(state: PageState, error: unknown): void {
    state.hostClosed = true;
    if (this.pages.get(state.route.uniqueId) !== state) {
      this.reportError(error, { where: "host", page: state.route });
      return;
    }
    state.outcome = { error };
    this.apply({ containers: this.without([state]), removed: [state] });
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let task = this.tasks.shift(); task; task = this.tasks.shift()) task();
    } finally {
      this.draining = false;
    }
  }

  private deliver(event: PageEvent, state: PageState): void {
    const hook = PAGE_OBSERVER_HOOKS[event];
    const route = state.route;
    for (const observers of [this.globalObservers, state.observers]) {
      for (const observer of [...observers]) {
        if (observers.has(observer))
          this.guard(() => observer[hook]?.(route), { where: "observer", page: route });
      }
    }
  }

  private guard<T>(run: () => T, context: NavigatorErrorContext): T | undefined {
    try {
      return run();
    } catch (error) {
      this.reportError(error, context);
      return undefined;
    }
  }

  // ---- helpers

  private topState(): PageState | undefined {
    const page = this.topContainer?.pages.at(-1);
    return page ? this.pages.get(page.route.uniqueId) : undefined;
  }

  private nextId(): string {
    this.lastId += 1;
    return `${this.idPrefix}${this.lastId}`;
  }

  private prepare(
    uniqueId: string,
    name: string,
    args: Partial<PageArguments> | null | undefined,
    fromTable = true,
  ): Prepared {
    if (this.disposed) throw new Error("the navigator is disposed");
    if (typeof name !== "string" || name === "") throw new Error("a page needs a name");
    const full = pageArguments(args);
    if (!fromTable) return { uniqueId, name, args: full, content: null };
    const content = this.routeFactory(name, full, uniqueId) ?? null;
    if (content === null && !this.nativePageHost) throw new Error(`no page is named "${name}"`);
    return { uniqueId, name, args: full, content };
  }

  private newState(prepared: Prepared, withContainer: boolean): PageState {
    const route: PageRoute = {
      uniqueId: prepared.uniqueId,
      name: prepared.name,
      arguments: prepared.args,
      isNative: prepared.content === null,
      withContainer,
    };
    return {
      route,
      completer: new Completer<unknown>(),
      observers: new Set(),
      interceptors: new Set(),
      shown: false,
      mounted: false,
      hostClosed: false,
      outcome: { value: undefined },
    };
  }

  private stackPage(state: PageState, prepared: Prepared, opaque: boolean): StackPage {
    const native = state.route.isNative;
    return {
      route: state.route,
      content: prepared.content,
      transition: native ? "none" : transitionOf(prepared.args),
      opaque: native || opaque,
    };
  }

  private newContainer(page: StackPage): PageContainer {
    return { id: page.route.uniqueId, pages: [page], overlay: new Overlay(), isNative: page.route.isNative };
  }

  /** The stack without these pages; a container whose first page goes is dropped whole. */
  private without(states: readonly PageState[]): PageContainer[] {
    const gone = new Set(states.map((state) => state.route.uniqueId));
    const containers: PageContainer[] = [];
    for (const container of this._containers) {
      if (gone.has(container.id)) continue;
      const pages = container.pages.filter((page) => !gone.has(page.route.uniqueId));
      containers.push(pages.length === container.pages.length ? container : { ...container, pages });
    }
    return containers;
  }
}

function noop(): void {}
