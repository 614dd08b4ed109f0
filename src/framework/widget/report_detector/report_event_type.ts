/**
 * The kind of a report event, and of what a detector reports. Declaration order is fixed (`index`).
 */
export const ReportEventType = {
  none: "none",
  page_expo: "page_expo",
  expose: "expose",
  click: "click",
  expose_click: "expose_click",
  click_route: "click_route",
  fav: "fav",
  black: "black",
  all: "all",
} as const;

export type ReportEventType = (typeof ReportEventType)[keyof typeof ReportEventType];

/** How urgently an event should go out; its index is what the statistics record carries as "reportNow". */
export const ReportMode = {
  normal: "normal",
  right_now: "right_now",
} as const;

export type ReportMode = (typeof ReportMode)[keyof typeof ReportMode];

/** How visibility detection is throttled; only `interval` (passes at most every 500 ms) is in use. */
export const DetectorThrottleMode = { interval: "interval" } as const;

export type DetectorThrottleMode = (typeof DetectorThrottleMode)[keyof typeof DetectorThrottleMode];

const EVENT_ORDER = Object.values(ReportEventType);
const MODE_ORDER = Object.values(ReportMode);

export const ReportEventTypeExt = {
  index: (type: ReportEventType): number => EVENT_ORDER.indexOf(type),
  /** "ReportEventType.<member>". */
  text: (type: ReportEventType): string => `ReportEventType.${type}`,
};

export const ReportModeExt = {
  index: (mode: ReportMode): number => MODE_ORDER.indexOf(mode),
  /** "ReportMode.<member>". */
  text: (mode: ReportMode): string => `ReportMode.${mode}`,
};
