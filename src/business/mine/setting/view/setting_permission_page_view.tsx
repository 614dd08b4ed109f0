/*
 * Lists the host's phone permissions as tappable rows and keeps them in step with what the host
 * reports. The route view creates the view model and starts the first read; the page listens to
 * that model and redraws once a reply has replaced its list. A tap sends the row's permission id
 * to the host through the model, and the answer refreshes the rows by the same path. A lifecycle
 * state repeats the read on return to the foreground, so changes made outside the page show up.
 */
import { type ReactNode, useState } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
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

  /**
   * The hook returns nothing, so the read runs on unawaited. A refused or unreadable reply leaves
   * the old rows standing, because the model replaces its list after parsing succeeds.
   */
  override onForeground(): void {
    unawaited(this.model.checkPermissionStatus(), TAG, "reading the permissions");
  }
}

/**
 * The scrolling element is held in state, not in a ref: its mounting causes another render, which
 * hands the element to the virtual list. On the first render the provider's value is still null.
 */
export function SettingPermissionPageView({ model }: { model: SettingPermissionViewModel }): ReactNode {
  useListenable(model);
  useBoostLifeCycle(() => new SettingPermissionState(model));
  // the host's list may be of any length: the rows near the screen are drawn
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The model's list is null after a reply without one; it is drawn as zero rows under the
  // heading.
  const list = model.list ?? [];
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar title="系统权限" />}
      body={
        <div ref={setScroller} data-testid="permission-page" style={{ height: "100%", overflowY: "auto" }}>
          <div style={{ height: w(128), display: "flex", alignItems: "center", padding: `0 ${w(32)}px` }}>
            {TextBuilder.text(
              "允许VemuroZQ访问",
              TextStyleBuilder.normalSize30({ fontWeight: 600, opacity: 0.5 }),
            )}
          </div>
          <VirtualListScroller.Provider value={scroller}>
            <ScrollerVirtualList
              count={list.length}
              estimateSize={() => w(80)}
              // the host's rows may repeat an id
              getItemKey={(index) => `${list[index].permitId}@${index}`}
              renderItem={(index) => {
                const permission = list[index];
                return (
                  <QezSettingListTileView
                    title={permission.name ?? ""}
                    rightText={permissionStatusText(permission.status)}
                    rightTextStyle={TextStyleBuilder.normalSize24({ opacity: 0.5 })}
                    trailing={<SettingArrow icon={PERMISSION_ARROW} />}
                    onTap={() => {
                      // A row without an id gives the host nothing to act on. The test is against
                      // null, so an id of 0 would still be sent.
                      if (permission.permitId === null) return;
                      unawaited(model.permissionAction(permission.permitId), TAG, "changing a permission");
                    }}
                  />
                );
              }}
            />
          </VirtualListScroller.Provider>
        </div>
      }
    />
  );
}

/** "route_setting_permission": the host's list read at the opening. */
export function SettingPermissionRouteView(): ReactNode {
  // Until the first reply comes, the model's list is its initial empty array.
  const model = usePageViewModel(
    () => new SettingPermissionViewModel(),
    (created) => created.checkPermissionStatus(),
  );
  return <SettingPermissionPageView model={model} />;
}
