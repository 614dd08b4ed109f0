import { ShareData } from "../business/common/action_sheet/share/share_data";
import { SharePlatformData } from "../business/common/action_sheet/share/share_platform_data";
import { BizType, BizTypeExtension } from "../business/common/model/biz_type";
import { logE } from "../framework/client/log";
import { isJsonMap } from "../platform/json/json_readers";
import { valueText } from "../platform/json/value_text";
import type { PageArguments } from "../platform/navigator/page_route";
import { ChangeNotifier } from "../platform/provider/change_notifier";

type ShareRoutePhase = "checking" | "ready" | "error";

/**
 * The host's share request: the item read from params.shareData, shown once the installed share
 * apps are known. A request without a readable item is an error the page shows.
 */
export class ShareRouteState extends ChangeNotifier {
  readonly shareData: ShareData | null;
  readonly bizType: BizType;
  private _phase: ShareRoutePhase;

  constructor(args: PageArguments) {
    super();
    this.shareData = readShareData(args.params.shareData);
    this.bizType = bizTypeOf(this.shareData?.bizType ?? null);
    this._phase = this.shareData ? "checking" : "error";
  }

  get phase(): ShareRoutePhase {
    return this._phase;
  }

  /** The sheet is shown whatever the check answers: it offers what the last good check found. */
  async start(): Promise<void> {
    if (this._phase !== "checking") return;
    await SharePlatformData.judgePlatform();
    if (this.disposed) return;
    this._phase = "ready";
    this.notifyListeners();
  }
}

function readShareData(value: unknown): ShareData | null {
  if (!isJsonMap(value)) {
    void logE("ShareRouteView", `params.shareData is not a map: ${valueText(value)}`);
    return null;
  }
  try {
    return ShareData.fromJson(value);
  } catch (error) {
    void logE("ShareRouteView", `params.shareData cannot be read: ${valueText(error)}`);
    return null;
  }
}

/** The business type whose value is the item's, else a column. */
function bizTypeOf(value: number | null): BizType {
  const type = BizTypeExtension.fromIndex(value);
  return type === null || type === BizType.Start ? BizType.Column : type;
}
