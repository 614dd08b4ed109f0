/*
 * Draws the login page and wires its controls to a LoginPageState, which holds the agreement tick,
 * the last login type and the login actions. The view keeps no state of its own: taps call the
 * state, and its changes come back through the listenable hook as a new render. The state gets the
 * route's params and two links to the navigator, for this page's overlay and for the moment the
 * page is popped. Click reports are added by wrapping a button, so the login actions need not know
 * about them.
 */
import type { ReactNode } from "react";
import { QEZReportDetectorInherited } from "../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType, ReportMode } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { BLACK, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { assetBundle } from "../../../../platform/assets/asset_bundle";
import { asMap } from "../../../../platform/json/json_readers";
import { useNavigator } from "../../../../platform/navigator/navigator_context";
import { usePageContext } from "../../../../platform/navigator/page_context";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { type ProtocolKey, protocolUrl } from "../model/protocol_url";
import { LoginPageState } from "../view_model/login_page_state";
import { SettingPrivacyItem } from "./setting_privacy_item";
import "./login_page_view.css";

/** The route view of "route_login": the page with the route's arguments. */
export function LoginPageRouteView({ arguments: args }: { arguments: PageArguments }): ReactNode {
  return <LoginPageView arguments={args} />;
}

/** The login page: the login apps' buttons behind the agreement box, and the protocol links. */
export function LoginPageView({ arguments: args }: { arguments: PageArguments }): ReactNode {
  const navigator = useNavigator();
  // Identifies this very page in the navigator, so the overlay and the pop observer below belong
  // to it even when other pages lie above, such as the phone binding page.
  const { uniqueId } = usePageContext();
  // The state is built from the params, then initState runs on the created instance. The overlay
  // is passed as a function and looked up at the time of use; it gives null when the navigator has
  // no container for this id. The observer tells the state of a pop, so it can react to the page
  // closing without the view being involved.
  const state = useListenable(
    usePageViewModel(
      () =>
        new LoginPageState(
          asMap(args.params),
          () => navigator.containerOf(uniqueId)?.overlay ?? null,
          (onPop) => navigator.addPageObserver(uniqueId, { onPagePop: onPop }),
        ),
      (created) => created.initState(),
    ),
  );
  const bundle = assetBundle();
  // The login buttons stay enabled while the box is unticked, and the state decides what a tap
  // does. Both corner buttons call closeLogin, but just the right one has a click report. The
  // label encloses the checkbox, so a tap on the picture or the text toggles it too, and the
  // picture follows isAgree. Bare numbers in styles become pixels in React, while the padding is a
  // string and has to name px itself. The colour 0xff1a1a1a is opaque: alpha ff, then 1a for red,
  // green and blue.
  return (
    <div className="login-page" data-testid="login-page" style={{ background: cssColor(0xff1a1a1a) }}>
      <img className="login-page__bg" src={bundle.url("assets/images/login_bg.png")} alt="" />
      <div className="login-page__shade" style={{ height: w(360) }} />
      <button
        type="button"
        className="login-page__corner"
        style={{ left: w(32), top: w(90) }}
        onClick={state.closeLogin}
      >
        {TextBuilder.text("取消", cornerStyle())}
      </button>
      <div className="login-page__corner" style={{ right: w(32), top: w(90) }}>
        <Reported itemKey="login-view-1010945" actionid={1010945}>
          <button type="button" className="login-page__plain" onClick={state.closeLogin}>
            {TextBuilder.text("立即体验", cornerStyle())}
          </button>
        </Reported>
      </div>
      <div className="login-page__column" style={{ bottom: w(120) }}>
        <Reported itemKey="login-view-1010941" actionid={1010941}>
          <AppButton
            picture="assets/images/icon_dromel_green.png"
            text="Dromel登录"
            last={state.lastLoginType === "DROMEL"}
            onPressed={state.loginWithDromel}
          />
        </Reported>
        <div style={{ height: w(40) }} />
        <Reported itemKey="login-view-1010942" actionid={1010942}>
          <AppButton
            picture="assets/images/icon_jx_blue.png"
            text="JX登录"
            last={state.lastLoginType === "JX"}
            onPressed={state.loginWithJX}
          />
        </Reported>
        <div style={{ height: w(64) }} />
        <div className="login-page__row" style={{ gap: w(20) }}>
          <div className="login-page__line" style={{ width: w(194) }} />
          {TextBuilder.text("其他方式登录", TextStyleBuilder.normalSize24({ color: WHITE, opacity: 1 }))}
          <div className="login-page__line" style={{ width: w(194) }} />
        </div>
        <div style={{ height: w(64) }} />
        <div className="login-page__row">
          <Reported itemKey="login-view-1010943" actionid={1010943}>
            <PictureButton
              picture="assets/images/icon_login_vemuro.png"
              label="Vemuro登录"
              onPressed={state.loginWithVemuro}
            />
          </Reported>
          {state.showAppleLogin ? (
            <>
              <div style={{ width: w(64) }} />
              <Reported itemKey="login-view-1010944" actionid={1010944}>
                <PictureButton
                  picture="assets/images/icon_login_apple.png"
                  label="Apple登录"
                  onPressed={state.loginWithApple}
                />
              </Reported>
            </>
          ) : null}
        </div>
        <div style={{ height: w(64) }} />
        <label className="login-page__plain login-page__row">
          <input
            type="checkbox"
            className="login-page__box"
            checked={state.isAgree}
            onChange={() => state.toggleAgree()}
          />
          <span className="login-page__check" style={{ width: w(60), height: w(60) }}>
            <img
              src={bundle.url(`assets/images/icon_${state.isAgree ? "selected" : "select"}_rect.png`)}
              alt=""
              style={{ width: w(30), height: w(30) }}
            />
          </span>
          {TextBuilder.text("已阅读并同意", TextStyleBuilder.normalSize24({ color: WHITE, opacity: 0.5 }))}
        </label>
        <div style={{ height: w(16) }} />
        <div className="login-page__links" style={{ padding: `0 ${w(90)}px` }}>
          <Protocol title="许可协议" pKey="serviceLicenseProtocol" />
          <div className="login-page__bar" style={{ height: w(24) }} />
          <Protocol title="隐私保护指引" pKey="privacy" />
          <div className="login-page__bar" style={{ height: w(24) }} />
          <Protocol title="儿童隐私保护指引" pKey="child_privacy" />
        </div>
        <div style={{ height: w(8) }} />
        <Protocol title="第三方信息共享清单" pKey="third_party" />
      </div>
    </div>
  );
}

/**
 * Shared by the two corner texts, so that they keep the same size and colour.
 */
function cornerStyle() {
  return TextStyleBuilder.normalSize30({ color: WHITE });
}

/** A click report that goes out at once. */
function Reported({
  itemKey,
  actionid,
  children,
}: {
  /**
   * Names the reported item. The callers end it with the action id, as in "login-view-1010945";
   * keep the two in step when adding a button.
   */
  itemKey: string;
  /**
   * Travels in the click params alone; the general params stay empty.
   */
  actionid: number;
  children: ReactNode;
}): ReactNode {
  return (
    <QEZReportDetectorInherited
      itemKey={itemKey}
      params={{}}
      clickParams={{ actionid }}
      reportEventType={ReportEventType.click}
      reportMode={ReportMode.right_now}
    >
      {children}
    </QEZReportDetectorInherited>
  );
}

/** A login app's white pill: its mark, its name, and "上次登陆" for the app of the last login. */
function AppButton({
  picture,
  text,
  last,
  onPressed,
}: {
  picture: string;
  text: string;
  /**
   * The caller compares the stored type with this button's own, such as "JX". A stored type that
   * fits neither pill leaves both unmarked.
   */
  last: boolean;
  onPressed: () => void;
}): ReactNode {
  // The radius of 60 is half the height of 120, which makes the ends round. The picture's 120 and
  // the gap of 80 use 200 of the 572 units, leaving at most 372 for the name and the mark.
  return (
    <button
      type="button"
      className="login-page__pill"
      style={{ width: w(572), height: w(120), borderRadius: w(60), background: cssColor(WHITE) }}
      onClick={onPressed}
    >
      <img src={assetBundle().url(picture)} alt="" style={{ width: w(120), height: w(120) }} />
      <div style={{ width: w(80) }} />
      {TextBuilder.text(text, TextStyleBuilder.normalSize32({ color: BLACK, fontWeight: 700 }))}
      {last ? (
        <>
          <div style={{ width: w(24) }} />
          {TextBuilder.text("上次登陆", TextStyleBuilder.normalSize22({ color: BLACK, opacity: 0.5 }))}
        </>
      ) : null}
    </button>
  );
}

/**
 * A login button that consists of a picture alone. It has no mark for the last login, unlike the
 * pills.
 */
function PictureButton({
  picture,
  label,
  onPressed,
}: {
  picture: string;
  /**
   * With an empty alt on the picture, this label is the button's only name for screen readers, and
   * the tests find the button by it.
   */
  label: string;
  onPressed: () => void;
}): ReactNode {
  // Showing the picture as a block removes the space that an inline image leaves below itself for
  // the text line.
  return (
    <button type="button" className="login-page__plain" aria-label={label} onClick={onPressed}>
      <img
        src={assetBundle().url(picture)}
        alt=""
        style={{ width: w(100), height: w(100), display: "block" }}
      />
    </button>
  );
}

/**
 * Takes a key instead of an address, so the type ProtocolKey rejects an unknown document at
 * compile time and protocolUrl alone decides where the link leads.
 */
function Protocol({ title, pKey }: { title: string; pKey: ProtocolKey }): ReactNode {
  return <SettingPrivacyItem title={title} url={protocolUrl(pKey)} color={WHITE} />;
}
