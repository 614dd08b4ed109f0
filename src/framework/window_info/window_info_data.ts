import { Hopline } from "../../hopline_plugin/hopline";
import { asMap, isJsonMap, type JsonMap, strictInt } from "../../platform/json/json_readers";
import { appService } from "../../platform/scope/app_service";
import { logE } from "../client/log";
import { ScreenUtil } from "../widget/screen_util/screen_util";

class Heights {
  statusBarHeight: number | null = null;
  navigationBarHeight: number | null = null;
  keyboardHeight = 0;
}

const HEIGHTS = appService("WindowInfoData", () => new Heights());

/**
 * The status-bar, navigation-bar and keyboard heights in logical pixels, as the host knows them. Until
 * the host has said, the bar heights are the window's own, read on first use.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: process-wide values, read as WindowInfoData.x
export class WindowInfoData {
  static get keyboardHeight(): number {
    return HEIGHTS.get().keyboardHeight;
  }

  static set keyboardHeight(value: number) {
    HEIGHTS.get().keyboardHeight = value;
  }

  static get statusBarHeight(): number {
    const heights = HEIGHTS.get();
    heights.statusBarHeight ??= ScreenUtil.statusBarHeight / ScreenUtil.pixelRatio;
    return heights.statusBarHeight;
  }

  static set statusBarHeight(value: number) {
    HEIGHTS.get().statusBarHeight = value;
  }

  static get navigationBarHeight(): number {
    const heights = HEIGHTS.get();
    heights.navigationBarHeight ??= ScreenUtil.bottomBarHeight / ScreenUtil.pixelRatio;
    return heights.navigationBarHeight;
  }

  static set navigationBarHeight(value: number) {
    HEIGHTS.get().navigationBarHeight = value;
  }

  /**
   * Stores the heights of a host reply's or event's "data", in the order given; a missing or
   * non-integer one fails, leaving those stored before it.
   */
  static store(
    data: unknown,
    keys: readonly ("statusBarHeight" | "navigationBarHeight" | "keyboardHeight")[],
  ) {
    const map: JsonMap = asMap(data);
    for (const key of keys) {
      const value = strictInt(map[key], key);
      if (value === null) throw new TypeError(`"${key}" is missing`);
      WindowInfoData[key] = value;
    }
  }
}

/** Asks the host for the bar heights; a failure keeps the values there are and logs. */
export async function getBarHeight(): Promise<void> {
  try {
    const reply: unknown = JSON.parse((await Hopline.call("", "ui/windowInfo", "")) ?? "");
    WindowInfoData.store(isJsonMap(reply) ? reply.data : null, ["statusBarHeight", "navigationBarHeight"]);
  } catch {
    void logE("windowInfo", "getBarHeight-RequestFail!");
  }
}
