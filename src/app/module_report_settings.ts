/** Statistics names of the module's own events, as the statistics backend knows them. */
export const MODULE_REPORT_SETTINGS = {
  uncaughtErrorKey: "qez_module_uncaught_error",
  dailyActiveKey: "qez_module_dau",
  /** The runtime the module runs on. */
  runtime: "web",
  /** The app's id at the error-monitoring service. */
  errorMonitorAppId: "005d8314-a0fa-4186-a204-f2e842a02184",
} as const;
