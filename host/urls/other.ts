import { failReply, type HostUrlArea, okReply, requestObject, requiredText } from "./host_url";

export const otherUrls: HostUrlArea = {
  /** Keeps each batch of statistics events as it came (`stats()`); the host would upload them. */
  "other/reportStat": (call, host) => {
    const events = requestObject(call).events;
    if (!Array.isArray(events)) throw new Error('"events" must be a list');
    host.log.add(host.log.stats, { events, at: Date.now() });
    return okReply();
  },
  /**
   * Flags per asked package id and URL scheme. The simulated phone has the chat app and the messenger
   * installed (schemes "dromel://" and "mjx://"), nothing else.
   */
  "other/queryInstalledApp": (call) => {
    const request = requestObject(call);
    const flags = (names: unknown) =>
      Object.fromEntries(
        (Array.isArray(names) ? names : [])
          .filter((name): name is string => typeof name === "string")
          .map((name) => [name, INSTALLED_APPS.some((app) => name.includes(app))]),
      );
    return okReply({ package: flags(request.package), scheme: flags(request.scheme) });
  },
  /**
   * Asks the user for a permission: "permissionType" 1 is the photo library, answered by the phone's
   * setting ({"code": 0} granted, 1 refused); the simulated phone grants every other kind.
   */
  "other/requestPermission": (call, host) => {
    const type = requestObject(call).permissionType;
    if (type !== 1) return okReply();
    return host.hostState.snapshot().photoPermission === "granted"
      ? okReply()
      : JSON.stringify({ code: 1, data: "permission refused" });
  },
  /**
   * Runs a web page without showing it, under a key: {"url", "key"}; {"code": 0} once it started.
   * Only an http(s) page runs (code 1 otherwise); the maker's import page answers "importSongList".
   */
  "other/runHeadlessWebView": (call, host) => {
    const request = requestObject(call);
    const url = requiredText(request, "url");
    const key = requiredText(request, "key");
    if (!/^https?:\/\//.test(url) || !URL.canParse(url)) return failReply(1, "not a web page address");
    if (key === "") return failReply(1, "no key");
    host.headless.run(url, key);
    return okReply();
  },
  /** Closes the headless web view of {"key"}; a key that runs nothing is no failure. */
  "other/destroyHeadlessWebView": (call, host) => {
    host.headless.destroy(requiredText(requestObject(call), "key"));
    return okReply();
  },
  /** The bytes the host's caches hold (pictures, lyrics, songs heard). */
  "other/getCacheSpaceCount": (_call, host) => okReply({ count: host.settings.cacheBytes }),
  "other/clearCache": (_call, host) => {
    host.settings.clearCache();
    return okReply();
  },
  /**
   * The phone's permissions of the app: "action" 0 lists them, 1 opens the system's page of
   * "permitId", where the simulated user flips it, and lists them again.
   */
  "other/permissions": (call, host) => {
    const request = requestObject(call);
    const platform = host.hostState.snapshot().platform;
    if (request.action === 1) {
      if (!Number.isInteger(request.permitId)) throw new Error('"permitId" must be an integer');
      if (!host.settings.togglePermission(platform, request.permitId as number)) {
        return failReply(-1, `no permission ${String(request.permitId)}`);
      }
    } else if (request.action !== 0) {
      throw new Error('"action" must be 0 (list) or 1 (change)');
    }
    return okReply({ permitList: host.settings.permissions(platform) });
  },
  /** The host's first-login flag: false here; a test scripts it to hide the paid entries. */
  "other/firstTimeLogin": () => okReply({ firstTimeLogin: false }),
};

/** What the simulated phone has installed, by a word of its package id or scheme. */
export const INSTALLED_APPS = ["dromel", "mjx"];
