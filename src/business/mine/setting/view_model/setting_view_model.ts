import { logE, logI } from "../../../../framework/client/log";
import { formatBytes } from "../../../../framework/extension/int_extension";
import { ZQThemeGetter } from "../../../../framework/widget/theme/zq_theme_getter";
import { ZQThemeStyleGetter } from "../../../../framework/widget/theme/zq_theme_style";
import { ZQThemeViewModel } from "../../../../framework/widget/theme/zq_theme_view_model";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { PlayViewModel } from "../../../common/play/view_model/play_view_model";
import { AcousticFidelity } from "../../../common/play/view_model/player_page_mode";
import { UniteConfigGetter } from "../../../common/qez_utils/config/unite_config_getter";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { LocalDataUtils } from "../../../common/qez_utils/local_data/local_data_utils";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { decodeMap } from "../../../common/qez_utils/network/qez_request";
import { PrivacyViewModel } from "./privacy_view_model";

const TAG = "SettingModel";
const DENY_KEY = "denyPersonalizedRecommendation";
/** The account may not use the quality asked for. */
const NO_QUALITY_RIGHT = 403;
/** A clear that frees this little (bytes) leaves the cache as good as empty. */
const EMPTY_CACHE_BYTES = 100;
/** The switch moves first; the skin follows this much later. */
const SKIN_DELAY_MS = 200;

/** The host's wire value of a quality: 3 lossless, 2 high. */
export function qualityWireValue(quality: AcousticFidelity): 2 | 3 {
  return quality === AcousticFidelity.sq ? 3 : 2;
}

/** What the refusal of a quality shows: the membership offer, or (when none may be offered) only the notice. */
export type QualityRefusal = (hideVipOffer: boolean) => void;

async function callHost(url: string, request: string): Promise<JsonMap> {
  return decodeMap(await Hopline.call("context", url, request));
}

/**
 * The settings and privacy pages' mirror of settings kept elsewhere: play quality, the mobile-data
 * reminder and the update check in the host, the skin in the theme, personalised recommendation in
 * the host's store. Changes are sent, and shown once the host took them (the skin and the
 * recommendation at once). Each page makes its own and drops it with the page.
 */
export class SettingViewModel extends ChangeNotifier {
  acousticFidelity: AcousticFidelity = AcousticFidelity.hq;
  private _flowRemind = false;
  private _hasUpdate = false;
  private _isLightTheme = false;
  private _personalizedRecommend = true;
  readonly privacyViewModel = new PrivacyViewModel();
  /** The skin change a tap scheduled, not yet applied. */
  private pendingSkin: { timer: ReturnType<typeof setTimeout>; id: number } | null = null;

  constructor(private readonly refuseQuality: QualityRefusal = () => {}) {
    super();
  }

  get flowRemind(): boolean {
    return this._flowRemind;
  }

  get hasUpdate(): boolean {
    return this._hasUpdate;
  }

  get isLightTheme(): boolean {
    return this._isLightTheme;
  }

  get personalizedRecommend(): boolean {
    return this._personalizedRecommend;
  }

  /** The reads a page starts when it opens: the stored choice, the skin, the host's settings, the update check. */
  start(): Promise<unknown> {
    return Promise.all([
      this.getPersonalizedRecommend(),
      this.getIsLightTheme(),
      this.refreshSetting(),
      this.checkUpdate(),
    ]);
  }

  // ---- reads

  async refreshSetting(): Promise<void> {
    await this.loadFlowRemind();
    const reply = await callHost("media/getPlayQuality", "");
    if (reply.code === 0 && isJsonMap(reply.data)) {
      const quality = reply.data.quality;
      if (quality === 3) this.acousticFidelity = AcousticFidelity.sq;
      else if (quality === 2) this.acousticFidelity = AcousticFidelity.hq;
    }
    this.notifyListeners();
  }

  async loadFlowRemind(): Promise<void> {
    const reply = await callHost("network/getFlowReminderSwitch", "");
    if (reply.code === 0 && isJsonMap(reply.data)) this._flowRemind = reply.data.switch === 1;
  }

  async checkUpdate(): Promise<void> {
    const reply = await callHost("update/checkUpdate", '{"showUpdateDialog": 0}');
    this._hasUpdate = reply.code === 0 && isJsonMap(reply.data) && reply.data.hasUpdate === true;
    this.notifyListeners();
  }

  /** An unknown stored skin counts as the white one. */
  async getIsLightTheme(): Promise<void> {
    const style = await ZQThemeGetter.getActiveThemeStyle();
    this.setField("_isLightTheme", style === null || !ZQThemeStyleGetter.isDark(style));
  }

  async getPersonalizedRecommend(): Promise<void> {
    this.setField("_personalizedRecommend", (await LocalDataUtils.readData(DENY_KEY)) !== "1");
  }

  // ---- changes

  async switchFlowRemind(on: boolean): Promise<void> {
    const reply = await callHost("network/setFlowReminderSwitch", `{"switch": ${on ? 1 : 0}}`);
    if (reply.code !== 0) return;
    this._flowRemind = on;
    if (!on) QezToastView.simpleToast("已关闭提醒");
    this.notifyListeners();
  }

  /** A refusal for want of the right shows the membership offer; the quality shown stays. */
  async switchAcousticFidelity(quality: AcousticFidelity): Promise<void> {
    const reply = await callHost("media/setPlayQuality", `{"quality": ${qualityWireValue(quality)}}`);
    if (reply.code === 0) {
      this.acousticFidelity = quality;
      this.notifyListeners();
    } else if (reply.code === NO_QUALITY_RIGHT) {
      const hideVipOffer = await UniteConfigGetter.firstTimeLogin();
      if (!this.disposed) this.refuseQuality(hideVipOffer);
    }
  }

  /**
   * Clears the host's caches and says how much went. A clear the host refused, or one that could
   * not be asked or measured, says that it failed; a cache that grew meanwhile is only logged.
   */
  async clearCache(): Promise<void> {
    let message: string | null;
    try {
      const before = cacheCount(await callHost("other/getCacheSpaceCount", "{}"));
      const cleared = await callHost("other/clearCache", "{}");
      if (cleared.code !== 0) throw new Error(`the host refused: code ${valueText(cleared.code)}`);
      const after = cacheCount(await callHost("other/getCacheSpaceCount", "{}"));
      if (after > before) {
        void logE(TAG, `clearCache Fail cache space should be lees after clear: ${before} -> ${after}`);
        return;
      }
      const freed = before - after;
      message = freed > EMPTY_CACHE_BYTES ? `已清除 ${formatBytes(freed)} 缓存` : "缓存已经空了";
    } catch (error) {
      void logE(TAG, `clearCache Fail ${valueText(error)}`);
      message = "清除缓存失败，请稍后重试";
    }
    QezToastView.simpleToast(message);
  }

  /** The host opens its code scanner; its answer is not read. */
  async doScan(): Promise<void> {
    await Hopline.call("context", "user/scan", "{}");
  }

  /** The switch moves at once; the skin changes a moment later (the last of quick taps wins). */
  switchLightTheme(isLight: boolean): void {
    this._isLightTheme = isLight;
    this.notifyListeners();
    if (this.pendingSkin !== null) clearTimeout(this.pendingSkin.timer);
    const id = isLight ? 1 : 2;
    this.pendingSkin = { id, timer: setTimeout(() => this.applySkin(), SKIN_DELAY_MS) };
  }

  private applySkin(): void {
    const pending = this.pendingSkin;
    if (pending === null) return;
    clearTimeout(pending.timer);
    this.pendingSkin = null;
    ZQThemeViewModel.of()
      .setThemeWithId(pending.id)
      .catch((error: unknown) => void logE(TAG, `switching the skin failed: ${valueText(error)}`));
  }

  /** Turning it off stops the personal radio channel when that plays; the choice is stored and announced. */
  switchPersonalizedRecommend(on: boolean): void {
    const registry = appViewModels();
    if (!on && registry.isCreated(PlayViewModel) && PlayViewModel.of().isPlayingQEZRadio) {
      AudioPlayControl.playReset().catch(
        (error: unknown) => void logE(TAG, `stopping the personal radio failed: ${valueText(error)}`),
      );
    }
    LocalDataUtils.writeDataOverride(DENY_KEY, on ? "" : "1").catch(
      (error: unknown) => void logE(TAG, `storing the recommendation choice failed: ${valueText(error)}`),
    );
    this._personalizedRecommend = on;
    this.notifyListeners();
    this.updatePrivacy();
  }

  updatePrivacy(): void {
    void logI("privacyMode", `change privacy ${this._personalizedRecommend}`);
    this.privacyViewModel.refreshMode();
  }

  /** A skin change still waiting happens now: the user asked for it, and no timer outlives the page. */
  override dispose(): void {
    this.applySkin();
    super.dispose();
  }

  private setField(field: "_isLightTheme" | "_personalizedRecommend", value: boolean): void {
    if (this[field] === value) return;
    this[field] = value;
    this.notifyListeners();
  }
}

function cacheCount(reply: JsonMap): number {
  const count = isJsonMap(reply.data) ? reply.data.count : undefined;
  if (typeof count !== "number" || !Number.isFinite(count)) {
    throw new Error(`no cache count: ${valueText(reply)}`);
  }
  return count;
}
