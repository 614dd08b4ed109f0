import { Hopline } from "../../hopline_plugin/hopline";
import { asMap, isJsonMap, type JsonMap, strictInt } from "../../platform/json/json_readers";
import { logE } from "../client/log";
import { ScreenUtil } from "../widget/screen_util/screen_util";

/**
 * The status-bar, navigation-bar and keyboard heights in logical pixels, as the host knows them. Until
 * the host has said, the bar heights are the window's own, read on first use.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: process-wide values, read as WindowInfoData.x
export class WindowInfoData {
  private static _statusBarHeight: number | null = null;
  private static _navigationBarHeight: number | null = null;
  static keyboardHeight = 0;

  static get statusBarHeight(): number {
    WindowInfoData._statusBarHeight ??= ScreenUtil.statusBarHeight / ScreenUtil.pixelRatio;
    return WindowInfoData._statusBarHeight;
  }

  static set statusBarHeight(value: number) {
    WindowInfoData._statusBarHeight = value;
  }

  static get navigationBarHeight(): number {
    WindowInfoData._navigationBarHeight ??= ScreenUtil.bottomBarHeight / ScreenUtil.pixelRatio;
    return WindowInfoData._navigationBarHeight;
  }

  static set navigationBarHeight(value: number) {
    WindowInfoData._navigationBarHeight = value;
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

  /** Tests only. */
  static resetForTests(): void {
    WindowInfoData._statusBarHeight = null;
    WindowInfoData._navigationBarHeight = null;
    WindowInfoData.keyboardHeight = 0;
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
