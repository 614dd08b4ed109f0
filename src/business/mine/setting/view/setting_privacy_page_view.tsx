/*
 * Draws the privacy settings: the switch for personalised recommendation and the row that opens
 * the permissions page. The route view gives the page a settings view model and starts its reads;
 * the page redraws on the model's notifications. Turning the switch on goes straight to the model,
 * while turning it off passes through a confirmation dialog first. When the page is shown again,
 * the stored choice is read again.
 */
import { type ReactNode, useCallback } from "react";
import { logE } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { ConfirmDialog } from "../../../common/qez_utils/dialog/confirm_dialog";
import { MessageDialogView } from "../../../common/qez_utils/dialog/message_dialog_view";
import { qezDialog } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { BoostLifeCycleView } from "../../../common/view/life_cycle/boost_life_cycle_view";
import { SettingViewModel } from "../view_model/setting_view_model";
import { QezSettingListTileView, SettingArrow, SettingSwitch } from "./qez_setting_list_tile_view";

const TAG = "SettingPrivacyPageView";
/**
 * Exported because the permissions page draws its rows with the same arrow.
 */
export const PERMISSION_ARROW = "assets/images/right_arrow_perm.png";

/** Asks before personalised recommendation goes off; the action runs once the dialog is gone. */
export function closeRecommendConfirm(onConfirm: (confirmed: boolean) => void): Promise<boolean | undefined> {
  // The action travels through onConfirm, not through the returned promise. The confirm button
  // calls it with true; the cancel button has no handler here, so it makes no call with false.
  return qezDialog<boolean>(null, {
    builder: (route) => (
      <ConfirmDialog
        message="关闭个性化推荐后，你将无法使用个性化推荐内容。确认关闭？"
        cancelText="取消"
        confirmText="关闭"
        onConfirm={() => MessageDialogView.dismissRightNow(route, () => onConfirm(true))}
      />
    ),
  });
}

/** The switch for personalised recommendation (off only after a confirmation) and the permissions' entry. */
export function SettingPrivacyPageView({ setting }: { setting: SettingViewModel }): ReactNode {
  useListenable(setting);
  const on = setting.personalizedRecommend;
  // Shared by the row's tap and the switch, so both follow the same confirmation rule. It ignores
  // the value the switch passes and reads the model at the time of the tap.
  const toggle = () => {
    if (!setting.personalizedRecommend) {
      setting.switchPersonalizedRecommend(true);
      return;
    }
    // The new value is worked out on confirming, not on opening the dialog: with the field still
    // true, false is passed on. Nothing awaits the dialog's promise, so a rejection is caught and
    // logged here.
    closeRecommendConfirm(() => setting.switchPersonalizedRecommend(!setting.personalizedRecommend)).catch(
      (error: unknown) => void logE(TAG, `the confirmation failed: ${valueText(error)}`),
    );
  };
  // the choice may have changed on another page meanwhile
  const reread = useCallback(
    () => unawaited(setting.getPersonalizedRecommend(), TAG, "reading the recommendation choice"),
    [setting],
  );
  // The reread callback stays the same function while the model does, so a redraw does not hand
  // the lifecycle view a new one. Reading an unchanged choice notifies nobody.
  return (
    <BoostLifeCycleView onPageShow={reread}>
      <NormalPageContainerView
        bottom
        pageBar={<TitlePageBar title="隐私" />}
        body={
          <div data-testid="privacy-page" style={{ height: "100%", overflowY: "auto" }}>
            <QezSettingListTileView
              title="个性化推荐"
              onTap={toggle}
              trailingTakesTaps
              trailing={<SettingSwitch value={on} onChanged={toggle} label="个性化推荐" />}
            />
            <QezSettingListTileView
              title="系统权限"
              trailing={<SettingArrow icon={PERMISSION_ARROW} />}
              onTap={() =>
                unawaited(
                  RouteUtil.openModulePage("route_setting_permission"),
                  TAG,
                  "opening the permissions",
                )
              }
            />
          </div>
        }
      />
    </BoostLifeCycleView>
  );
}

/** "route_setting_privacy": a settings view model of its own (the page changes no quality), read at each opening. */
export function SettingPrivacyRouteView(): ReactNode {
  // The model's start runs its four reads side by side. Until the stored choice arrives, the
  // switch stands on, which is the field's initial value.
  const setting = usePageViewModel(
    () => new SettingViewModel(),
    (created) => created.start(),
  );
  return <SettingPrivacyPageView setting={setting} />;
}
