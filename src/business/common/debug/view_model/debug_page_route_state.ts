import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { maskSecrets } from "../../../../framework/utils/secret_mask";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { PageContainerEvents } from "../../../../platform/navigator/page_container_events";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { BundlePlatformEnum } from "../../dynamic/model/bundle_platform_enum";
import { DynamicViewModel } from "../../dynamic/view_model/dynamic_view_model";
import { LocalDataUtils } from "../../qez_utils/local_data/local_data_utils";
import { decodeMap } from "../../qez_utils/network/qez_request";
import { LocalStorage } from "../../qez_utils/storage/local_storage";
import { TargetFile, TargetFileExtension } from "../../qez_utils/storage/target_file";
import { getCommonParam } from "../../qez_utils/user/user";
import { UI_TOOLKIT_NAME } from "../model/debug_page_entries";

const TAG = "DebugPageRouteState";

const ARTICLES_KEY = "CgiListArticlesByTypes";
const VIP_RECORD_KEYS = [1, 2, 3, 4, 5, 6, 7]
  .map((day) => `VipTaskViewModel_day:${day}`)
  .concat("PlayMain_OneDayVipHint");

/** The debug page writes its findings to the console, which developers read; masked like every log line. */
export function debugPagePrint(text: string): void {
  console.info(maskSecrets(text));
}

/** The local time as "yyyy-MM-dd HH:mm:ss". */
function localTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * The debug page's state and its one-tap checks. Failures of the checks are not handled here: they
 * reach the error catcher, which is what a tester looks at.
 */
export class DebugPageRouteState extends ChangeNotifier {
  uid = "";
  private removePlayback: (() => void) | null = null;
  private subscribed = false;

  /** Prints each play-state change of the host. */
  readonly playStateCallback = (event: string, data: string | null): void => {
    debugPagePrint(`playStateChanged: ${event}, ${data}`);
  };

  /** The page has started: the host's ids asked, play states and the host's playback messages heard. */
  initState(onPlayback: (name: string, args: JsonMap) => void): void {
    unawaited(
      getCommonParam().then((params) => {
        if (this.disposed) return;
        this.uid = typeof params?.uid === "string" ? params.uid : "";
        this.notifyListeners();
      }),
      TAG,
      "reading the common parameters",
    );
    if (!this.subscribed) {
      this.subscribed = true;
      unawaited(
        Hopline.subscribeEvent("playStateChanged", this.playStateCallback),
        TAG,
        "subscribing to playStateChanged",
      );
    }
    this.removePlayback?.();
    this.removePlayback = PageContainerEvents.addEventListener("playback", (name, args) => {
      debugPagePrint(`Recieved message from iOS ${name}, ${valueText(args)}`);
      onPlayback(name, args);
    });
  }

  override dispose(): void {
    if (this.subscribed)
      unawaited(
        Hopline.unSubscribeEvent("playStateChanged", this.playStateCallback),
        TAG,
        "unsubscribing from playStateChanged",
      );
    this.subscribed = false;
    this.removePlayback?.();
    this.removePlayback = null;
    super.dispose();
  }

  /** The current user's uin, read when the page builds. */
  get uin(): string {
    return MineViewModel.current().uin ?? "";
  }

  // ---- the checks

  async callHopline(): Promise<void> {
    const request = {
      requests: {
        [ARTICLES_KEY]: {
          module: "zq.qezColumn.qezColumnServer",
          method: "listArticlesByTypes",
          param: { limit: 3, types: "1,2,3" },
        },
      },
    };
    const reply = decodeMap(await Hopline.call("context", "network/moduleRequest", JSON.stringify(request)));
    const responses = isJsonMap(reply.data) ? reply.data.responses : null;
    const found = isJsonMap(responses) && ARTICLES_KEY in responses;
    debugPagePrint(`${found ? "response: " : "error: "}${valueText(reply)}`);
  }

  sendMessageToNative(): Promise<void> {
    return PageContainerEvents.sendEventToNative(UI_TOOLKIT_NAME, {
      platform: UI_TOOLKIT_NAME,
      time: localTimeText(new Date()),
    });
  }

  async copy(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }

  /** The cache files, the pictures held in memory (the browser's own cache here) and the play guide. */
  async clearCache(): Promise<void> {
    await LocalStorage.deleteAllStorage();
    await LocalDataUtils.writeDataOverride("playGuideKey", null);
  }

  fetchBundles(): Promise<boolean> {
    return DynamicViewModel.instance.checkAndQueryDynamicPackage();
  }

  async readBundle(): Promise<void> {
    await DynamicViewModel.instance.getBundleData(BundlePlatformEnum.ios, "QEZDailyListRoute", 1636013085);
  }

  /** The host's reply text, for the toast. */
  async logout(): Promise<string> {
    return (await Hopline.call("context", "user/logout", "{}")) ?? "";
  }

  async clearVipRecords(): Promise<void> {
    const file = TargetFileExtension.value(TargetFile.commonStorage);
    for (const key of VIP_RECORD_KEYS) await LocalStorage.removeItem(key, file);
  }

  /** Sets the current user's musician flag in memory only: nobody is told. */
  becomeMusician(): void {
    const user = MineViewModel.current();
    // the logged-out record is shared and frozen: nobody to change
    if (!Object.isFrozen(user)) user.isMusician = 1;
  }

  async openPage(route: string, params: JsonMap | undefined): Promise<void> {
    const result = await PageRouter.route(new PageRouteParam(route), { params });
    debugPagePrint(valueText(result));
  }

  openTradeRecord(): Promise<JsonMap> {
    return PageRouter.routeV2(new PageRouteParam("route_trade_record"));
  }

  openAwardTag(): Promise<JsonMap> {
    return RouteUtil.openModulePage("route_tag_detail", { params: { tagType: 4, tagId: 461, subId: 5 } });
  }
}
