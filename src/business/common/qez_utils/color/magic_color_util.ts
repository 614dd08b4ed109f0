import { AppSettings } from "../../../../framework/config/app_settings";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { BLACK, type Color } from "../../../../framework/widget/theme/argb_color";
import { hexToColor } from "../../../../framework/widget/theme/color_text";
import { HttpClient } from "../../../../platform/http/http_client";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { neighbourServices } from "../neighbour_services";
import { MAGIC_COLOR_PATH } from "./magic_color_settings";

const MAX_AGE_SECONDS = 604_800;

// biome-ignore lint/complexity/noStaticOnlyClass: called as MagicColorUtil.getMagicColor
export class MagicColorUtil {
  /**
   * A picture's dominant colour from the colour service, cached for seven days. Black on any
   * failure (never cached); null when the service's colour text is too short to be one. Only a
   * text that reads as a colour is cached, so a bad answer is asked again next time.
   */
  static async getMagicColor(url: string): Promise<Color | null> {
    const cache = neighbourServices().commonStorage;
    const key = `MagicColor[${url}]`;
    try {
      const cached = await cache.getItem(key);
      if (typeof cached === "string" && cached !== "") return hexToColor(cached);
      const serviceOrigin = AppSettings.colorServiceBase;
      const path = MAGIC_COLOR_PATH;
      let body: string | null = null;
      try {
        body = (
          await HttpClient.postForm(`${serviceOrigin}${path}`, { imageUrl: url }, { Origin: serviceOrigin })
        ).body;
      } catch (error) {
        debugPrint(`getMagicColor request failed: ${valueText(error)}`);
      }
      if (!body) return BLACK;
      const reply: unknown = JSON.parse(body);
      if (!isJsonMap(reply) || reply.code !== 0) return BLACK;
      const text = isJsonMap(reply.data) ? reply.data.color : undefined;
      if (typeof text !== "string") return BLACK;
      const color = hexToColor(text);
      if (color !== null) await cache.setItem(key, text, MAX_AGE_SECONDS);
      return color;
    } catch (error) {
      debugPrint(`getMagicColor of ${url} failed: ${valueText(error)}`);
      return BLACK;
    }
  }
}
