import { CAPTCHA_CHANNEL } from "../channel/channel_names";
import { MethodChannel } from "../channel/method_channel";
import { isJsonMap, type JsonMap } from "../json/json_readers";

/** What a verify asks of the captcha service. */
export interface CaptchaConfig {
  /** The business state the service hands back with its ticket. */
  bizState: string;
  enableDarkMode: boolean;
  /** The app's identifier at the service; the initialised one when absent. */
  appId?: string;
}

export interface CaptchaCallbacks {
  /** The captcha was drawn. */
  onLoaded: () => void;
  /** Solved: the result holds the texts "ticket" and "nonce". */
  onSuccess: (result: JsonMap) => void;
  /** Closed without a solution, or the service failed. */
  onFail: (error: unknown) => void;
}

/**
 * The outside service's slider captcha, which the host draws: initialised once with the app's
 * identifier, then one verify per use, whose callbacks tell how it went.
 */
export class CaptchaSdk {
  private readonly channel = new MethodChannel(CAPTCHA_CHANNEL);
  private appId = "";

  async init(appId: string): Promise<void> {
    this.appId = appId;
    await this.channel.invokeMethod("init", { appId });
  }

  /** Completes when the host has answered, after the callbacks ran. */
  async verify(config: CaptchaConfig, callbacks: CaptchaCallbacks): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.channel.invokeMethod("verify", {
        bizState: config.bizState,
        enableDarkMode: config.enableDarkMode,
        appId: config.appId ?? this.appId,
      });
    } catch (error) {
      callbacks.onFail(error);
      return;
    }
    const answer = isJsonMap(reply) ? reply : {};
    if (answer.shown === true) callbacks.onLoaded();
    if (answer.ret === 0) callbacks.onSuccess(answer);
    else callbacks.onFail(answer);
  }
}
