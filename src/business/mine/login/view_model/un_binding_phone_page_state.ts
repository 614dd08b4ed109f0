import { logE } from "../../../../framework/client/log";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import type { RouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { CaptchaSettings } from "../../../../framework/config/app_settings";
import { CaptchaSdk } from "../../../../platform/captcha/captcha_sdk";
import { asText } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { getUnBindValidateCode, unbindPhone } from "../../../common/qez_utils/user/validate";
import { GetValidateRspData } from "../../setting/model/get_validate_rsp_data";
import { MineViewModel } from "../../user/view_model/mine_view_model";
import { RESEND_SECONDS, ResendCountdown } from "./resend_countdown";

const TAG = "UnBindPhone";
/** The business state the captcha service hands back with its ticket. */
const CAPTCHA_BIZ_STATE = "velquor-captcha";
/** The code field takes this many characters before a code was sent. */
const LENGTH_BEFORE_A_CODE = 5;

/**
 * The phone unbinding: the outside service's slider captcha, then an SMS code to the bound phone with
 * its resend countdown, then the unbinding with that code; on success the user is read again and the
 * page closes.
 */
export class UnBindingPhonePageState extends ChangeNotifier {
  // ---- state

  private _rspData: GetValidateRspData | null = null;
  private _code = "";
  private _isFirstSend = true;
  private _errorText = "";
  private readonly _countDown = new ResendCountdown(() => this.notifyListeners());

  constructor(
    private readonly context: RouteContext,
    private readonly captcha: CaptchaSdk = new CaptchaSdk(),
  ) {
    super();
  }

  get code(): string {
    return this._code;
  }

  get countDown(): number {
    return this._countDown.seconds;
  }

  get isFirstSend(): boolean {
    return this._isFirstSend;
  }

  get errorText(): string {
    return this._errorText;
  }

  /** The code field's limit: the reply's code length once a code was sent. */
  get maxLength(): number {
    return this._rspData?.codeLength ?? LENGTH_BEFORE_A_CODE;
  }

  /** The button's look; a tap unbinds (or explains) whatever it looks like. */
  get isEnableUnbindBtn(): boolean {
    return !this._isFirstSend && this._code !== "";
  }

  initState(): void {
    this.captcha.init(CaptchaSettings.appId).catch((error: unknown) => {
      void logE(TAG, `the captcha did not start: ${valueText(error)}`);
    });
  }

  override dispose(): void {
    this._countDown.cancel();
    super.dispose();
  }

  // ---- public commands

  onCodeChanged(text: string): void {
    this._code = text.slice(0, this.maxLength);
    this._errorText = "";
    this.notifyListeners();
  }

  /** The get-code link: the captcha first, then the code request with its ticket. */
  handleClickVerify(): Promise<void> {
    return this.captcha.verify(
      { bizState: CAPTCHA_BIZ_STATE, enableDarkMode: true },
      {
        onLoaded: () => {},
        onFail: () => QezToastView.simpleToast("获取验证码失败，请稍后重试"),
        onSuccess: (result) =>
          unawaited(this._requestCode(asText(result.nonce), asText(result.ticket)), TAG, "unbinding code"),
      },
    );
  }

  /** The button "确认解绑". */
  async submitToUnBind(): Promise<void> {
    const rsp = this._rspData;
    if (rsp === null || !rsp.codeValidator.test(this._code)) {
      QezToastView.simpleToast("请输入正确的验证码");
      return;
    }
    this._errorText = "";
    const result = await unbindPhone(rsp.orderId, this._code);
    if (this.disposed) return;
    if (result === true) {
      MineViewModel.of().reqInfo();
      // a toast lives in its page: shown after the close, it is seen on the page below
      await PageRouter.pop({ forPage: new PopTargetRoute(this.context, "route_bind_phone") });
      QezToastView.simpleToast("解绑成功");
      return;
    }
    this._errorText = result;
    this.notifyListeners();
  }

  // ---- transitions

  private async _requestCode(nonce: string, ticket: string): Promise<void> {
    const reply = await getUnBindValidateCode(nonce, ticket, MineViewModel.userUin);
    if (this.disposed) return;
    if (reply instanceof GetValidateRspData) {
      this._rspData = reply;
      this._isFirstSend = false;
      this._countDown.start(RESEND_SECONDS);
      this.notifyListeners();
    } else {
      QezToastView.simpleToast(`【${reply}】`);
    }
  }
}
