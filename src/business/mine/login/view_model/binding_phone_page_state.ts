import { logI } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import type { RouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import {
  bindingPhone,
  getValidateCode,
  isValidPhone,
  loginBindingPhone,
} from "../../../common/qez_utils/user/validate";
import { GetValidateRspData } from "../../setting/model/get_validate_rsp_data";
import { MineViewModel } from "../../user/view_model/mine_view_model";
import { CountryCodeData } from "../model/country_code_data";
import { ValidateTextStatus } from "../model/validate_text_status";
import { ResendCountdown } from "./resend_countdown";

const TAG = "BindPhone";
const ROUTE = "route_bind_phone";
/** The host's answer to a login binding whose authorisation has run out. */
const AUTH_TIMED_OUT = 1000;
const SUCCESS_WAIT_MS = 1500;
const BIND_GUARD_MS = 1000;

/** What the binding page was opened with. */
export interface BindingPhoneOptions {
  hideSkip: boolean;
  fromLogin: boolean;
  loginType: string;
  bindInfo: JsonMap | null;
}

/**
 * The phone binding: a number (the mainland pattern for "86", a national number's length elsewhere), an SMS code with its
 * resend countdown, and the binding through the host inside a login or through the backend outside
 * one. The typed number and code are what is bound: the login's binding information goes along but
 * never replaces them.
 */
export class BindingPhonePageState extends ChangeNotifier {
  // ---- state

  private _validateRsp: GetValidateRspData | null = null;
  private _phone = "";
  private _code = "";
  private _firstRequestPending = true;
  private _errorText = "";
  private _bindingInProgress = false;
  private _country = CountryCodeData.china;
  private _linkStatus: ValidateTextStatus = ValidateTextStatus.unable;
  private readonly _countdown = new ResendCountdown(
    () => this.notifyListeners(),
    () => {
      this._linkStatus = ValidateTextStatus.able;
    },
  );
  private readonly _waits = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly options: BindingPhoneOptions,
    private readonly context: RouteContext,
  ) {
    super();
  }

  get phone(): string {
    return this._phone;
  }

  get code(): string {
    return this._code;
  }

  get country(): CountryCodeData {
    return this._country;
  }

  get countdown(): number {
    return this._countdown.seconds;
  }

  get firstRequestPending(): boolean {
    return this._firstRequestPending;
  }

  get errorText(): string {
    return this._errorText;
  }

  get linkStatus(): ValidateTextStatus {
    return this._linkStatus;
  }

  /** The bind button's look; a tap binds (or explains) whatever it looks like. */
  get isEnableBindBtn(): boolean {
    return !this._firstRequestPending && this._phoneIsValid() && this._code !== "";
  }

  override dispose(): void {
    this._countdown.cancel();
    for (const wait of this._waits) clearTimeout(wait);
    this._waits.clear();
    super.dispose();
  }

  // ---- public commands

  onPhoneChanged(text: string): void {
    this._phone = text;
    this._linkStatus = this._phoneIsValid() ? ValidateTextStatus.able : ValidateTextStatus.unable;
    this.notifyListeners();
  }

  onCodeChanged(text: string): void {
    this._code = text;
    this._errorText = "";
    this.notifyListeners();
  }

  /** The get-code link. */
  async handleClickVerify(): Promise<void> {
    if (!this._phoneIsValid()) {
      QezToastView.simpleToast("请输入正确的手机号码");
      return;
    }
    const reply = await getValidateCode(this._country.tel, this._phone);
    if (this.disposed) return;
    if (reply instanceof GetValidateRspData) {
      this._validateRsp = reply;
      this._linkStatus = ValidateTextStatus.wait;
      this._firstRequestPending = false;
      this._code = "";
      this._errorText = "";
      this._countdown.start();
      this.notifyListeners();
    } else {
      QezToastView.simpleToast(`【${reply}】`);
    }
  }

  /** The bind button. */
  async submitToBind(): Promise<void> {
    if (!this._phoneIsValid()) {
      QezToastView.simpleToast("请输入正确的手机号码");
      return;
    }
    if (this._validateRsp === null || !this._validateRsp.codeValidator.test(this._code)) {
      QezToastView.simpleToast("请输入正确的验证码");
      return;
    }
    if (this._bindingInProgress) {
      void logI(TAG, "绑定中，不重复绑定");
      return;
    }
    this._bindingInProgress = true;
    let reply: unknown;
    try {
      if (this.options.fromLogin) {
        // the typed number and code win over whatever the binding information holds
        const request = { ...(this.options.bindInfo ?? {}), phone: this._phone, code: this._code };
        reply = await loginBindingPhone(request, this.options.loginType);
      } else {
        reply = await bindingPhone(this._code);
      }
    } finally {
      this._after(BIND_GUARD_MS, () => {
        this._bindingInProgress = false;
      });
    }
    unawaited(this._handleBindingPhoneResult(reply), TAG, "binding result");
  }

  /** The country code: the selector's choice, or the same country when it closed without one. */
  async openCountrySelector(): Promise<void> {
    const result = await PageRouter.route(new PageRouteParam("route_country_code"));
    if (this.disposed || !isJsonMap(result.current)) return;
    this._country = CountryCodeData.fromJson(result.current);
    // the number typed is checked again by the new country's rule (a countdown keeps its own status)
    if (this._linkStatus !== ValidateTextStatus.wait) {
      this._linkStatus = this._phoneIsValid() ? ValidateTextStatus.able : ValidateTextStatus.unable;
    }
    this.notifyListeners();
  }

  /** The skip action: the page closes with no result. */
  skip(): void {
    unawaited(PageRouter.pop({ forPage: this._thisPage() }), TAG, "skip");
  }

  // ---- transitions

  private async _handleBindingPhoneResult(reply: unknown): Promise<void> {
    this._errorText = "";
    if (reply === true) {
      QezToastView.simpleToast("绑定成功");
      await this._wait(SUCCESS_WAIT_MS);
      MineViewModel.of().reqInfo();
      await PageRouter.pop({ forPage: this._thisPage(), result: { success: true } });
      globalEventBus().emit("__event_bind_phone_success");
      return;
    }
    if (!isJsonMap(reply)) {
      this.notifyListeners();
      return;
    }
    if (this.options.fromLogin && reply.code === AUTH_TIMED_OUT) {
      QezToastView.simpleToast("当前页面授权已超时，需返回重新授权");
      await this._wait(SUCCESS_WAIT_MS);
      await PageRouter.pop({ forPage: this._thisPage() });
      return;
    }
    this._errorText = typeof reply.msg === "string" ? reply.msg : "";
    this.notifyListeners();
  }

  private _phoneIsValid(): boolean {
    return isValidPhone(this._country.tel, this._phone);
  }

  private _thisPage(): PopTargetRoute {
    return new PopTargetRoute(this.context, ROUTE);
  }

  /** Resolves after `ms`; never once the page has gone (nothing after it runs then). */
  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => this._after(ms, resolve));
  }

  private _after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._waits.delete(timer);
      run();
    }, ms);
    this._waits.add(timer);
  }
}
