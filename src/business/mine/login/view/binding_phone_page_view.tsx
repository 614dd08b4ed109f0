/*
 * Turns the route's params into the binding or the unbinding page and draws the binding page. One
 * page state stands behind it: the form, the get-code link and the button draw from that state and
 * hand edits and taps back to it, and its changes redraw the page. Report detectors around the
 * bar, the link and the button carry their action ids, while a life cycle observer reports the
 * exposure separately.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { useRouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetectorInherited } from "../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType, ReportMode } from "../../../../framework/widget/report_detector/report_event_type";
import { sp, w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { assetCssUrl } from "../../../../platform/assets/css_url";
import { asMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { WithCommitPageBar } from "../../../common/bar/with_commit_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import {
  BoostLifeCycleState,
  useBoostLifeCycle,
} from "../../../common/view/life_cycle/boost_life_cycle_state";
import { TapArea } from "../../../common/view/tap_area";
import { readBindingPhoneRouteArgs } from "../model/binding_phone_route_args";
import { ValidateTextStatus } from "../model/validate_text_status";
import { type BindingPhoneOptions, BindingPhonePageState } from "../view_model/binding_phone_page_state";
import { PhoneVerifyLayout, VerifyButton, VerifyInput } from "./phone_verify_layout";
import { UnBindingPhonePageView } from "./un_binding_phone_page_view";

/**
 * Alpha comes first, so the leading ff makes it opaque. The carets and the get-code link use this
 * fixed colour, whereas the button takes its green from the skin.
 */
const GREEN = 0xff22d59c;

/** The route view of "route_bind_phone": the binding page, or the unbinding page for "binding" other than 1. */
export function BindingPhoneRouteView({ arguments: args }: { arguments: PageArguments }): ReactNode {
  // A param of the wrong kind does not keep the page from opening. A map as "binding" stops the
  // reading at the default 1 and gives the binding page with bindInfo null, while the text "0" is
  // read as 0 and gives the unbinding page.
  const read = readBindingPhoneRouteArgs(asMap(args.params));
  if (read.binding !== 1) return <UnBindingPhonePageView />;
  return (
    <BindingPhonePageView
      options={{
        hideSkip: read.hideSkip === 1,
        fromLogin: read.fromLogin,
        loginType: read.loginType,
        bindInfo: read.bindInfo,
      }}
    />
  );
}

/** Each time the page comes to the foreground it reports its exposure. */
class BindingPhoneExposure extends BoostLifeCycleState {
  /**
   * The report is not awaited, so its failure is caught here and logged; otherwise it would end as
   * an unhandled rejection.
   */
  override onForeground(): void {
    QEZReportController.global
      .report({ actionid: 5009643 }, { event: ReportEventType.expose })
      .catch((error: unknown) => void logE("BindPhone", `the exposure report failed: ${valueText(error)}`));
  }
}

/** The phone binding page. */
export function BindingPhonePageView({ options }: { options: BindingPhoneOptions }): ReactNode {
  const context = useRouteContext();
  // The subscription is what redraws the page when the state changes, for instance on a countdown
  // tick; the children get the state as a plain prop and do not subscribe themselves.
  const state = useListenable(usePageViewModel(() => new BindingPhonePageState(options, context)));
  useBoostLifeCycle(() => new BindingPhoneExposure());
  const skin = useZQTheme();
  // Only dims the button to half opacity. The tap stays live, so that submitToBind can say by
  // toast which entry is wrong, which a disabled button could not do.
  const enabled = state.isEnableBindBtn;
  // With hideSkip the bar gets neither a text nor a handler; the two have to change together, or
  // an empty link would still skip.
  return (
    <NormalPageContainerView
      pageBar={
        <QEZReportDetectorInherited
          itemKey="bind-phone-10202"
          params={{ actionid: 10202, tj_report: 102 }}
          reportEventType={ReportEventType.all}
          reportMode={ReportMode.right_now}
        >
          <WithCommitPageBar
            title=""
            commitText={options.hideSkip ? "" : "跳过"}
            onCommit={options.hideSkip ? null : () => state.skip()}
          />
        </QEZReportDetectorInherited>
      }
      body={
        <div data-testid="bind-phone-page" style={{ height: "100%" }}>
          <PhoneVerifyLayout
            title="手机号绑定"
            explanation="为防止账号丢失及方便找回，请绑定手机号"
            form={<BindingForm state={state} />}
            errorText={state.errorText}
            gapBeforeButton={56}
            button={
              <QEZReportDetectorInherited
                itemKey="bind-phone-1010948"
                params={{}}
                clickParams={{ actionid: 1010948 }}
                reportEventType={ReportEventType.click}
                reportMode={ReportMode.right_now}
              >
                <VerifyButton
                  text="绑定"
                  fill={skin.skin_button_green_color}
                  textColor={skin.skin_buttontext_green_color}
                  fillOpacity={enabled ? 1 : 0.5}
                  textOpacity={enabled ? 1 : 0.5}
                  onTap={() => unawaited(state.submitToBind(), "BindPhone", "bind")}
                />
              </QEZReportDetectorInherited>
            }
          />
        </div>
      }
    />
  );
}

/**
 * Both inputs show what the state holds and not a text of their own, so an edit appears only once
 * the state has taken it over. The calling code comes from the state too and changes after the
 * selector returns a country.
 */
function BindingForm({ state }: { state: BindingPhonePageState }): ReactNode {
  const skin = useZQTheme();
  // A skin may leave a colour out as null, and undefined then drops the style property. The
  // comparison is with null because 0 is a colour value too and a plain truth test would lose it.
  const divider = skin.skin_divider_color === null ? undefined : cssColor(skin.skin_divider_color);
  const icon = skin.skin_icon_color === null ? undefined : cssColor(skin.skin_icon_color);
  // Used as a mask and not as a picture: the image gives the shape and the background colour fills
  // it, so the triangle follows the skin. Without an icon colour nothing is painted.
  const triangle = assetCssUrl("assets/images/icon_triangle.png");
  return (
    <div>
      <div className="phone-verify__row" style={{ borderColor: divider, height: w(110) }}>
        <TapArea
          label="选择国家或地区"
          onTap={() => unawaited(state.openCountrySelector(), "BindPhone", "country")}
          style={{ display: "flex", alignItems: "center" }}
        >
          {TextBuilder.text(`+${state.country.tel}`, TextStyleBuilder.normalSize36())}
          <span
            style={{
              width: w(30),
              height: w(30),
              backgroundColor: icon,
              maskImage: triangle,
              WebkitMaskImage: triangle,
              maskSize: "contain",
              WebkitMaskSize: "contain",
            }}
          />
        </TapArea>
        <div style={{ width: 4, height: w(50), margin: `0 ${w(16)}px`, background: divider }} />
        <VerifyInput
          label="手机号"
          value={state.phone}
          hint="输入手机号"
          inputMode="tel"
          caret={GREEN}
          onChange={(text) => state.onPhoneChanged(text)}
        />
      </div>
      <div className="phone-verify__row" style={{ borderColor: divider, height: w(110) }}>
        <VerifyInput
          label="验证码"
          value={state.code}
          hint="输入验证码"
          inputMode="numeric"
          maxLength={6}
          caret={GREEN}
          onChange={(text) => state.onCodeChanged(text)}
        />
        <GetCodeLink state={state} />
      </div>
    </div>
  );
}

/**
 * Three statuses give two forms. Only "able" has a tap area and a click report; "unable" and
 * "wait" are plain half-opaque text, so a tap on them cannot request another code.
 */
function GetCodeLink({ state }: { state: BindingPhonePageState }): ReactNode {
  const size = { fontSize: sp(28) };
  if (state.linkStatus === ValidateTextStatus.able) {
    return (
      <QEZReportDetectorInherited
        itemKey="bind-phone-1010947"
        params={{}}
        clickParams={{ actionid: 1010947 }}
        reportEventType={ReportEventType.click}
        reportMode={ReportMode.right_now}
      >
        <TapArea onTap={() => unawaited(state.handleClickVerify(), "BindPhone", "get code")}>
          {TextBuilder.text(
            state.firstRequestPending ? "获取验证码" : "重新发送",
            TextStyleBuilder.normalSize28({ color: GREEN }),
          )}
        </TapArea>
      </QEZReportDetectorInherited>
    );
  }
  // Only a running countdown shows seconds: 59 gives "重新发送（59s）". An invalid number shows the
  // first wording again, even when a code was requested earlier.
  const text =
    state.linkStatus === ValidateTextStatus.wait ? `重新发送（${state.countdown}s）` : "获取验证码";
  return (
    <span style={size} data-testid="get-code-waiting">
      {TextBuilder.text(text, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
    </span>
  );
}
