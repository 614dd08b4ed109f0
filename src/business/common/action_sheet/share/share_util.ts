import { logW } from "../../../../framework/client/log";
import { isWebAddress } from "../../../../framework/utils/web_address";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asText } from "../../../../platform/json/json_readers";
import { getCommonParam } from "../../qez_utils/user/user";
import type { ShareData } from "./share_data";

const TAG = "ShareUtil";
const RANDOM_CHARACTERS = "1234567890ABCDEFabcdef";

/** The scheme an address names, for a log line that must not carry the address itself. */
function schemeOf(url: string): string {
  const scheme = /^\s*([A-Za-z][A-Za-z0-9+.-]{0,31}):/.exec(url.replaceAll(/[\t\n\r]/g, ""));
  return scheme ? `${scheme[1].toLowerCase()}:` : "no scheme";
}

/** Whether the address carries any query parameter (an empty query carries none). */
function hasQueryParameters(url: string): boolean {
  const [beforeFragment] = url.split("#");
  const start = beforeFragment.indexOf("?");
  if (start < 0) return false;
  return beforeFragment
    .slice(start + 1)
    .split("&")
    .some((pair) => pair !== "");
}

/** Hands shared items to the host. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as ShareUtil.doShare and friends
export class ShareUtil {
  /** Ten characters of "1234567890ABCDEFabcdef", drawn anew for every share. */
  static getRandomData(): string {
    let text = "";
    for (let i = 0; i < 10; i++)
      text += RANDOM_CHARACTERS[Math.floor(Math.random() * RANDOM_CHARACTERS.length)];
    return text;
  }

  /** The host's "uid" common parameter; "" when it gives none. */
  static async getUuid(): Promise<string> {
    return asText((await getCommonParam())?.uid);
  }

  /**
   * The address a share may carry or encode: an http(s) web page, else null. A share's record may
   * come from any app link ("route_share_page"), and another app or a QR code reader opens what it is
   * handed, so a "javascript:", "data:", "file:" or "intent:" address goes nowhere; it is logged by
   * its scheme, for `what` (the share, the poster).
   */
  static webPageLink(url: string | null, what: string): string | null {
    if (url === null || url === "") return null;
    if (isWebAddress(url)) return url;
    void logW(TAG, `${what} goes without its link: ${schemeOf(url)} is not an http(s) address`);
    return null;
  }

  /**
   * Sends the item to "share/shareTo" with the share session and origin appended to the sent address
   * (the record keeps its own); answers the host's reply text unread. A failing call fails. An item
   * without an http(s) address is sent without one (null).
   */
  static async doShare(shareData: ShareData): Promise<string | null> {
    const uid = await ShareUtil.getUuid();
    const url = ShareUtil.webPageLink(shareData.webPageUrl, `the share to ${shareData.destination}`);
    const separator = url !== null && hasQueryParameters(url) ? "&" : "?";
    const message = {
      ...shareData.toJson(),
      webPageUrl:
        url === null
          ? null
          : `${url}${separator}share_session_id=${shareData.sessionId ?? ""}&share_origin_id=${uid}`,
    };
    return Hopline.call("context", "share/shareTo", JSON.stringify(message));
  }
}
