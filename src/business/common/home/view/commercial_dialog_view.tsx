/*
 * Draws the operational popup and carries out what its button asks for. A tap on the button opens
 * the link, schedules the toast, calls the confirm callback and then pops the dialog; the close
 * button calls its own callback and pops, and a tap on the barrier pops without either. A small
 * life object, apart from the rendering, reports the exposure and the disposal. Callbacks are read
 * through a ref, so those of the latest render are the ones called.
 */
import { type ReactNode, useContext, useEffect, useRef } from "react";
import { logW } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { isWebAddress } from "../../../../framework/utils/web_address";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType, ReportMode } from "../../../../framework/widget/report_detector/report_event_type";
import { ScreenUtil } from "../../../../framework/widget/screen_util/screen_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { WindowInfoData } from "../../../../framework/window_info/window_info_data";
import { cssUrl } from "../../../../platform/assets/css_url";
import { isAndroid } from "../../../../platform/platform_identity";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { DynamicDialogParams } from "../../dynamic/view/dynamic_dialog";
import { DialogRouteContext, usePopNearest } from "../../qez_utils/dialog/dialog_route_context";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { neighbourServices } from "../../qez_utils/neighbour_services";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { MusicImageView } from "../../view/music_image_view";
import { WebUrlHelper } from "../model/web_url_helper";
import "./commercial_dialog_view.css";

const TAG = "CommercialDialogView";
const BG_COLOR = "#fff3f3f3";
/**
 * The leading pair is the alpha: 00 makes the area behind the picture fully transparent, where
 * BG_COLOR is opaque.
 */
const IMG_BG_COLOR = "#00f3f3f3";
const TOAST_DELAY_MS = 600;

/** The dialog's own colour reader: "#" dropped, six digits opaque, eight read as ARGB. */
export function toColor(text: string): Color | null {
  // "22d59c" has six digits and becomes "FF22d59c", so 0xff22d59c. "#fff" has three and gives
  // null, as does any length but six or eight. "#zzzzzz" passes the length check but is no hex, so
  // it falls back to 0xfff3f3f3.
  const digits = text.replaceAll("#", "");
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  if (argb.length !== 8) return null;
  // The test comes before parseInt because parseInt stops at the first bad digit and would return
  // a colour from half a text.
  return /^[0-9a-fA-F]{8}$/.test(argb) ? Number.parseInt(argb, 16) : 0xfff3f3f3;
}

export type ImageFit = "cover" | "contain" | "fill" | "fitWidth";

export interface CommercialDialogViewProps {
  bizTopic: string | null;
  buttonText: string | null;
  clickToastText: string | null;
  imgUrl: string | null;
  /**
   * An app page link or a web address; with null or an empty text the button just shows its toast
   * and closes.
   */
  jumpUrl: string | null;
  messageText: string | null;
  onConfirmClicked: () => void;
  onExpose: () => void;
  titleText: string | null;
  /**
   * Lets a tap below the card close the dialog. Together with hideClose it also decides whether
   * the back key is refused.
   */
  barrierDismissible?: boolean;
  hideClose?: boolean;
  /** A CSS background position ("center", "top center" ...). */
  imgAlign?: string;
  imgFit?: ImageFit;
  /**
   * Called for the close button alone, not for a barrier tap or the back key.
   */
  onCloseClicked?: () => void;
  onDispose?: () => void;
}

/** Reports the exposure and calls `onExpose` once the dialog is up, `onDispose` once it is gone. */
class DialogLife {
  /**
   * Takes a getter instead of the props, since this object outlives a single render and would
   * otherwise keep calling the first render's callbacks.
   */
  constructor(private readonly props: () => CommercialDialogViewProps) {}

  start(): void {
    const { bizTopic, onExpose } = this.props();
    // The action id is a string here, while the button reports send numbers; the test pins this
    // form.
    report({ actionid: "109001", biz_topic: bizTopic }, ReportEventType.expose);
    onExpose();
  }

  dispose(): void {
    this.props().onDispose?.();
  }
}

function report(data: Record<string, unknown>, event: ReportEventType): void {
  // Not awaited, so a slow report holds up neither the dialog nor the tap.
  unawaited(
    QEZReportController.global.report(data, { event, reportMode: ReportMode.right_now }),
    TAG,
    "the report",
  );
}

/** The toast after the button, 600 ms later; the host's own toast when the button opened a web page. */
function showToast(text: string | null, isNativeWb: boolean): void {
  // Null and the empty text both mean no toast, and no timer is started.
  if (!text) return;
  // The timer is not tied to the component: the dialog is popped right after the tap, and the
  // toast must still appear once it is gone.
  setTimeout(() => {
    if (isNativeWb) QezToastView.nativeToast(text);
    else QezToastView.simpleToast(text);
  }, TOAST_DELAY_MS);
}

/**
 * Opens the button's link: an app page link opens that page of the module (only a route the
 * navigator knows), an http(s) address the host's web view; any other link opens nothing.
 */
function openJumpUrl(jumpUrl: string, toast: string | null): void {
  // The app page form is tried first. An app link whose p can't be read gives null here, falls
  // through to the web address check and is refused there.
  const target = WebUrlHelper.parsePageUrl(jumpUrl);
  if (target) {
    // Without a navigator the optional call gives undefined, so the link is refused just like an
    // unknown page. The early return also skips the toast.
    if (!neighbourServices().navigator()?.isModulePage(target.pageName)) {
      void logW(TAG, `no page named ${target.pageName}, link not opened`);
      return;
    }
    for (const [key, value] of Object.entries(target.params)) {
      // A null param is only logged; it stays in target.params and is passed to the page.
      if (value === null) void logW(TAG, `Error param type when open page: ${key}`);
    }
    unawaited(
      PageRouter.routeV2(new PageRouteParam(target.pageName), { params: target.params }),
      TAG,
      `opening ${target.pageName}`,
    );
    showToast(toast, false);
    return;
  }
  // Keeps other schemes, such as "javascript:", from reaching the web view; here too no toast
  // follows.
  if (!isWebAddress(jumpUrl)) {
    void logW(TAG, `not a web page address, not opened: ${jumpUrl}`);
    return;
  }
  unawaited(
    PageRouter.route(new PageRouteParam("native_webview"), { params: { url: jumpUrl } }),
    TAG,
    "opening the web view",
  );
  // The web view belongs to the host, so the toast is the host's as well; one drawn by the module
  // would belong to the page underneath.
  showToast(toast, true);
}

/** Lifts the card towards the upper part of the screen (design units). */
function bottomGap(): number {
  const screen = ScreenUtil.instance;
  const k = screen.scaleWidth;
  const reserved = isAndroid() ? 308 : 196 + WindowInfoData.navigationBarHeight;
  // With k = 1 on Android, a height of 1500 gives 1082 - (1500 - 308) / 2 = 486. From 2472 up the
  // difference is zero or less, and the clamp keeps the spacer from getting a negative height.
  return Math.max(0, 1082 - (screen.screenHeightPx - reserved) / (2 * k * k));
}

/** An operational popup: a square picture over a card with two lines and an optional button, a close button below. */
export function CommercialDialogView(props: CommercialDialogViewProps): ReactNode {
  const {
    bizTopic,
    buttonText,
    clickToastText,
    imgUrl,
    jumpUrl,
    titleText,
    messageText,
    barrierDismissible = false,
    imgAlign = "center",
    imgFit = "cover",
  } = props;
  const latest = useRef(props);
  // Written on each render, so that the life object and pop find the current callbacks.
  latest.current = props;
  const popNearest = usePopNearest();
  // a popup without a button can always be closed
  const hideClose = (props.hideClose ?? false) && !!buttonText;
  // only its button closes it: the back key neither
  const route = useContext(DialogRouteContext);
  const onlyButton = hideClose && !barrierDismissible;
  // The guard's answer of false refuses the pop. What addPopGuard returns is handed to React as
  // the effect's cleanup, so the guard goes when the dialog does or when onlyButton changes.
  useEffect(() => (onlyButton ? route?.addPopGuard(() => false) : undefined), [route, onlyButton]);

  const params = DynamicDialogParams.dynamicDialogParams;
  // The params object is shared and static, so it is emptied in place before it is filled: keys
  // left by an earlier popup must not show through, and whoever holds the object sees the new
  // values.
  for (const key of Object.keys(params)) delete params[key];
  Object.assign(params, {
    jumpUrl,
    buttonText,
    clickToastText,
    imgUrl,
    titleText,
    messageText,
    bgColor: BG_COLOR,
    imgBgColor: IMG_BG_COLOR,
    bizTopic,
    onCloseClicked: props.onCloseClicked,
    onConfirmClicked: props.onConfirmClicked,
    onExpose: props.onExpose,
    hideClose,
    imgFit,
    imgAlign,
    barrierDismissible,
  });
  // The factory hands over a getter on the ref, not the props of this render.
  usePageViewModel(
    () => new DialogLife(() => latest.current),
    (life) => life.start(),
  );

  const pop = (isClose: boolean) => {
    // The callback runs before the pop, so the owner hears "confirm" or "close" before "dispose".
    const { onCloseClicked, onConfirmClicked } = latest.current;
    if (isClose) onCloseClicked?.();
    else onConfirmClicked();
    popNearest();
  };
  const onConfirm = () => {
    // The link is acted on before the callback and the pop. Whether it opened makes no difference
    // to them: a refused link still confirms and closes.
    if (jumpUrl) openJumpUrl(jumpUrl, clickToastText);
    else showToast(clickToastText, false);
    pop(false);
  };
  const textStyle = { fontWeight: 600, color: 0xff1a1a1a, opacity: 1 } as const;
  // Also asked when imgUrl is null; the provider's url is what the picture's background uses.
  const imageProvider = MusicImageView.getImageProvider(imgUrl);
  // Shared by both buttons, so their reports differ in the action id alone and name the same topic
  // as the exposure.
  const eventParams = (actionid: number) => ({ actionid, biz_topic: bizTopic });

  return (
    <div className="commercial-dialog" data-testid="commercial-dialog" style={{ borderRadius: w(32) }}>
      <div className="commercial-dialog__card" style={{ width: w(686), borderRadius: w(32) }}>
        <div
          className="commercial-dialog__picture"
          role="img"
          aria-label={titleText ?? ""}
          style={{
            width: w(686),
            height: w(686),
            backgroundColor: cssColor(toColor(IMG_BG_COLOR) ?? 0),
            backgroundImage: cssUrl(imageProvider.url),
            backgroundSize: imgFit === "fill" ? "100% 100%" : imgFit === "fitWidth" ? "100% auto" : imgFit,
            backgroundPosition: imgAlign,
            borderRadius: `${w(32)}px ${w(32)}px 0 0`,
          }}
        />
        <div
          className="commercial-dialog__texts"
          style={{
            backgroundColor: cssColor(toColor(BG_COLOR) ?? 0xfff3f3f3),
            borderRadius: `0 0 ${w(32)}px ${w(32)}px`,
            paddingBottom: w(32),
          }}
        >
          <div style={{ padding: `${w(32)}px ${w(73)}px 0` }}>
            {TextBuilder.text(titleText ?? "", TextStyleBuilder.normalSize32(textStyle), { align: "center" })}
          </div>
          <div style={{ padding: `${w(8)}px ${w(73)}px 0`, marginBottom: w(28) }}>
            {TextBuilder.text(messageText ?? "", TextStyleBuilder.normalSize32(textStyle), {
              align: "center",
            })}
          </div>
          {buttonText ? (
            <QEZReportDetector
              itemKey="commercial-dialog-109014"
              params={eventParams(109014)}
              reportEventType={ReportEventType.all}
              reportMode={ReportMode.right_now}
              className="commercial-dialog__button-row"
            >
              <button
                type="button"
                className="commercial-dialog__button"
                onClick={onConfirm}
                style={{
                  height: w(60),
                  padding: `0 ${w(32)}px`,
                  borderRadius: w(30),
                  background: cssColor(0xff22d59c),
                  border: `1px solid ${cssColor(0xff22d59c)}`,
                }}
              >
                {TextBuilder.text(buttonText, TextStyleBuilder.normalSize24(textStyle))}
              </button>
            </QEZReportDetector>
          ) : null}
        </div>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the empty area below the card is the barrier */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes dialogs */}
      <div
        className="commercial-dialog__below"
        data-testid="commercial-dialog-below"
        onClick={(event) => {
          // Clicks on the close button and on the two spacers bubble up to here; only a hit on the
          // area itself counts as the barrier. Without this check a close tap could pop a second
          // time.
          if (event.target !== event.currentTarget) return;
          if (barrierDismissible) popNearest();
        }}
      >
        <div style={{ width: w(686), height: w(32) }} />
        {hideClose ? null : (
          <QEZReportDetector
            itemKey="commercial-dialog-109003"
            params={eventParams(109003)}
            reportEventType={ReportEventType.click}
            reportMode={ReportMode.right_now}
          >
            <button
              type="button"
              aria-label="关闭"
              className="commercial-dialog__close"
              onClick={() => pop(true)}
              style={{ width: w(90), height: w(90) }}
            >
              <MusicImageView url="assets/images/commercial_dialog_close.png" width={w(90)} height={w(90)} />
            </button>
          </QEZReportDetector>
        )}
        <div style={{ width: w(686), height: w(bottomGap()) }} />
      </div>
    </div>
  );
}
