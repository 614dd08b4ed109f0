/*
 * Sends the host an enable or disable action from three triggers: the decision stored by an
 * earlier run, the configuration read after a delay, and later calls when the user changes. The
 * last two share the held entity and go through the same rules, which also renew the stored
 * decision. Until an entity has been parsed, a user change is only logged. Measurements take a
 * separate path, from the callback channel straight to the report controller, whatever the current
 * decision is.
 */
import { LocalDataUtils } from "../../business/common/qez_utils/local_data/local_data_utils";
import { queryUniteConfig } from "../../business/common/qez_utils/network/qez_request";
import { MINE_USER_IDS } from "../../business/mine/user/view_model/mine_user_ids";
import { BasicMessageChannel, stringCodec } from "../../platform/channel/basic_message_channel";
import { PAGE_TIMING_CALLBACK_CHANNEL } from "../../platform/channel/channel_names";
import { hasHostTransport } from "../../platform/channel/host_binding";
import { asIntOrNumericText, isJsonMap } from "../../platform/json/json_readers";
import { valueText } from "../../platform/json/value_text";
import { appService } from "../../platform/scope/app_service";
import { logE, logI } from "../client/log";
import { PageRouter } from "../client/page_router";
import { unawaited } from "../client/unawaited";
import { debugPrint } from "../utils/debug_print";
import { QEZReportController } from "../widget/report_detector/qez_report_controller";
import { ReportEventType } from "../widget/report_detector/report_event_type";
import { PageTimeConsumingEntity } from "./page_time_consuming_entity";

const TAG = "PageTimeConsumingConfigUtil";
const CONFIG_KEY = "pageTimeConsumingConfig";
const CONFIG_READ_DELAY_MS = 5000;

/**
 * The factory names a class declared further down, so it must not run before that declaration has
 * been evaluated; it would throw a ReferenceError.
 */
const PAGE_TIME_CONFIG = appService("PageTimeConsumingConfigUtil", () => new PageTimeConsumingConfigUtil());

/**
 * Switches the host's page-timing measurement on or off for this user ("enable" / "disable" on the
 * page-timing channel) and turns the host's measurements, which come back on the channel named as
 * the page-timing channel with "_callback", into "elapse" events. The decision is stored so that the
 * next start tells the host at once, before the configuration arrives.
 */
export class PageTimeConsumingConfigUtil {
  static get singleton(): PageTimeConsumingConfigUtil {
    return PAGE_TIME_CONFIG.get();
  }

  /**
   * Stays null until a configuration entry parses; when fromJson throws, the assignment does not
   * happen.
   */
  private _pageTimeConsumingEntity: PageTimeConsumingEntity | null = null;
  private _callbackChannel: BasicMessageChannel<string> | null = null;
  private _readTimer: ReturnType<typeof setTimeout> | null = null;

  /** Stops the configuration read and the measurements. */
  dispose(): void {
    // A read that is still waiting is cancelled here; one whose timer has already fired is not
    // interrupted.
    if (this._readTimer != null) clearTimeout(this._readTimer);
    this._readTimer = null;
    this._callbackChannel?.setMessageHandler(null);
    this._callbackChannel = null;
  }

  /** Called once at start-up. */
  async init(): Promise<void> {
    // Registered before the first await, so the handler is in place when the stored decision goes
    // out and the host may begin to measure. The null check keeps an existing channel from being
    // replaced.
    if (hasHostTransport() && this._callbackChannel === null) {
      this._callbackChannel = new BasicMessageChannel(PAGE_TIMING_CALLBACK_CHANNEL, stringCodec);
      this._callbackChannel.setMessageHandler(this._onMeasurement);
    }
    // Awaited before the timer is armed, so the stored decision is sent first and the
    // configuration's decision can override it. _loadLocal catches its own errors, so a failed
    // read does not prevent the timer.
    await this._loadLocal();
    this._readTimer = setTimeout(() => {
      // Cleared first, so the field is non-null only while a read is still waiting.
      this._readTimer = null;
      unawaited(this._queryPageTimeConsumingConfig(), TAG, "_queryPageTimeConsumingConfig");
    }, CONFIG_READ_DELAY_MS);
  }

  /** Decides again from the held configuration and the current user; the profile calls it on every user change. */
  handlePageTimeConsumingEntity(): void {
    const entity = this._pageTimeConsumingEntity;
    if (!entity) {
      void logI(TAG, "handlePageTimeConsumingEntity _pageTimeConsumingEntity == null");
      return;
    }
    // The uin is read at call time rather than held, which is why a repeated call after a user
    // change can give a different result with the same entity.
    const disabled = this._isDisabled(entity, MINE_USER_IDS.get().userUin);
    void logI(TAG, `handlePageTimeConsumingEntity isDisable = ${disabled}`);
    // Not awaited: a failed write is logged, and the host is told the decision either way.
    LocalDataUtils.writeDataOverride(CONFIG_KEY, String(disabled)).catch((error: unknown) => {
      void logE(TAG, `handlePageTimeConsumingEntity write failed = ${valueText(error)}`);
    });
    this._send(disabled ? "disable" : "enable");
  }

  // ---- transitions

  private async _loadLocal(): Promise<void> {
    try {
      const data = (await LocalDataUtils.readData(CONFIG_KEY, { fallback: "" })) ?? "";
      void logI(TAG, `_loadLocal data = ${data}`);
      // The stored text answers "is it disabled?", so "false" means enable. A first start, with
      // nothing stored, falls to disable, as does any other text.
      this._send(data === "false" ? "enable" : "disable");
    } catch (error) {
      void logE(TAG, `_loadLocal error ignore = ${valueText(error)}`);
    }
  }

  private async _queryPageTimeConsumingConfig(): Promise<void> {
    // No reply or a code other than 0 counts as no answer: the method returns without sending, and
    // the action from the stored decision stays in force.
    const uniteConfigData = await queryUniteConfig();
    if (!uniteConfigData) {
      void logE(TAG, "queryPageTimeConsumingConfig uniteConfigData == null");
      return;
    }
    if (uniteConfigData.code !== 0) {
      void logE(TAG, `queryPageTimeConsumingConfig invalid code = ${valueText(uniteConfigData.code)}`);
      return;
    }
    const data = uniteConfigData.data;
    // A successful reply without the entry does count as an answer and switches the measurement
    // off. It is sent without being stored, since only handlePageTimeConsumingEntity writes the
    // decision.
    if (!isJsonMap(data) || !Object.hasOwn(data, CONFIG_KEY)) {
      this._send("disable");
      void logI(TAG, "_queryPageTimeConsumingConfig invalid page time consuming config configData = false");
      return;
    }
    try {
      // The entry is expected as JSON text. An object in its place would become "[object Object]",
      // fail to parse and end in the catch below, which disables.
      this._pageTimeConsumingEntity = PageTimeConsumingEntity.fromJson(JSON.parse(String(data[CONFIG_KEY])));
    } catch (error) {
      this._send("disable");
      void logE(TAG, `_queryPageTimeConsumingConfig error ignore = ${valueText(error)}`);
      return;
    }
    this.handlePageTimeConsumingEntity();
  }

  /**
   * An arrow property, so `this` still refers to the instance when the channel calls it as a bare
   * function. Each path returns null, as the reply carries no content.
   */
  private readonly _onMeasurement = (message: string | null): null => {
    if (message === null) {
      debugPrint(`${TAG} callback: no data`);
      return null;
    }
    debugPrint(`${TAG} callback: data came`);
    let decoded: unknown;
    try {
      decoded = JSON.parse(message);
    } catch (error) {
      void logE(TAG, `callback message is no JSON = ${valueText(error)}`);
      return null;
    }
    // Arrays, numbers and other JSON that is not an object parse without error but are dropped
    // here, without an event.
    if (!isJsonMap(decoded)) return null;
    debugPrint(`${TAG} callback: ${valueText(decoded)}`);
    // The report runs on its own, so the reply to the host does not wait for it.
    unawaited(
      QEZReportController.global.report(
        {
          KEY: "elapse",
          _type: 5,
          _detail: JSON.stringify(decoded),
          _cost_time: asIntOrNumericText(decoded.costTime),
        },
        { event: ReportEventType.none },
      ),
      TAG,
      "report elapse",
    );
    return null;
  };

  // ---- rules

  private _isDisabled(entity: PageTimeConsumingEntity, uin: string | null): boolean {
    // The order is the rule: disable beats enable at both levels, and the all-flags beat the
    // suffixes. With "7" disabled and "7" and "8" enabled, a uin ending in 7 is disabled, one
    // ending in 8 enabled, and one ending in 9 falls through to disabled.
    if (entity.disableAllUin === 1) return true;
    if (entity.enableAllUin === 1) return false;
    if (this._matchUinSuffix(uin, entity.disableUinSuffix)) return true;
    if (this._matchUinSuffix(uin, entity.enableUinSuffix)) return false;
    return true;
  }

  private _matchUinSuffix(uin: string | null, suffixes: readonly string[]): boolean {
    // Without a user neither list can match, so a logged-out user is disabled unless enableAllUin
    // decided earlier.
    if (!uin) {
      void logI(TAG, "_matchUinSuffix userUin is null or empty");
      return false;
    }
    const match = suffixes.some((suffix) => uin.endsWith(suffix));
    void logI(TAG, `_matchUinSuffix match = ${match}, MineViewModel.userUin = ${uin}`);
    return match;
  }

  private _send(action: "enable" | "disable"): void {
    // The route is read at the moment of sending, so the action names the page current then, not
    // the one current when the configuration was requested.
    PageRouter.sendPageActionToFramework(action, PageRouter.currentRouteName);
  }
}
