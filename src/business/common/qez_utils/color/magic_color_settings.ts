/** The dominant-colour service's path under `AppSettings.colorServiceBase`. */
export const MAGIC_COLOR_PATH = "/node/themecolor";
