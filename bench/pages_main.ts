import { installBundleServer } from "../host/bundles/bundle_server";
import { HostSimulator } from "../host/host_simulator";
import { servePictures } from "../host/picture_host/picture_worker_client";
import { WebServiceFetch } from "../host/web_services/web_service_fetch";
import { NativePageLayer } from "../host/webview/native_page_layer";
import { NativeUiLayer } from "../host/webview/native_ui_layer";
import { LocalStorageCache } from "../src/business/common/qez_utils/storage/local_storage_cache";
import { ABTestRepo } from "../src/framework/abtest/ab_test_repo";
import { RouteUtil } from "../src/framework/client/route_util";
import { globalEventBus } from "../src/framework/common/global_event_bus";
import { Hopline } from "../src/hopline_plugin/hopline";
import { start } from "../src/main";
import { afterNextFrame } from "../src/platform/async/after_next_frame";
import { MemoryFileSystem } from "../src/platform/fs/memory_file_system";
import { appNavigator } from "../src/platform/navigator/app_navigator";
import { ChangeNotifier } from "../src/platform/provider/change_notifier";
import { ScreenWakeLock } from "../src/platform/screen_wake_lock";
import { ROUTE_OPEN_CASES } from "../src/routes/route_args_test_kit";
import { routeKinds } from "../src/routes/route_url";

// The page-open and leak scenarios' page: the module started against the in-page simulator and its
// fixture data, in this page's own module graph so that what the module holds can be counted, with a
// launcher button the benchmark taps to open a route. Each route opens with the arguments its page
// needs and is drawn once it shows what it should, from the all-routes browser test's table. The timer
// functions are wrapped before this page loads (bench/timer_probe.js).

/** The page the module starts on: it stays under every page opened here. */
const START_ROUTE = "route_home";
const LOADING = "[data-testid=loading-overlay], [role=progressbar]";

declare global {
  interface Window {
    hostSim?: HostSimulator;
    benchTimers?: {
      setEpoch(name: string): void;
      recordSites(on: boolean): void;
      adopt(id: number, name: string): void;
      pending(name: string): { timeouts: number; intervals: number; sites: string[] };
    };
    benchPages?: BenchPages;
  }
}

/** What the module holds now, app-wide. */
interface Holdings {
  hostEventSubscriptions: number;
  miniBarEntries: number;
  eventBusHandlers: number;
  /** Views keeping the screen on. */
  screenWakeLocks: number;
  /** Video elements still in the page or still holding a source. */
  videoElements: number;
}

interface BenchPages {
  /** Routes whose page is built, by the route table, without the start page. */
  readonly routes: readonly string[];
  /** A route that still opens the placeholder page: the navigator's own cost. */
  readonly placeholder: string;
  /** The route the launcher opens when tapped; its drawn page is told on the console. */
  arm(route: string): void;
  open(route: string): Promise<void>;
  /** Closes the top page and waits until it has left the document. */
  close(): Promise<void>;
  holdings(): Holdings;
  /** Empties the simulator's records of calls, logs and messages: the host's memory, not the module's. */
  forgetHostRecords(): void;
  /** From now on, timers set and view models followed are counted under `name`. */
  setEpoch(name: string): void;
  /**
   * Timers still pending (and where they were set, once `recordSites` is on) and view models still
   * alive and not disposed, of the epoch `name`.
   */
  leftOf(name: string): { timeouts: number; intervals: number; timerSites: string[]; viewModels: number };
  /** The app-wide timers still pending (the storage cache's, the A/B-test refresh), whichever page set them. */
  appWideLeft(): { name: string; timeouts: number; intervals: number };
}

// Every video element made, to count those a closed page left playing or holding a source.
const videos: WeakRef<HTMLVideoElement>[] = [];
const createElement = document.createElement.bind(document);
document.createElement = ((tag: string, options?: ElementCreationOptions) => {
  const element = createElement(tag, options);
  if (element instanceof HTMLVideoElement) videos.push(new WeakRef(element));
  return element;
}) as typeof document.createElement;

// A view model is followed from its first listener on: every page reads its own through one.
const followed: { ref: WeakRef<ChangeNotifier>; epoch: string }[] = [];
const seen = new WeakSet<ChangeNotifier>();
const state = { epoch: "start", armed: "" };
const addListener = ChangeNotifier.prototype.addListener;
ChangeNotifier.prototype.addListener = function (this: ChangeNotifier, listener: () => void) {
  if (!seen.has(this)) {
    seen.add(this);
    followed.push({ ref: new WeakRef(this), epoch: state.epoch });
  }
  return addListener.call(this, listener);
};

// The storage cache's two timers (its file's write and its idle drop) and the A/B-test store's
// refresh are the app's: a page's use of the cache restarts the first two, the refresh re-arms itself
// in whichever page is open then, and they are counted once, under their own name, not against a page.
const APP_WIDE_TIMERS = "app-wide: the storage cache, the A/B-test refresh";
for (const method of ["changed", "used"] as const) {
  const own = LocalStorageCache.prototype[method];
  LocalStorageCache.prototype[method] = function (this: LocalStorageCache) {
    window.benchTimers?.setEpoch(APP_WIDE_TIMERS);
    try {
      own.call(this);
    } finally {
      window.benchTimers?.setEpoch(state.epoch);
    }
  };
}

/** The A/B-test store's refresh, set in a reply's continuation: moved to the app-wide count as it is read. */
function adoptAppWideTimers(): void {
  const repo = ABTestRepo.singleton as unknown as { _refreshTimer: number | null };
  if (repo._refreshTimer !== null) window.benchTimers?.adopt(repo._refreshTimer, APP_WIDE_TIMERS);
}

function frameOf(route: string): Element | null {
  return document.querySelector(`[data-page-name="${route}"]:not([inert])`);
}

/** A loading view in sight; a next-page row below the fold is not the page loading. */
function loadingInSight(frame: Element): boolean {
  return [...frame.querySelectorAll(LOADING)].some((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
  });
}

/** Whether the page shows its content: what its row of the table names, and no loading view. */
function showsContent(route: string, frame: Element): boolean {
  if (frame.childElementCount === 0 || loadingInSight(frame)) return false;
  const sign = ROUTE_OPEN_CASES[route]?.shows ?? {};
  if (sign.testId && !frame.querySelector(`[data-testid="${sign.testId}"]`)) return false;
  return !sign.text || (frame.textContent ?? "").includes(sign.text);
}

/** Resolves once the route's page shows its content and that frame is drawn. */
function whenDrawn(route: string): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      const frame = frameOf(route);
      if (frame && showsContent(route, frame)) afterNextFrame(resolve);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

function whenGone(route: string): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (document.querySelector(`[data-page-name="${route}"]`)) requestAnimationFrame(look);
      else resolve();
    };
    requestAnimationFrame(look);
  });
}

function openRoute(route: string): Promise<void> {
  const { params, ext } = ROUTE_OPEN_CASES[route] ?? {};
  RouteUtil.openModulePage(route, { params, exts: ext }).catch((error: unknown) =>
    console.error(`opening ${route} failed`, error),
  );
  return whenDrawn(route);
}

async function boot(): Promise<void> {
  const sim = new HostSimulator({ storage: window.localStorage });
  sim.login();
  window.hostSim = sim;
  const pictures = servePictures(sim.backend.catalogue.seed, new URL("../", document.baseURI).href);
  installBundleServer(window);
  new WebServiceFetch(window.fetch.bind(window), sim.backend.catalogue, sim.log).install(window);
  new NativePageLayer(sim, document.body);
  new NativeUiLayer(sim, document.body);
  await pictures;
  await start({
    transport: sim.connect(),
    platform: sim.state().platform,
    fileSystem: new MemoryFileSystem(),
    // the page is one folder down from the bundled assets
    assetBase: new URL("../assets/", document.baseURI).href,
  });
  const kinds = routeKinds();
  const launcher = document.getElementById("bench-open")!;
  launcher.addEventListener("click", () => {
    const route = state.armed;
    void openRoute(route).then(() => console.log(`bench:drawn ${route}`));
  });
  window.benchPages = {
    routes: kinds.filter((k) => k.built && k.name !== START_ROUTE).map((k) => k.name),
    placeholder: kinds.find((k) => !k.built)?.name ?? "",
    arm(route) {
      state.armed = route;
    },
    open: openRoute,
    async close() {
      const top = appNavigator().topPage;
      if (!top || top.name === START_ROUTE) throw new Error("no page over the start page to close");
      appNavigator().remove(top.uniqueId);
      await whenGone(top.name);
    },
    holdings: () => ({
      hostEventSubscriptions: Hopline.subscriberCount,
      miniBarEntries: sim.miniBarEntries().length,
      eventBusHandlers: globalEventBus().handlerCount,
      screenWakeLocks: ScreenWakeLock.holdCount,
      videoElements: videos.filter((ref) => {
        const video = ref.deref();
        return video !== undefined && (video.isConnected || video.hasAttribute("src"));
      }).length,
    }),
    forgetHostRecords() {
      const { log } = sim;
      for (const list of [
        log.calls,
        log.backendCalls,
        log.events,
        log.nativeLogs,
        log.appLogs,
        log.messages,
        log.stats,
      ]) {
        list.length = 0;
      }
      log.clearTraffic();
    },
    setEpoch(name) {
      state.epoch = name;
      window.benchTimers?.setEpoch(name);
    },
    leftOf(name) {
      adoptAppWideTimers();
      const { timeouts, intervals, sites } = window.benchTimers?.pending(name) ?? {
        timeouts: 0,
        intervals: 0,
        sites: [],
      };
      const viewModels = followed.filter((f) => {
        const notifier = f.ref.deref();
        return f.epoch === name && notifier !== undefined && !notifier.disposed;
      }).length;
      return { timeouts, intervals, timerSites: sites, viewModels };
    },
    appWideLeft() {
      adoptAppWideTimers();
      const { timeouts, intervals } = window.benchTimers?.pending(APP_WIDE_TIMERS) ?? {
        timeouts: 0,
        intervals: 0,
      };
      return { name: APP_WIDE_TIMERS, timeouts, intervals };
    },
  };
}

boot().catch((error: unknown) => {
  console.error("the page-open bench page failed to start", error);
});
