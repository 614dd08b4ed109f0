import { firstPageDrawn } from "../../app/first_page_drawn";
import { appService } from "../../platform/scope/app_service";
import type { FPSMonitor } from "./fps_monitor";

/**
 * Starts the frame-rate monitor once the first page is drawn, with its code loaded then. It measures
 * pages, not the start-up, and until its init has read the configuration and the stored decision it
 * drops every page event anyway: coming later, it misses nothing it would have measured.
 */
class FpsMonitorStart {
  monitor: FPSMonitor | null = null;
  private started: Promise<void> | null = null;
  private stopped = false;

  start(): Promise<void> {
    this.started ??= firstPageDrawn()
      .then(() => import("./fps_monitor"))
      .then(({ FPSMonitor }) => {
        if (this.stopped) return;
        this.monitor = FPSMonitor.getInstance();
        return this.monitor.init();
      });
    return this.started;
  }

  dispose(): void {
    this.stopped = true;
  }
}

const START = appService("FPSMonitor start", () => new FpsMonitorStart());

/** The root's step: the monitor starts after the first page; settles when its init has. */
export function startFpsMonitorAfterFirstPage(): Promise<void> {
  return START.get().start();
}

/** The monitor once started; page events before that are dropped, as an unstarted monitor drops them. */
export function startedFpsMonitor(): FPSMonitor | null {
  return START.peek()?.monitor ?? null;
}
