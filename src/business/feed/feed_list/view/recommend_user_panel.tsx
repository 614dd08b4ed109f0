import type { ReactNode } from "react";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import type { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { userIdentityReportCode } from "../../../common/avatar/model/user_identity_type";
import { AvatarView } from "../../../common/avatar/view/avatar_view";
import { openUserPage } from "../../../common/avatar/view/open_user_page";
import { DiscoverModuleBarView } from "../../../common/bar/discover_module_bar_view";
import { HorizontalScrollView } from "../../../common/qez_utils/scroll/horizontal_scroll_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../common/view/tap_area";
import { DiscoveryDataReporterViewModel } from "../../../discover/discover_banner/view_model/discovery_data_reporter_view_model";
import { RecommendUserViewModel } from "../view_model/recommend_user_view_model";

const PLACEHOLDERS = 5;
/** An item's width with its sides: the row snaps by it. */
const ITEM_STEP = 160;

/** The report code of the user's identity type; none for a user without an identity. */
function reportContentType(user: AvatarUserData): number | null {
  const type = user.identityData?.identityType ?? null;
  return type === null ? null : (userIdentityReportCode.get(type) ?? null);
}

/** A recommended user: the avatar and the nickname; a tap opens the profile. Without a user, a placeholder. */
export function UserAggregatedItemView({ user }: { user: AvatarUserData | null }): ReactNode {
  if (user === null) {
    return (
      <span
        data-testid="recommend-user-placeholder"
        style={{ padding: `0 ${w(20)}px`, boxSizing: "content-box", display: "inline-block" }}
      >
        <AvatarView url={null} size={120} />
      </span>
    );
  }
  return (
    <TapArea
      onTap={() => openUserPage(user)}
      label={user.nick ?? ""}
      // 120 wide with 20 on each side: the row's step of 160
      style={{ width: w(120), padding: `0 ${w(20)}px`, boxSizing: "content-box", display: "inline-block" }}
    >
      <AvatarView url={user.avatar} size={120} />
      <div style={{ marginTop: w(24), width: w(120), height: w(32), textAlign: "center" }}>
        {TextBuilder.text(user.nick, TextStyleBuilder.normalSize24(), { align: "center" })}
      </div>
    </TapArea>
  );
}

/** "精选关注": users to follow, five placeholders until the first list; nothing for an empty one. */
export function RecommendUserPanel(): ReactNode {
  const model = RecommendUserViewModel.of();
  useListenable(model);
  const users: readonly (AvatarUserData | null)[] =
    model.userList ?? Array.from({ length: PLACEHOLDERS }, () => null);
  if (users.length === 0) return null;
  return (
    <div data-testid="recommend-users">
      <DiscoverModuleBarView title="精选关注" />
      <div style={{ padding: `${w(42)}px 0 ${w(64)}px` }}>
        <HorizontalScrollView itemWidth={w(ITEM_STEP)}>
          <div style={{ display: "flex", alignItems: "flex-start", flex: "0 0 auto", paddingLeft: w(12) }}>
            {users.map((user, i) =>
              user === null ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to key by
                <UserAggregatedItemView key={i} user={null} />
              ) : (
                <QEZReportDetector
                  // a user may come twice
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={`${user.uin}:${i}`}
                  itemKey={`recommend-user-2021-${users.indexOf(user)}`}
                  reportEventType={ReportEventType.click_route}
                  params={{
                    tj_report: `2021_${users.indexOf(user)}`,
                    contenttype: reportContentType(user),
                    contentid: user.uin,
                  }}
                  clickParams={{ actionid: 1000098 }}
                  controller={DiscoveryDataReporterViewModel.controller}
                >
                  <UserAggregatedItemView user={user} />
                </QEZReportDetector>
              ),
            )}
          </div>
        </HorizontalScrollView>
      </div>
    </div>
  );
}
