import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import {
  BoostLifeCycleState,
  useBoostLifeCycle,
} from "../../../common/view/life_cycle/boost_life_cycle_state";
import { permissionStatusText } from "../model/setting_permission_data";
import { SettingPermissionViewModel } from "../view_model/setting_permission_view_model";
import { QezSettingListTileView, SettingArrow } from "./qez_setting_list_tile_view";
import { PERMISSION_ARROW } from "./setting_privacy_page_view";

const TAG = "SettingPermissionPageView";

/** Back from the system's settings, the list is read again. */
class SettingPermissionState extends BoostLifeCycleState {
  constructor(private readonly model: SettingPermissionViewModel) {
    super();
  }

  override onForeground(): void {
    unawaited(this.model.checkPermissionStatus(), TAG, "reading the permissions");
  }
}

export function SettingPermissionPageView({ model }: { model: SettingPermissionViewModel }): ReactNode {
  useListenable(model);
  useBoostLifeCycle(() => new SettingPermissionState(model));
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar title="系统权限" />}
      body={
        <div data-testid="permission-page" style={{ height: "100%", overflowY: "auto" }}>
          <div style={{ height: w(128), display: "flex", alignItems: "center", padding: `0 ${w(32)}px` }}>
            {TextBuilder.text(
              "允许VemuroZQ访问",
              TextStyleBuilder.normalSize30({ fontWeight: 600, opacity: 0.5 }),
            )}
          </div>
          {(model.list ?? []).map((permission, index) => (
            <QezSettingListTileView
              // biome-ignore lint/suspicious/noArrayIndexKey: the host's rows may repeat an id
              key={`${permission.permitId}@${index}`}
              title={permission.name ?? ""}
              rightText={permissionStatusText(permission.status)}
              rightTextStyle={TextStyleBuilder.normalSize24({ opacity: 0.5 })}
              trailing={<SettingArrow icon={PERMISSION_ARROW} />}
              onTap={() => {
                if (permission.permitId === null) return;
                unawaited(model.permissionAction(permission.permitId), TAG, "changing a permission");
              }}
            />
          ))}
        </div>
      }
    />
  );
}

/** "route_setting_permission": the host's list read at the opening. */
export function SettingPermissionRouteView(): ReactNode {
  const model = usePageViewModel(
    () => new SettingPermissionViewModel(),
    (created) => created.checkPermissionStatus(),
  );
  return <SettingPermissionPageView model={model} />;
}
