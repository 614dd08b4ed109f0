import { Hopline } from "../../../../hopline_plugin/hopline";
import { asText } from "../../../../platform/json/json_readers";
import { getCommonParam } from "../../qez_utils/user/user";
import type { ShareData } from "./share_data";

const RANDOM_CHARACTERS = "1234567890ABCDEFabcdef";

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
   * Sends the item to "share/shareTo" with the share session and origin appended to the sent address
   * (the record keeps its own); answers the host's reply text unread. A failing call fails.
   */
  static async doShare(shareData: ShareData): Promise<string | null> {
    const uid = await ShareUtil.getUuid();
    const url = shareData.webPageUrl ?? "";
    const separator = hasQueryParameters(url) ? "&" : "?";
    const message = {
      ...shareData.toJson(),
      webPageUrl: `${url}${separator}share_session_id=${shareData.sessionId ?? ""}&share_origin_id=${uid}`,
    };
    return Hopline.call("context", "share/shareTo", JSON.stringify(message));
  }
}
