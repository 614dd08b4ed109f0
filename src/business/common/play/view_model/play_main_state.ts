import { AudioVisualizerController } from "../../../../audio_visualizer/audio_visualizer_controller";
import { logE } from "../../../../framework/client/log";
import { asText, isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { isAndroid } from "../../../../platform/platform_identity";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { ConnectionType } from "../../qez_utils/network/connection_type";
import { checkFlowAccess } from "../../qez_utils/network/flow_access";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { LocalStorage } from "../../qez_utils/storage/local_storage";
import { TargetFile, TargetFileExtension } from "../../qez_utils/storage/target_file";
import type { ComposedPlayInfo } from "../model/composed_play_info";
import { trafficToastText } from "../model/play_main_rules";
import { PlayPageViewModel } from "./play_page_view_model";
import type { PlayViewModel } from "./play_view_model";
import { PlayerPageMode } from "./player_page_mode";

const ONE_DAY_VIP_KEY = "PlayMain_OneDayVipHint";
const ONE_DAY_VIP_MS = 3000;
const TRAFFIC_MS = 200;
const COMMON = () => TargetFileExtension.value(TargetFile.commonStorage);

/**
 * What the now-playing page holds for its life: the page's flags, the spectrum controller shared by
 * its pages, the host's answer on video over mobile data, the top tips, and its timers (the one-day
 * VIP message, the mobile-data warning), all ended when the page goes.
 */
export class PlayMainState extends ChangeNotifier {
  readonly page = new PlayPageViewModel();
  audioVisualizerController: AudioVisualizerController | null = null;
  allowImplicitScrolling = false;
  hasFlowAccess = false;
  tips: readonly string[] = [];
  private oneDayVipTimer: ReturnType<typeof setTimeout> | null = null;
  private oneDayVipStarted = false;
  private trafficToastTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly model: PlayViewModel) {
    super();
  }

  /** The page's start: the page mode, a first window when there is none, the flow answer, the VIP message, the tips. */
  start(): void {
    const fail = (what: string) => (error: unknown) =>
      void logE("PlayMain", `${what} failed: ${valueText(error)}`);
    this.model.getPlayerPageMode().catch(fail("getPlayerPageMode"));
    this.model.onPlayViewInitState().catch(fail("onPlayViewInitState"));
    checkFlowAccess().then((allowed) => {
      if (this.disposed) return;
      this.hasFlowAccess = allowed;
      this.notifyListeners();
    }, fail("checkFlowAccess"));
    this.hintOneDayVip();
    this.deliverTips().catch(fail("top tips"));
  }

  /** The spectrum controller of a screen of this size, made again when the one held is gone. */
  visualizer(physicalWidth: number, physicalHeight: number): AudioVisualizerController {
    const held = this.audioVisualizerController;
    if (held && !held.disposed) return held;
    const controller = new AudioVisualizerController(Math.round(physicalWidth), Math.round(physicalHeight));
    this.audioVisualizerController = controller;
    controller
      .initialize()
      .catch((error: unknown) => void logE("PlayMain", `visualizer failed: ${valueText(error)}`));
    return controller;
  }

  /** The host's own spectrum view (not Android's texture) is hidden while the pager moves. */
  setAudioVisualizer(hidden: boolean): void {
    const controller = this.audioVisualizerController;
    if (isAndroid() || !controller || controller.disposed) return;
    controller.hidden = hidden;
  }

  markScrolled(): void {
    if (this.allowImplicitScrolling) return;
    this.allowImplicitScrolling = true;
    this.notifyListeners();
  }

  private async deliverTips(): Promise<void> {
    const tips = await this.model.topTips.getTopTips();
    const shownToday = await this.model.topTips.isTopTipsTodayShowed();
    if (this.disposed || tips.length === 0 || shownToday) return;
    this.model.topTips
      .recordTopTipShowed()
      .catch((error: unknown) => void logE("PlayMain", `recordTopTipShowed failed: ${valueText(error)}`));
    this.tips = tips.map((tip) => (typeof tip === "string" ? tip : JSON.stringify(tip)));
    this.notifyListeners();
  }

  /** The message of a one-day VIP gift, 3 s after the page opens, once. */
  hintOneDayVip(): void {
    if (this.oneDayVipStarted) return;
    this.oneDayVipStarted = true;
    this.oneDayVipTimer = setTimeout(() => {
      this.oneDayVipTimer = null;
      this.showOneDayVip().catch((error: unknown) => {
        const stack = error instanceof Error ? (error.stack ?? "") : "";
        void logE("PlayMain:_hintOneDayVip", `${valueText(error)}\n${stack}`);
      });
    }, ONE_DAY_VIP_MS);
  }

  private async showOneDayVip(): Promise<void> {
    const stored = await LocalStorage.getItem(ONE_DAY_VIP_KEY, COMMON());
    if (stored === null || stored === undefined) return;
    const gift = typeof stored === "string" ? (JSON.parse(stored) as unknown) : stored;
    const message = isJsonMap(gift) ? asText(gift.Msg, "") : "";
    if (message === "" || this.disposed) return;
    QezToastView.simpleToast(message, { toastDuration: 3000 });
    await LocalStorage.removeItem(ONE_DAY_VIP_KEY, COMMON());
  }

  /** After a settle on `entry`: the warning about data use when its MV would play over mobile data. */
  async trafficCheck(entry: ComposedPlayInfo | null): Promise<void> {
    const mode = await this.model.getPlayerPageMode();
    const coverInfo = entry?.extendedInfoBean.coverInfo ?? null;
    if (this.disposed || mode !== PlayerPageMode.mvCoverMode || !coverInfo?.hasMvBackground) return;
    if (!this.hasFlowAccess || NetworkEnvViewModel.of().connectionType === ConnectionType.WIFI) return;
    if (this.trafficToastTimer !== null) clearTimeout(this.trafficToastTimer);
    this.trafficToastTimer = setTimeout(() => {
      this.trafficToastTimer = null;
      QezToastView.simpleToast(trafficToastText(coverInfo.size), { gravity: "top" });
    }, TRAFFIC_MS);
  }

  override dispose(): void {
    if (this.oneDayVipTimer !== null) clearTimeout(this.oneDayVipTimer);
    if (this.trafficToastTimer !== null) clearTimeout(this.trafficToastTimer);
    this.oneDayVipTimer = null;
    this.trafficToastTimer = null;
    this.audioVisualizerController?.dispose();
    this.audioVisualizerController = null;
    this.page.dispose();
    super.dispose();
  }
}
