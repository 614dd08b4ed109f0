import { logW } from "../../../../framework/client/log";
import { assetBundle } from "../../../../platform/assets/asset_bundle";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { isAndroid, isIOS } from "../../../../platform/platform_identity";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { reportUncaught } from "../../../../platform/provider/report_uncaught";
import { documentsDirectory } from "../../qez_utils/storage/documents_directory";
import { isSafeSegment, parseDecimal } from "../model/bundle_paths";
import { BundlePlatformEnum } from "../model/bundle_platform_enum";
import { DynamicErrorViewModel } from "./dynamic_error_view_model";
import { DynamicViewModel } from "./dynamic_view_model";

const ASSET_PREFIX = "assets/";

/** Every entry of the map but "params": the named arguments of a dialog's bundle page. */
export function generateNamedArgument(args: JsonMap): JsonMap {
  const { params: _params, ...rest } = args;
  return rest;
}

/**
 * A dynamic page's bundle: found for its page name, its sign file loaded, and on every notification of
 * the app-wide error signal the next older bundle, down to the built-in one.
 */
export class DynamicRouteState extends ChangeNotifier {
  txt = "";
  zip = "";
  ts = 0;
  signInfo: JsonMap | null = null;
  isAssets = false;
  private errorViewModel: DynamicErrorViewModel | null = null;
  private errorListener: (() => void) | null = null;
  private readonly params: JsonMap;

  constructor(
    readonly args: JsonMap,
    readonly useNamedArgument: boolean,
    private readonly model: DynamicViewModel = DynamicViewModel.instance,
    private readonly errors: () => DynamicErrorViewModel = DynamicErrorViewModel.of,
  ) {
    super();
    if (!isJsonMap(args.params)) throw new TypeError("a dynamic page needs a params map");
    this.params = args.params;
  }

  get pageName(): unknown {
    return this.params.pageName;
  }

  get libraryUri(): unknown {
    return this.params.libraryUri;
  }

  /** The named arguments the page body is given. */
  get namedArguments(): JsonMap {
    return this.useNamedArgument ? generateNamedArgument(this.args) : { params: this.args };
  }

  async loadZipDataAtInit(): Promise<void> {
    if (isAndroid()) await this.loadZipData(BundlePlatformEnum.android, 0);
    else if (isIOS()) await this.loadZipData(BundlePlatformEnum.ios, 0);
  }

  /** Looks the page's bundle up and reads it; a failure after the page has gone is nobody's to hear. */
  async loadZipData(platform: BundlePlatformEnum, ts: number): Promise<void> {
    try {
      await this.lookUpBundle(platform, ts);
    } catch (error) {
      if (!this.disposed) throw error;
    }
  }

  private async lookUpBundle(platform: BundlePlatformEnum, ts: number): Promise<void> {
    if (this.isAssets) return;
    const pageName = this.pageName;
    // a link or a server pop-up may name no page, or a path: the page then stays empty
    if (!isSafeSegment(pageName)) {
      void logW("DynamicRoute", `no bundle page for the page name ${valueText(pageName)}`);
      return;
    }
    const answer = await this.model.getBundleData(platform, pageName, ts);
    if (this.disposed) return;
    this.txt = answer.txt;
    this.zip = answer.zip;
    if (this.zip.startsWith(ASSET_PREFIX)) this.isAssets = true;
    const parsed = parseDecimal(answer.ts);
    if (parsed !== null) this.ts = parsed;
    this.listenForErrors();
    if (this.txt !== "") await this.loadSignInfo(this.txt);
  }

  async loadZipDataAtError(): Promise<void> {
    await this.loadZipData(isAndroid() ? BundlePlatformEnum.android : BundlePlatformEnum.ios, this.ts);
  }

  async loadSignInfo(txt: string): Promise<void> {
    const text = txt.startsWith(ASSET_PREFIX)
      ? await assetBundle().loadString(txt)
      : await documentsDirectory().readText(txt);
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) throw new TypeError(`the sign file is not a map: ${txt}`);
    if (this.disposed) return;
    this.signInfo = decoded;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  /** One listener at a time, which removes itself when it fires. */
  private listenForErrors(): void {
    this.stopListening();
    const errors = this.errors();
    const listener = () => {
      this.stopListening();
      this.loadZipDataAtError().catch(reportUncaught);
    };
    this.errorViewModel = errors;
    this.errorListener = listener;
    errors.addListener(listener);
  }

  private stopListening(): void {
    if (this.errorViewModel && this.errorListener) this.errorViewModel.removeListener(this.errorListener);
    this.errorViewModel = null;
    this.errorListener = null;
  }
}
