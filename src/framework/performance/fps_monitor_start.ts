import { StartAfterFirstPage } from "../../app/first_page_drawn";
import { appService } from "../../platform/scope/app_service";
import type { FPSMonitor } from "./fps_monitor";

/*
 * The frame-rate monitor starts once the first page is drawn, with its code loaded then. It measures
 * pages, not the start-up, and until its init has read the configuration and the stored decision it
 * drops every page event anyway: coming later, it misses nothing it would have measured.
 */
const START = appService(
  "FPSMonitor start",
  () =>
    new StartAfterFirstPage(
      () => import("./fps_monitor"),
      ({ FPSMonitor }) => FPSMonitor.getInstance().init(),
    ),
);

/** The root's step: the monitor starts after the first page; settles when its init has. */
export function startFpsMonitorAfterFirstPage(): Promise<void> {
  return START.get().start();
}

/** The monitor once started; page events before that are dropped, as an unstarted monitor drops them. */
export function startedFpsMonitor(): FPSMonitor | null {
  return START.peek()?.loaded?.FPSMonitor.getInstance() ?? null;
}
