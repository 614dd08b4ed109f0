/*
 * Draws the card at the top of the tab in three forms: a login invitation, a user card, and a
 * taller user card with a creator row. The card alone subscribes to the holder; the follow counts
 * receive the holder and read it directly, so they rely on the card to redraw them. Taps are
 * layered: the card leads to the user's page or to the login, while the counts, the badge and the
 * creator row lead to pages of their own.
 */
import { memo, type ReactNode } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportDetectorInherited } from "../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { recordEqual } from "../../../../platform/json/json_equal";
import { asInt } from "../../../../platform/json/json_readers";
import { useSelector } from "../../../../platform/provider/use_selector";
import { AvatarView } from "../../../common/avatar/view/avatar_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { getCommonParam } from "../../../common/qez_utils/user/user";
import { AvatarImageView, MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { TapSurface } from "../../../common/view/tap_surface";
import type { QEZUserData } from "../../model/qez_user_data";
import type { MineViewModel } from "../view_model/mine_view_model";
import { openRoute, reportMineClick } from "./mine_open";

/**
 * The two text colours of the VIP badge, with the alpha in the top byte (ff is opaque).
 */
const GREEN = 0xff22d59c;
const GREY = 0xff8b8b8b;

/** The Mine tab's user card: the login invitation, or the user with follow counts, VIP and creator rows. */
export const PersonalInfoView = memo(function PersonalInfoView({ mine }: { mine: MineViewModel }): ReactNode {
  const skin = useZQTheme();
  // what the card and its counts show: an equal reply draws nothing again
  const { user, loggedIn } = useSelector(
    mine,
    (m) => ({
      user: m.userData,
      loggedIn: m.isLogin,
      following: m.followingCount,
      followers: m.followerCount,
    }),
    recordEqual,
  );
  // Login is part of the condition, so a logged-out card never gets the creator row whatever the
  // user data says. The height below relies on this, as it tests `musician` before `loggedIn`.
  const musician = loggedIn && user.isMusician === 1;
  // Only the logged-in tap sends a click report, and it does so before the page is opened. That
  // page gets the user as JSON, made at the time of the tap from the user last drawn.
  const onTap = () => {
    if (loggedIn) {
      reportMineClick(1010892);
      openRoute("route_mine_guest", user.toAvatarUserJson(), { guarded: true });
    } else {
      openRoute("route_login", { afterLoginEvent: "HomeRoute:show:interest" }, { guarded: true });
    }
  };
  // The fallback name replaces only null or undefined; an empty name stays empty.
  const name = loggedIn ? (user.name ?? "未知用户") : "立即登录";
  // An empty intro is not drawn at all, so the name then stands alone beside the avatar.
  const intro = loggedIn ? (user.intro ?? "") : "拥有自己的音乐空间";
  // A null skin colour leaves the card without a background. The height is fixed for each form:
  // 215 for the invitation, 292 with the row of counts, 452 with the creator row too. A row added
  // to the card therefore needs a larger height as well.
  const panel = skin.skin_mask_color;
  // the whole card is one tap target; its follow counts, VIP badge and creator row keep their own
  return (
    <TapSurface
      onTap={onTap}
      label={name}
      data-testid="mine-user-card"
      style={{
        height: w(musician ? 452 : loggedIn ? 292 : 215),
        borderRadius: w(16),
        background: panel === null ? undefined : cssColor(panel),
        padding: `0 ${w(32)}px`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        <HostAvatarWidget user={user} loggedIn={loggedIn} />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${w(24)}px` }}>
          {TextBuilder.text(name, TextStyleBuilder.normalSize32())}
          {intro ? TextBuilder.text(intro, TextStyleBuilder.normalSize24(), { line: 2 }) : null}
        </div>
        <MusicImageView
          url="assets/images/icon_user_next.png"
          width={w(60)}
          height={w(60)}
          colorFilter={
            skin.skin_text_sub_color === null ? null : { color: skin.skin_text_sub_color, mode: "srcIn" }
          }
        />
      </div>
      {loggedIn ? (
        <div style={{ display: "flex", alignItems: "center", marginTop: w(32) }}>
          <ConcernedAndFansView mine={mine} />
          <div style={{ flex: 1 }} />
          <MineVIPIcon isVip={user.isVip === 1} />
        </div>
      ) : null}
      {musician ? <CreatorCenterView /> : null}
    </TapSurface>
  );
});

/** The avatar; a double tap or a long press opens the developer page on a developer's build. */
function HostAvatarWidget({ user, loggedIn }: { user: QEZUserData; loggedIn: boolean }): ReactNode {
  // Asks for the common parameters anew on each gesture, so nothing about the build is kept in the
  // view. The handler returns at once, and the page opens later if the answer allows it.
  const openDebug = () => {
    unawaited(
      getCommonParam().then((param) => {
        // The fallback -1 matches neither accepted product, so a missing value opens nothing.
        const product = asInt(param?.product, -1);
        if (product === 3 || product === 4) openRoute("route_debug");
      }),
      "MineHostPage",
      "the developer page check",
    );
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the double tap and long press are a developer's shortcut
    <div
      // it takes its double tap and long press itself; its tap goes on to the card's
      onDoubleClick={openDebug}
      onContextMenu={(event) => {
        // Keeps the browser's own menu from opening over the page. The long press is taken through
        // the context menu event, so a right click with a mouse has the same effect.
        event.preventDefault();
        openDebug();
      }}
      style={{
        width: w(120),
        height: w(120),
        borderRadius: "50%",
        overflow: "hidden",
        flexShrink: 0,
        pointerEvents: "auto",
        background: loggedIn ? undefined : "#000",
      }}
    >
      {loggedIn ? (
        <AvatarImageView
          url={user.avatar}
          width={w(120)}
          height={w(120)}
          defaultImg={AvatarView.getImg(120)}
        />
      ) : (
        <MusicImageView url="assets/images/avatar_default_120.png" width={w(120)} height={w(120)} />
      )}
    </div>
  );
}

/**
 * Has no subscription of its own: it redraws together with the card, whose selection includes both
 * counts. If a count were dropped from that selection, a change to it alone would leave the old
 * number here.
 */
function ConcernedAndFansView({ mine }: { mine: MineViewModel }): ReactNode {
  // Both routes expect the user's id under `uin`; a missing one is passed as empty text.
  const uin = mine.userData.uin ?? "";
  // Builds one count with its report wrapper. The action id goes into both the key and the
  // parameter, so 1010893 gives "mine_tab_property_1010893", the same form that `reportMineClick`
  // uses for the card itself.
  const group = (label: string, count: number, actionid: number, route: string) => (
    <QEZReportDetectorInherited
      itemKey={`mine_tab_property_${actionid}`}
      clickParams={{ actionid }}
      reportEventType={ReportEventType.click}
      style={{ marginRight: w(48) }}
    >
      <TapArea onTap={() => openRoute(route, { uin })} style={{ display: "flex", alignItems: "baseline" }}>
        {TextBuilder.text(label, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
        <span style={{ width: w(12), display: "inline-block" }} />
        {TextBuilder.text(String(count), TextStyleBuilder.normalSize28())}
      </TapArea>
    </QEZReportDetectorInherited>
  );
  return (
    <div style={{ display: "flex" }}>
      {group("关注", mine.followingCount, 1010893, "route_following")}
      {group("粉丝", mine.followerCount, 1010894, "route_follower")}
    </div>
  );
}

/**
 * The badge is drawn for every logged-in user and opens the VIP page either way; `isVip` changes
 * only the colour of its text.
 */
function MineVIPIcon({ isVip }: { isVip: boolean }): ReactNode {
  const skin = useZQTheme();
  // The skin's floor colour is drawn at half opacity; when it is null the badge has no background.
  const floor = skin.skin_floor_color;
  return (
    <QEZReportDetectorInherited
      itemKey="mine_tab_property_1010895"
      clickParams={{ actionid: 1010895 }}
      reportEventType={ReportEventType.click}
    >
      <TapArea
        onTap={() => unawaited(RouteUtil.openVIPPage(), "MineHostPage", "openVIPPage")}
        label="VIP"
        style={{
          width: w(90),
          height: w(60),
          borderRadius: w(30),
          background: floor === null ? undefined : cssColor(colorWithOpacity(floor, 0.5)),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {TextBuilder.text("VIP", TextStyleBuilder.albertSansRomanSize26(isVip ? GREEN : GREY))}
      </TapArea>
    </QEZReportDetectorInherited>
  );
}

/**
 * Takes no user data, since its texts and target are fixed; the card decides whether it is shown.
 * Unlike the counts and the badge, it has no report wrapper around its tap area.
 */
function CreatorCenterView(): ReactNode {
  return (
    <TapArea
      onTap={() => openRoute("route_creator_center")}
      style={{ display: "flex", alignItems: "center", marginTop: w(32), width: "100%" }}
    >
      <div
        style={{
          width: w(120),
          height: w(120),
          borderRadius: w(16),
          background: "rgba(255, 255, 255, 0.05)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <MusicImageView url="assets/images/icon_music_white.png" width={w(60)} height={w(60)} />
      </div>
      <div style={{ flex: 1, marginLeft: w(24) }}>
        {TextBuilder.text("创作者中心", TextStyleBuilder.normalSize32())}
        {TextBuilder.text("展示你的音乐品味", TextStyleBuilder.normalSize24())}
      </div>
      <MusicImageView url="assets/images/icon_add_yellow.png" width={w(60)} height={w(60)} />
    </TapArea>
  );
}
