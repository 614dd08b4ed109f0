import { NetworkEnvViewModel } from "../business/common/qez_utils/network/network_env_view_model";
import { networkModuleRequest2, QEZRequest } from "../business/common/qez_utils/network/qez_request";
import { logD } from "../framework/client/log";
import { DataReport, type ReportCallback } from "../framework/utils/data_report";
import type { JsonMap } from "../platform/json/json_readers";
import type { Overlay } from "../platform/navigator/overlay";

/** One statistics event as the host takes it. */
export interface StatisticsEvent {
  key: string | null;
  data: JsonMap;
  /** 1 asks the host to upload without delay. */
  reportNow: 0 | 1;
}

/** Where a page is in its life, as the frame-rate monitor is told. */
export type PageStatus = "Create" | "Show" | "Hide" | "Foreground" | "Background" | "Pop";

/**
 * What the shell calls in other subsystems: each member is the narrowest call the shell needs, so
 * that a subsystem joins by putting its own service in its member (start-up does the wiring).
 */
export interface ShellServices {
  /** Sends complete events at once ("other/reportStat"). */
  sendStatistics(events: StatisticsEvent[]): void;
  /** Installs the statistics batch behind the report controllers. */
  installStatisticsBatch(): void;
  /** Reports an event through the report controllers (a page exposure, a first-frame time). */
  reportEvent(data: JsonMap, event: "expose" | null): void;
  /** The joined A/B-test text known now, and the one after the store's first load. */
  abt(): string | null;
  abtSync(): Promise<string | null>;
  /** Tells the frame-rate monitor of a page event. */
  pageVisibility(pageName: string, status: PageStatus): void;
  /** Marks a message read when its page was opened from a push notice. */
  clearPushCountByRouteParams(args: unknown): Promise<void>;
  /** The dialog queue: a page is shown (its overlay becomes the place for dialogs). */
  checkNeedBlockQueue(pageName: string, overlay: Overlay): void;
  /**
   * The dialog queue: a native dialog takes its turn; at its turn the queue calls `show` and goes on
   * once that has settled. Null while there is no queue (the native dialogs then keep a line of their own).
   */
  queueNativeDialog: ((param: string, show: () => Promise<boolean>) => void) | null;
  /** The pop-up controller: a page is shown. */
  notifyPopupPageShow(pageName: string): void;
  /** Whether the phone is online (true while not known). */
  isConnected(): boolean;
  /** A toast the host draws; returns at once. */
  nativeToast(message: string): void;
  /** The module's own toast over the current page, replacing the one on screen. */
  simpleToast(text: string): void;
  cancelToast(): void;
  /** Opens the mini bar's play-list sheet over the top page; false when it cannot be shown. */
  showMiniBarPlayList(): boolean;
  /** Closes the open play-list sheet. */
  closeMiniBarPlayList(): void;
  /** The block prompt for the host's play reply, or null for the default prompt. */
  playBlockMessage(playReply: JsonMap): JsonMap | null;
  /** The logged-in user's id text ("" when none is known). */
  userUin(): string;
  /** One backend request; its reply entry {code, data}, code -1 when there was no reply. */
  moduleRequest(request: ModuleRequest): Promise<JsonMap>;
}

/** A backend request {module, method, param}. */
export interface ModuleRequest {
  module: string;
  method: string;
  param: JsonMap;
}

const drop = (what: string) => () => {
  void logD("shell", `${what}: not wired`);
};

/** The statistics batch's callback, as the global report controller would hold it. */
let batch: ReportCallback | null = null;

/**
 * The services wired now. Members still on their stand-in (the subsystem is not built yet) answer as
 * if the service had nothing to say: nothing shown, no A/B text, no monitor, no block prompt.
 */
export const shellServices: ShellServices = {
  sendStatistics: (events) => DataReport.send(events),
  installStatisticsBatch: () =>
    DataReport.reporterGlobalConfig((callback) => {
      batch = callback;
    }),
  reportEvent: (data, event) => {
    void batch?.({ ...data }, new Set(), null, event ?? "none");
  },
  abt: () => null,
  abtSync: () => Promise.resolve(null),
  pageVisibility: () => {},
  clearPushCountByRouteParams: () => Promise.resolve(),
  checkNeedBlockQueue: () => {},
  queueNativeDialog: null,
  notifyPopupPageShow: () => {},
  isConnected: () => NetworkEnvViewModel.of().isConnected,
  nativeToast: drop("native toast"),
  simpleToast: drop("toast"),
  cancelToast: () => {},
  showMiniBarPlayList: () => false,
  closeMiniBarPlayList: () => {},
  playBlockMessage: () => null,
  userUin: () => "",
  moduleRequest: (request) => networkModuleRequest2(new QEZRequest(request)),
};
