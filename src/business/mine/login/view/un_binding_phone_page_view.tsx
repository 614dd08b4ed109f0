/*
 * Draws the unbinding form from a UnBindingPhonePageState and sends typing and taps back to it,
 * keeping no form state of its own. The code, countdown and error text are read from that state on
 * each render, so a change shows once the state notifies its listeners. PhoneVerifyLayout stacks
 * the code row, the error line and the button.
 */
import type { ReactNode } from "react";
import { useRouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { BLACK, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../common/view/tap_area";
import { UnBindingPhonePageState } from "../view_model/un_binding_phone_page_state";
import { PhoneVerifyLayout, VerifyButton, VerifyInput } from "./phone_verify_layout";

/**
 * Shared by the cursor, the get-code link and the button fill, so a change here recolours all
 * three.
 */
const YELLOW = 0xffffe131;
const TAG = "UnBindPhone";

/** The phone unbinding page: the captcha, an SMS code to the bound phone, then the unbinding. */
export function UnBindingPhonePageView(): ReactNode {
  const context = useRouteContext();
  // The first callback builds the view model with this page's route context and the second starts
  // it; useListenable then ties its notifications to this component.
  const state = useListenable(
    usePageViewModel(
      () => new UnBindingPhonePageState(context),
      (created) => created.initState(),
    ),
  );
  const skin = useZQTheme();
  // Affects the look alone: false draws the button's fill at 127 / 255, about half opacity. The
  // tap handler is passed either way, so submitToUnBind has to check the code itself.
  const enabled = state.isEnableUnbindBtn;
  // A skin without a divider colour gives undefined, which leaves borderColor out of the inline
  // style.
  const divider = skin.skin_divider_color === null ? undefined : cssColor(skin.skin_divider_color);
  // The row switches on countDown: at 1 it still shows the waiting text, which has no tap handler,
  // and at 0 the link returns.
  return (
    <NormalPageContainerView
      pageBar={<TitlePageBar title="" />}
      body={
        <div data-testid="unbind-phone-page" style={{ height: "100%" }}>
          <PhoneVerifyLayout
            title="解除绑定"
            explanation="为了保护你的账号安全，需要对现在绑定的手机号进行短信验证"
            form={
              <div className="phone-verify__row" style={{ borderColor: divider, height: w(110) }}>
                <VerifyInput
                  label="验证码"
                  value={state.code}
                  hint="输入验证码"
                  inputMode="numeric"
                  maxLength={state.maxLength}
                  caret={YELLOW}
                  onChange={(text) => state.onCodeChanged(text)}
                />
                {state.countDown < 1 ? (
                  <TapArea onTap={() => unawaited(state.handleClickVerify(), TAG, "captcha")}>
                    {TextBuilder.text(
                      state.isFirstSend ? "获取验证码" : "重新发送",
                      TextStyleBuilder.normalSize28({ color: YELLOW }),
                    )}
                  </TapArea>
                ) : (
                  <span data-testid="get-code-waiting">
                    {TextBuilder.text(
                      `重新发送（${state.countDown}s）`,
                      TextStyleBuilder.normalSize28({ opacity: 0.5 }),
                    )}
                  </span>
                )}
              </div>
            }
            errorText={state.errorText}
            gapBeforeButton={178}
            button={
              <VerifyButton
                text="确认解绑"
                fill={YELLOW}
                textColor={BLACK}
                fillOpacity={enabled ? 1 : 127 / 255}
                textOpacity={1}
                onTap={() => unawaited(state.submitToUnBind(), TAG, "unbind")}
              />
            }
          />
        </div>
      }
    />
  );
}
