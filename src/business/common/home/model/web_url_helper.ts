import { isJsonMap } from "../../../../platform/json/json_readers";
import type { UrlJumpData } from "./url_jump_data";

/** The host of the app's own page links. */
export const APP_PAGE_HOST = "app.vemuro";
const APP_PAGE_PREFIX = `vemuroradio://${APP_PAGE_HOST}/ui/appPage`;

// biome-ignore lint/complexity/noStaticOnlyClass: called as WebUrlHelper.parsePageUrl
export class WebUrlHelper {
  /**
   * Reads an app page link, "vemuroradio://<host>/ui/appPage?p=<JSON {pageName, params}>"; null for
   * anything else. The params are plain JSON data; whether the page exists is the opener's check.
   */
  static parsePageUrl(url: string | null | undefined): UrlJumpData | null {
    if (!url?.includes(APP_PAGE_PREFIX)) return null;
    let p: string | null;
    try {
      p = new URL(url).searchParams.get("p");
    } catch {
      return null;
    }
    if (!p) return null;
    try {
      const json: unknown = JSON.parse(p);
      if (!isJsonMap(json)) return null;
      const { pageName, params } = json;
      if (typeof pageName !== "string" || pageName === "") return null;
      if (params !== undefined && params !== null && !isJsonMap(params)) return null;
      return { pageName, params: isJsonMap(params) ? params : {} };
    } catch {
      return null;
    }
  }
}
