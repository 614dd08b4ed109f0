import type { ReportCallback } from "../framework/utils/data_report";
import type { JsonMap } from "../platform/json/json_readers";

/** Where a page is in its life, as the frame-rate monitor is told. */
export type PageStatus = "Create" | "Show" | "Hide" | "Foreground" | "Background" | "Pop";

/**
 * What the shell calls in other subsystems: each member is the narrowest call the shell needs, so
 * that a subsystem joins by putting its own service in its member (start-up does the wiring).
 */
export interface ShellServices {
  /** Reports an event through the report controllers (a page exposure, a first-frame time). */
  reportEvent(data: JsonMap, event: "expose" | null): void;
  /** The joined A/B-test text known now, and the one after the store's first load. */
  abt(): string | null;
  abtSync(): Promise<string | null>;
  /** Tells the frame-rate monitor of a page event. */
  pageVisibility(pageName: string, status: PageStatus): void;
  /** Marks a message read when its page was opened from a push notice. */
  clearPushCountByRouteParams(args: unknown): Promise<void>;
  /** The pop-up controller: a page is shown. */
  notifyPopupPageShow(pageName: string): void;
  /** Opens the mini bar's play-list sheet over the top page; false when it cannot be shown. */
  showMiniBarPlayList(): boolean;
  /** Closes the open play-list sheet. */
  closeMiniBarPlayList(): void;
  /** The block prompt for the host's play reply, or null for the default prompt. */
  playBlockMessage(playReply: JsonMap): JsonMap | null;
  /** The logged-in user's id text ("" when none is known). */
  userUin(): string;
}

/** The statistics batch's callback, held as the global report controller would hold it. */
let batch: ReportCallback | null = null;

/** Where start-up installs the statistics batch (`DataReport.reporterGlobalConfig`). */
export function configReportController(callback: ReportCallback): void {
  batch = callback;
}

/**
 * Each member is a stand-in until its subsystem is built, answering as if the service had nothing to
 * say: the report controller is the statistics batch itself; no A/B text, no frame-rate monitor, no
 * unread messages, no pop-ups, no play-list sheet, no block prompts, no known user.
 */
export const shellServices: ShellServices = {
  reportEvent: (data, event) => {
    void batch?.({ ...data }, new Set(), null, event ?? "none");
  },
  abt: () => null,
  abtSync: () => Promise.resolve(null),
  pageVisibility: () => {},
  clearPushCountByRouteParams: () => Promise.resolve(),
  notifyPopupPageShow: () => {},
  showMiniBarPlayList: () => false,
  closeMiniBarPlayList: () => {},
  playBlockMessage: () => null,
  userUin: () => "",
};
