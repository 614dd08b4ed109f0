/*
 * Draws the profile editor and carries its edits from the fields to a save. The fields read from
 * and write to one page state, while the avatar comes straight from the user's data. Committing
 * blurs the text fields, shows a loading dialog, sends the profile and closes the page shortly
 * after a successful save. Verified accounts get a dialog in place of avatar and nickname editing.
 * The gender sheet, the dialogs and the feedback link are opened by helpers that log their
 * failures, so a failed one leaves the editor usable.
 */
import { type ReactNode, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import { type RouteContext, useRouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { AppSettings } from "../../../../framework/config/app_settings";
import { takesEdit } from "../../../../framework/utils/grapheme_count";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { writeClipboardText } from "../../../../platform/clipboard/clipboard";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { Operations } from "../../action_sheet/model/operations";
import { QEZActionSheetView } from "../../action_sheet/view/qez_action_sheet_view";
import { QEZOperateView } from "../../action_sheet/view/qez_operate_view";
import { AvatarView } from "../../avatar/view/avatar_view";
import { WithCommitEnablePageBar } from "../../bar/with_commit_enable_page_bar";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { CanNotPopLoadingDialogView } from "../../qez_utils/dialog/can_not_pop_loading_dialog_view";
import { ConfirmDialog } from "../../qez_utils/dialog/confirm_dialog";
import { qezDialog, qezDialogRoute } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { MediaUpload } from "../../qez_utils/media/media_upload";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { textStyleCss } from "../../qez_utils/text/text_style";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { UserLoginType } from "../../qez_utils/user/user_login_type";
import { TapArea } from "../../view/tap_area";
import {
  formatDay,
  NICK_LIMIT,
  PROFILE_ROUTE,
  ProfilePageState,
  SIGNATURE_LIMIT,
} from "../view_model/profile_page_state";

const TAG = "Profile_Page";
/**
 * Counted from the moment the loading dialog is popped, not from the tap on the commit button.
 */
const CLOSE_DELAY_MS = 500;
const FEEDBACK_GREEN = "#22D59C";
/** The earliest birthday the picker offers. */
const FIRST_BIRTHDAY = "1949-01-01";
/**
 * The titles of these operations are also the values stored as the gender, so changing the list
 * changes what can be saved.
 */
const GENDER_OPERATIONS = [Operations.male, Operations.female, Operations.secret];
const GENDER_SHEET_HEIGHT = 672;

/** "route_setting_profile": the logged-in user's avatar, nickname, gender, birthday and signature. */
export function ProfilePageView(): ReactNode {
  const mine = MineViewModel.of();
  // The state is built from the user data of that moment and then holds the edits; listening to it
  // redraws the page on each change, which keeps the controlled inputs and the commit button up to
  // date.
  const state = useListenable(usePageViewModel(() => new ProfilePageState(mine.userData, mine)));
  // Taken from the user data and not from the page state, so a new avatar appears as soon as the
  // user data carries it, without a commit.
  const avatar = useSelector(mine, () => mine.userData.avatar);
  const context = useRouteContext();
  const nameField = useRef<HTMLInputElement>(null);
  const signatureField = useRef<HTMLInputElement>(null);
  const birthdayPicker = useRef<HTMLInputElement>(null);
  const skin = useZQTheme();
  // Blurring the nickname also runs its onBlur handler, which shows the name tip; a field that is
  // not focused is unaffected.
  const blurBoth = () => {
    nameField.current?.blur();
    signatureField.current?.blur();
  };
  // Blurs first, so the nickname's blur handler has run before the profile is sent.
  const save = () => {
    blurBoth();
    // A tap outside cannot dismiss this dialog, so both outcomes below must pop it, or it would
    // stay over the page.
    const loading = qezDialogRoute<number>(null, {
      barrierDismissible: false,
      builder: () => <CanNotPopLoadingDialogView />,
    });
    state.modifyUserProfile().then(
      (code) => {
        // The code may be null, which pop is given as undefined.
        loading.pop(code ?? undefined);
        // The state judges whether the code means success; with any other code the page stays open
        // and keeps the edits.
        if (state.saved(code)) setTimeout(() => closePage(context), CLOSE_DELAY_MS);
      },
      (error: unknown) => {
        // A rejected save is logged and closes only the dialog, so the user can commit again.
        void logE(TAG, `saving: ${valueText(error)}`);
        loading.pop();
      },
    );
  };
  // One look for the inputs, the tappable boxes and the phone cell. The text style is spread last,
  // so it wins over any key set above it. Without a skin colour the background is white at alpha
  // 0x14, which is 20 of 255 or about 8%.
  const fieldBox = {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    width: "100%",
    height: w(96),
    borderRadius: w(16),
    background: cssColor(skin.skin_listmask_color ?? 0x14ffffff),
    border: "none",
    boxSizing: "border-box" as const,
    textAlign: "center" as const,
    ...textStyleCss(TextStyleBuilder.normalSize28()),
  };
  const label = (text: string) => (
    <div style={{ marginBottom: w(16) }}>
      {TextBuilder.text(text, TextStyleBuilder.normalSize30({ opacity: 0.5 }))}
    </div>
  );
  return (
    <div data-testid="profile-editor" style={{ height: "100%" }}>
      <NormalPageContainerView
        backgroundColor={skin.skin_floor_color}
        pageBar={
          <WithCommitEnablePageBar
            title=""
            commitText="完成"
            enabled={state.commitEnabled}
            onCommit={save}
            customRouteBack={() => {
              // Leaving does not wait for the cancellation; if that fails, the failure is logged
              // and the page is popped all the same.
              MediaUpload.cancelUpload({ group: PROFILE_ROUTE }).catch(
                (error: unknown) => void logE(TAG, `cancelling the uploads: ${valueText(error)}`),
              );
              unawaited(PageRouter.pop(), TAG, "leaving");
            }}
          />
        }
        body={
          <div
            style={{ height: "100%", overflowY: "auto", padding: `0 ${w(32)}px`, boxSizing: "border-box" }}
            onPointerDown={(event) => {
              // Presses on the inputs bubble up to here as well. They are left out so that a press
              // inside a focused field does not blur it.
              if (!(event.target instanceof HTMLInputElement)) blurBoth();
            }}
          >
            <div style={{ display: "flex", justifyContent: "center", paddingTop: w(32) }}>
              <TapArea
                label="更换头像"
                onTap={() => {
                  // Returns before the upload, so a verified account never reaches the avatar
                  // picker from here.
                  if (state.verified) return showFriendsDialog();
                  state.showNameTip();
                  unawaited(state.uploadAvatar(), TAG, "the avatar upload");
                }}
              >
                <AvatarView url={avatar} size={200} />
              </TapArea>
            </div>
            <div style={{ height: w(100) }} />
            {label("昵称")}
            <input
              ref={nameField}
              aria-label="昵称"
              value={state.name}
              readOnly={state.verified}
              onPointerDown={() => {
                // A read-only input still receives presses, unlike a disabled one, so this is
                // where a verified user learns why the nickname cannot be edited.
                if (state.verified) showFriendsDialog();
              }}
              onChange={(event) => {
                // at most 30 characters as the user sees them (an emoji of several code points is one)
                if (takesEdit(state.name, event.target.value, NICK_LIMIT))
                  state.set("name", event.target.value);
              }}
              onBlur={() => state.showNameTip()}
              style={fieldBox}
            />
            <div style={{ height: w(64) }} />
            {label("性别")}
            <TapArea
              label="性别"
              onTap={() => {
                // The name tip is asked for before the sheet opens, as the avatar, birthday and
                // signature fields also do when the user turns to them.
                state.showNameTip();
                showGenderSheet(state);
              }}
              style={fieldBox}
            >
              {state.gender}
            </TapArea>
            <div style={{ height: w(64) }} />
            {label("生日")}
            <div style={{ position: "relative" }}>
              <TapArea
                label="生日"
                onTap={() => {
                  state.showNameTip();
                  try {
                    // The date input lies invisible over the box and ignores the pointer, so the
                    // tap area has to open its picker by script. Browsers allow that only during a
                    // user action, so the call must stay directly in the tap handler. It throws
                    // when refused or unsupported, hence the catch.
                    birthdayPicker.current?.showPicker();
                  } catch (error) {
                    void logE(TAG, `the birthday picker: ${valueText(error)}`);
                  }
                }}
                style={fieldBox}
              >
                {state.birthday}
              </TapArea>
              <input
                ref={birthdayPicker}
                type="date"
                aria-label="选择生日"
                tabIndex={-1}
                min={FIRST_BIRTHDAY}
                max={formatDay(new Date())}
                defaultValue={formatDay(state.selectedBirthday)}
                onChange={(event) => {
                  // a cleared picker changes nothing
                  if (event.target.value !== "") state.set("birthday", event.target.value);
                }}
                style={{ position: "absolute", inset: 0, opacity: 0, pointerEvents: "none" }}
              />
            </div>
            <div style={{ height: w(64) }} />
            {label("签名")}
            <input
              ref={signatureField}
              aria-label="签名"
              value={state.signature}
              onFocus={(event) => {
                state.showNameTip();
                // Brings the field to the top of the scrolling body; the 384 units of blank space
                // at the end of the page give it room to move up.
                event.target.scrollIntoView({ block: "start" });
              }}
              onChange={(event) => {
                // A refused edit leaves the state as it was, and the controlled input goes back to
                // the old text.
                if (takesEdit(state.signature, event.target.value, SIGNATURE_LIMIT))
                  state.set("signature", event.target.value);
              }}
              style={fieldBox}
            />
            <div style={{ height: w(64) }} />
            <PhoneCell fieldBox={fieldBox} />
            <div style={{ height: w(384) }} />
          </div>
        }
      />
    </div>
  );
}

/**
 * Runs from a timer after the save, so the pop names the page it is meant for, unlike the back
 * button's plain pop.
 */
function closePage(context: RouteContext): void {
  unawaited(
    PageRouter.pop({ forPage: new PopTargetRoute(context, PROFILE_ROUTE) }),
    TAG,
    "closing after the save",
  );
}

/**
 * Looking up the overlay can throw at once, while showing the sheet fails through its promise, so
 * the two failures are caught separately. Without an overlay no sheet is opened and the gender
 * stays as it was.
 */
function showGenderSheet(state: ProfilePageState): void {
  let overlay: ReturnType<typeof topContainerOverlay>;
  try {
    overlay = topContainerOverlay();
  } catch (error) {
    void logE(TAG, `the gender sheet: ${valueText(error)}`);
    return;
  }
  ActionSheetUtil.show(
    (route) => (
      <QEZActionSheetView height={GENDER_SHEET_HEIGHT}>
        {GENDER_OPERATIONS.map((item) => (
          <QEZOperateView
            key={item.title}
            data={item}
            onTap={() => {
              // Only the page state changes here; the choice is sent with the next commit.
              // Dismissing the sheet without a tap on an item sets nothing.
              state.set("gender", item.title);
              route.pop();
            }}
          />
        ))}
      </QEZActionSheetView>
    ),
    overlay,
    { isScrollControlled: true },
  ).catch((error: unknown) => void logE(TAG, `the gender sheet: ${valueText(error)}`));
}

/** Verified accounts change their avatar and nickname on the musician platform. */
function showFriendsDialog(): void {
  // Read once, so the address shown in the message and the one copied are the same.
  const address = AppSettings.musicianPlatformWebHost;
  // Resolves to false on cancel and true on copy, but nothing here uses the result; only a failure
  // to show the dialog is handled.
  qezDialog<boolean>(null, {
    builder: (route) => (
      <ConfirmDialog
        title="温馨提示"
        message={`认证用户修改头像、昵称请在电脑端登录 ${address} 进行修改`}
        cancelText="取消"
        confirmText="复制链接"
        onCancel={() => route.pop(false)}
        onConfirm={() => {
          unawaited(writeClipboardText(address), TAG, "copying the address");
          route.pop(true);
          QezToastView.simpleToast("链接已复制");
        }}
      />
    ),
  }).catch((error: unknown) => void logE(TAG, `the verified account dialog: ${valueText(error)}`));
}

/** The bound phone of an account logged in by phone, with the feedback link. */
function PhoneCell({ fieldBox }: { fieldBox: Record<string, unknown> }): ReactNode {
  // Reads the user itself instead of taking it from the page, so the cell follows later changes of
  // the user data.
  const mine = MineViewModel.of();
  const user = useSelector(mine, () => mine.userData);
  // Both conditions must hold: a bound phone under another login type shows no cell. The return
  // comes after the hooks, which have to run in the same order on every draw.
  if (!user.hasBindPhone || user.loginType !== UserLoginType.vemuro) return null;
  return (
    <div data-testid="profile-phone">
      <div style={{ marginBottom: w(16) }}>
        {TextBuilder.text("绑定手机号", TextStyleBuilder.normalSize30({ opacity: 0.5 }))}
      </div>
      <input
        aria-label="绑定手机号"
        disabled
        value={`+${user.countryCode} ${user.mobileNo}`}
        style={fieldBox}
      />
      <div style={{ height: w(24) }} />
      <div style={textStyleCss(TextStyleBuilder.normalSize24())}>
        <span style={{ opacity: 0.5 }}>暂不支持换绑，如遇问题请&nbsp;&nbsp;</span>
        <TapArea
          label="点击反馈"
          onTap={clickToFeedBack}
          style={{ display: "inline", color: FEEDBACK_GREEN }}
        >
          点击反馈
        </TapArea>
      </div>
    </div>
  );
}

/**
 * The report and the form are independent: the form is opened without waiting for the report, and
 * a failed report is only logged.
 */
function clickToFeedBack(): void {
  QEZReportController.global
    .report({ actionid: 1010928 }, { event: ReportEventType.click, key: "profile-page-view-1010928" })
    .catch((error: unknown) => void logE(TAG, `the feedback report: ${valueText(error)}`));
  // The last argument is JSON text, here an empty object, not a JavaScript object.
  unawaited(Hopline.call("context", "ui/corvexSubmit", "{}"), TAG, "opening the feedback form");
}
