/*
 * Draws the settings page and turns its taps into calls on the view model, page openings, sheets
 * and dialogs. SettingRouteView creates and starts the view model, and SettingPageView hands it to
 * the rows above, while the login button below depends on the current user alone. Values that can
 * change are read through useSelector in small components, so an answer from the host redraws just
 * the part that shows it. Handlers start their asynchronous work without waiting for it.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { valueText } from "../../../../platform/json/value_text";
import { isAndroid } from "../../../../platform/platform_identity";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { Operations } from "../../../common/action_sheet/model/operations";
import { QEZActionSheetView } from "../../../common/action_sheet/view/qez_action_sheet_view";
import { QEZOperateView } from "../../../common/action_sheet/view/qez_operate_view";
import { WithScanPageBar } from "../../../common/bar/with_scan_page_bar";
import { AcousticFidelity } from "../../../common/play/view_model/player_page_mode";
import { ActionSheetUtil } from "../../../common/qez_utils/action_sheet/action_sheet_util";
import { UniteConfigGetter } from "../../../common/qez_utils/config/unite_config_getter";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { ConfirmDialog } from "../../../common/qez_utils/dialog/confirm_dialog";
import { usePopNearest } from "../../../common/qez_utils/dialog/dialog_route_context";
import { qezDialog } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { VipBlockDialog } from "../../../common/qez_utils/media/vip_block_dialog";
import { topContainerOverlay } from "../../../common/qez_utils/neighbour_services";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import {
  currentUserChanges,
  currentUserRecord,
  isLoggedIn,
} from "../../../common/qez_utils/user/current_user";
import { DEFAULT_PIC, MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { MineViewModel } from "../../user/view_model/mine_view_model";
import { SettingViewModel } from "../view_model/setting_view_model";
import { QezSettingListTileView, SettingArrow, SettingSwitch } from "./qez_setting_list_tile_view";

const TAG = "SettingPageView";

/** The refused quality: the membership offer, or the plain notice, over the top page. */
export function showQualityRefusal(hideVipOffer: boolean): void {
  // SettingRouteView hands this function to the view model, so it uses no hooks and needs no
  // component around it. It returns while the dialog is still open; a rejected dialog promise ends
  // in the log.
  qezDialog(null, {
    builder: (route) => <VipBlockDialog route={route} hideVipOffer={hideVipOffer} />,
  }).catch((error: unknown) => void logE(TAG, `the quality dialog failed: ${valueText(error)}`));
}

/**
 * Whether membership may be offered: always on Android; elsewhere unless the host's first-login flag
 * says not. A host that cannot answer offers none.
 */
async function vipAllowed(): Promise<boolean> {
  try {
    // The flag is inverted: true from the host means no offer, false means membership may be
    // shown. The await has to stay inside the try, or a rejection would pass the catch by.
    return !(await UniteConfigGetter.firstTimeLogin());
  } catch (error) {
    // Failure becomes an ordinary false, so the load still ends with a value. UpContent draws no
    // rows while it has none.
    void logE(TAG, `firstTimeLogin failed: ${valueText(error)}`);
    return false;
  }
}

function openPage(route: string, params?: Record<string, unknown>): void {
  // The params key is left out altogether when the caller gives none, as the profile and privacy
  // rows do.
  unawaited(RouteUtil.openModulePage(route, params ? { params } : {}), TAG, `opening ${route}`);
}

function openLogin(params: Record<string, unknown> = {}): void {
  // The button at the bottom passes no params; the VIP row adds the event to follow the login.
  unawaited(PageRouter.routeV2(new PageRouteParam("route_login"), { params }), TAG, "opening the login page");
}

function showSheet(body: (close: () => void) => ReactNode): void {
  const fail = (error: unknown) => void logE(TAG, `the sheet failed: ${valueText(error)}`);
  // The sheet can fail in two ways: a throw while the overlay is looked up or the sheet is set up,
  // and a later rejection of its promise. Both end in the same log call, so a tap handler that
  // opens a sheet does not throw because of it.
  try {
    // The body gets a close function bound to this sheet's own route, so an option can close its
    // sheet without knowing about routes.
    ActionSheetUtil.show((route) => body(() => route.pop()), topContainerOverlay(), {
      isScrollControlled: true,
    }).catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** The quality sheet: the choice goes to the host at once, and the badge follows the host's answer. */
function showAcousticFidelitySelectBottomSheet(setting: SettingViewModel): void {
  // Shared by both options. The sheet closes without waiting for the switch to finish, so a slow
  // or failed request does not hold it open; the badge keeps the old quality until the view
  // model's value changes.
  const choose = (quality: AcousticFidelity, close: () => void) => {
    unawaited(setting.switchAcousticFidelity(quality), TAG, "switching the play quality");
    close();
  };
  showSheet((close) => (
    <QEZActionSheetView height={544}>
      <QEZOperateView data={Operations.sq} onTap={() => choose(AcousticFidelity.sq, close)} />
      <QEZOperateView data={Operations.hq} onTap={() => choose(AcousticFidelity.hq, close)} />
    </QEZActionSheetView>
  ));
}

function showClearCacheSheet(setting: SettingViewModel): void {
  showSheet((close) => (
    <QEZActionSheetView height={416}>
      <QEZOperateView
        data={Operations.clean}
        onTap={() => {
          // Clearing goes on after the sheet has closed, and its outcome is not shown here.
          unawaited(setting.clearCache(), TAG, "clearing the cache");
          close();
        }}
      />
    </QEZActionSheetView>
  ));
}

function LogoutConfirm(): ReactNode {
  // The hook has to run inside the dialog's tree to find the dialog to close. That is why this is
  // a component of its own and not markup built in DownHalf.
  const popNearest = usePopNearest();
  return (
    <ConfirmDialog
      title="是否确认退出登录"
      message=""
      cancelText="取消"
      confirmText="确认退出"
      onConfirm={() => {
        // Logout is started first and not awaited, so the dialog closes at once whatever becomes
        // of it. DownHalf does not read the dialog's result, so the false passed on closing
        // changes nothing there.
        unawaited(MineViewModel.of().doLogout(), TAG, "logging out");
        popNearest(false);
      }}
    />
  );
}

/** A row with its click report, when it has one. */
function Reported({ id, actionid, children }: { id: string; actionid?: number; children: ReactNode }) {
  // A row without an actionid is still wrapped, with empty params: the young-mode row gets the key
  // "setting-page-view-1010936" and no action number. Ids must differ between rows to keep the
  // keys distinct.
  return (
    <QEZReportDetector
      itemKey={`setting-page-view-${id}`}
      params={actionid === undefined ? {} : { actionid }}
      reportEventType={ReportEventType.click}
    >
      {children}
    </QEZReportDetector>
  );
}

function useLoggedIn(): boolean {
  // The selector ignores its argument and reads the user record afresh on each change. Selecting
  // the boolean rather than the record means that a change to other user data, with the login
  // state unchanged, gives the same result.
  return useSelector(currentUserChanges(), () => isLoggedIn(currentUserRecord()));
}

function QualityBadge({ setting }: { setting: SettingViewModel }): ReactNode {
  // Read here and not in UpperRows, so a new quality redraws the badge and leaves the row around
  // it alone.
  const quality = useSelector(setting, (vm) => vm.acousticFidelity);
  // Any quality other than sq is shown with the hq image.
  const sq = quality === AcousticFidelity.sq;
  return (
    <span data-testid="quality-badge" data-quality={sq ? "sq" : "hq"}>
      <TapArea label="试听与下载音质" onTap={() => showAcousticFidelitySelectBottomSheet(setting)}>
        <MusicImageView
          url={sq ? "assets/images/sq.png" : "assets/images/hq.png"}
          width={w(78)}
          height={w(40)}
          defaultImg={DEFAULT_PIC}
        />
      </TapArea>
    </span>
  );
}

function SwitchRow({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  // A tap on the row and the switch itself lead to the same handler: the row passes the opposite
  // of the value shown, the switch the value it asks for. Neither changes what is drawn; that
  // waits for a new `value` from the parent.
  return (
    <QezSettingListTileView
      title={title}
      onTap={() => onChanged(!value)}
      trailingTakesTaps
      trailing={<SettingSwitch value={value} onChanged={onChanged} label={title} />}
    />
  );
}

// The rows that follow a setting read it themselves: the host's answers, which come one by one as the
// page opens, then draw that row again, not every row of the page.

function DarkModeRow({ setting }: { setting: SettingViewModel }): ReactNode {
  // The model keeps the opposite of what the row shows: isLightTheme false draws the switch on.
  // The handler ignores the value asked for and flips the model's flag as it stands at the tap, so
  // row and switch act alike.
  const isLightTheme = useSelector(setting, (vm) => vm.isLightTheme);
  return (
    <SwitchRow
      title="深色模式"
      value={!isLightTheme}
      onChanged={() => setting.switchLightTheme(!setting.isLightTheme)}
    />
  );
}

function FlowRemindRow({ setting }: { setting: SettingViewModel }): ReactNode {
  // Here the flag and the switch have the same sense, unlike in the dark mode row. The tap again
  // negates the model's current flag, not the one captured when the row was drawn.
  const flowRemind = useSelector(setting, (vm) => vm.flowRemind);
  return (
    <SwitchRow
      title="流量提醒"
      value={flowRemind}
      onChanged={() => unawaited(setting.switchFlowRemind(!setting.flowRemind), TAG, "the flow reminder")}
    />
  );
}

function AboutRow({ setting }: { setting: SettingViewModel }): ReactNode {
  // Selected for the row's text. The tap reads the flag from the view model again, so the about
  // page gets the value of that moment.
  const hasUpdate = useSelector(setting, (vm) => vm.hasUpdate);
  return (
    <QezSettingListTileView
      title="关于VemuroZQ"
      rightText={hasUpdate ? "有更新" : ""}
      trailing={<SettingArrow />}
      onTap={() => openPage("route_setting_about", { hasUpdate: setting.hasUpdate })}
    />
  );
}

// memoised: the host's answer on membership redraws the content above it, and on Android, where the
// rows do not wait for it, it changes nothing in them
const UpperRows = memo(function UpperRows({
  setting,
  vip,
}: {
  /**
   * memo compares props by identity, so the rows are skipped while the parent passes the same view
   * model instance and the same `vip`. A new object or inline callback added as a prop would
   * defeat this.
   */
  setting: SettingViewModel;
  vip: boolean;
}): ReactNode {
  // Comes from a hook and not from the props, so a login or logout redraws the rows in spite of
  // memo. It decides whether the profile row exists and where the VIP row leads.
  const loggedIn = useLoggedIn();
  // the rows are built again for another login state, and the host's settings read again
  const shownFor = useRef(loggedIn);
  useEffect(() => {
    // The ref starts with the login state of the first render, so the effect does nothing on
    // mount, when the view model's start() does the reading. Going from false to true, the ref
    // still holds false, so the new state is stored and one refresh begins.
    if (shownFor.current === loggedIn) return;
    // Stored before the refresh starts, so a further run of the effect for the same login state
    // returns early.
    shownFor.current = loggedIn;
    unawaited(setting.refreshSetting(), TAG, "refreshSetting");
  }, [loggedIn, setting]);
  // One element serves several rows; React elements are immutable descriptions, so sharing it is
  // fine.
  const arrow = <SettingArrow />;
  return (
    <div data-testid="setting-rows">
      {loggedIn ? (
        <Reported id="1010927" actionid={1010927}>
          <QezSettingListTileView
            title="个人资料"
            trailing={arrow}
            onTap={() => openPage("route_setting_profile")}
          />
        </Reported>
      ) : null}
      {vip ? (
        <Reported id="1010929" actionid={1010929}>
          <QezSettingListTileView
            title="VIP中心"
            trailing={arrow}
            onTap={() => {
              // A logged-out user goes to the login page, with the name of the event that leads on
              // to the VIP page passed along; a logged-in one goes there directly.
              if (!loggedIn) openLogin({ afterLoginEvent: "__event_routeToVipPage" });
              else unawaited(RouteUtil.openVIPPage(), TAG, "opening the VIP center");
            }}
          />
        </Reported>
      ) : null}
      <Reported id="1010935" actionid={1010935}>
        <DarkModeRow setting={setting} />
      </Reported>
      {isAndroid() ? (
        <Reported id="1010936">
          <QezSettingListTileView
            title="青少年模式"
            trailing={arrow}
            onTap={() =>
              unawaited(
                PageRouter.route(new PageRouteParam("route_young_mode_page")),
                TAG,
                "opening the young-mode page",
              )
            }
          />
        </Reported>
      ) : null}
      <Reported id="1010930" actionid={1010930}>
        <QezSettingListTileView
          title="试听与下载音质"
          trailing={<QualityBadge setting={setting} />}
          trailingTakesTaps
          onTap={() => showAcousticFidelitySelectBottomSheet(setting)}
        />
      </Reported>
      <Reported id="1010931" actionid={1010931}>
        <FlowRemindRow setting={setting} />
      </Reported>
      <Reported id="1010932" actionid={1010932}>
        <QezSettingListTileView
          title="隐私"
          trailing={arrow}
          onTap={() => openPage("route_setting_privacy")}
        />
      </Reported>
      <Reported id="1010933" actionid={1010933}>
        <QezSettingListTileView
          title="定时关闭"
          trailing={arrow}
          onTap={() => openPage("route_setting_timing_stop")}
        />
      </Reported>
      <QezSettingListTileView title="清除缓存" onTap={() => showClearCacheSheet(setting)} />
      <Reported id="1010934" actionid={1010934}>
        <QezSettingListTileView
          title="反馈"
          trailing={arrow}
          onTap={() =>
            unawaited(Hopline.call("context", "ui/corvex", "{}"), TAG, "opening the feedback page")
          }
        />
      </Reported>
      <AboutRow setting={setting} />
    </div>
  );
});

/** On Android at once with membership offered; elsewhere once the host said whether it may be. */
function UpContent({ setting }: { setting: SettingViewModel }): ReactNode {
  const android = isAndroid();
  // The empty dependency list keeps the same function across renders, so useLoaded is not handed a
  // new loader each time.
  const load = useCallback(() => vipAllowed(), []);
  const vip = useLoaded(android ? "android" : "ask", load);
  // Undefined means that no answer has come yet. Waiting keeps the VIP row from appearing or
  // vanishing among rows already on screen. The return has to stay below the hooks, which must run
  // in the same order on every render.
  if (!android && vip === undefined) return null;
  // On Android `vip` is true before and after the answer, so the memoised rows are left alone.
  // Elsewhere an answer of true shows the VIP row and false leaves it out.
  return <UpperRows setting={setting} vip={android || vip === true} />;
}

function DownHalf(): ReactNode {
  const loggedIn = useLoggedIn();
  const skin = useZQTheme();
  // The button is grey when it logs out and green when it logs in. The skin may have null for the
  // colour, in which case no background is set below.
  const fill = loggedIn ? skin.skin_button_grey_color : skin.skin_button_green_color;
  const text = loggedIn ? "退出登录" : "立即登录";
  const onTap = () => {
    // Login opens its page straight away, while logout first asks for confirmation; nothing is
    // logged out until LogoutConfirm's confirm handler runs.
    if (!loggedIn) {
      openLogin();
      return;
    }
    qezDialog(null, { builder: () => <LogoutConfirm /> }).catch(
      (error: unknown) => void logE(TAG, `the logout dialog failed: ${valueText(error)}`),
    );
  };
  return (
    <div style={{ height: w(80), display: "flex", justifyContent: "center" }}>
      <TapArea
        label={text}
        onTap={onTap}
        style={{
          width: w(600),
          height: w(80),
          borderRadius: w(40),
          background: fill === null ? undefined : cssColor(fill),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {TextBuilder.text(text, TextStyleBuilder.normalSize32())}
      </TapArea>
    </div>
  );
}

/** The settings page over its view model. */
export function SettingPageView({ setting }: { setting: SettingViewModel }): ReactNode {
  // Neither starts nor disposes the view model: whoever passes it in does that, which lets a test
  // render the page first and start it later. The button in the lower half is drawn even while
  // UpContent is still empty.
  return (
    <NormalPageContainerView
      bottom
      pageBar={<WithScanPageBar onScan={() => unawaited(setting.doScan(), TAG, "scanning")} />}
      body={
        <div data-testid="setting-page" style={{ height: "100%", overflowY: "auto" }}>
          <UpContent setting={setting} />
          <div style={{ height: w(80) }} />
          <DownHalf />
          <div style={{ height: w(80) }} />
        </div>
      }
    />
  );
}

/** "route_setting": the page with its own view model, read afresh at each opening. */
export function SettingRouteView(): ReactNode {
  // The first function builds the view model with the refusal dialog as its callback; the second
  // starts the reading of the settings. The page is returned without waiting for start(), so rows
  // show the view model's initial values first and follow the answers as they come.
  const setting = usePageViewModel(
    () => new SettingViewModel(showQualityRefusal),
    (created) => created.start(),
  );
  return <SettingPageView setting={setting} />;
}
