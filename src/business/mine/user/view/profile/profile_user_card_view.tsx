/*
 * Draws the card at the top of a profile and runs its follow button. Pure helper functions derive
 * from the record and the logged-in uin what may be shown and which list a count opens. A tap on
 * the follow button changes its look first, then sends the request; success updates the model's
 * record and moves the card's local fans count by one, while a refused request restores the
 * button. The banner is part of the same measured box, below the panel.
 */
import { type ReactNode, type RefObject, useRef, useState } from "react";
import { logE } from "../../../../../framework/client/log";
import { RouteUtil } from "../../../../../framework/client/route_util";
import { unawaited } from "../../../../../framework/client/unawaited";
import { ImageUtil } from "../../../../../framework/utils/image_util";
import { QEZReportDetectorInherited } from "../../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType } from "../../../../../framework/widget/report_detector/report_event_type";
import { w, zw } from "../../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../../framework/widget/theme/argb_color";
import { useToolkitTheme, useZQTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../../platform/json/value_text";
import { useProvided } from "../../../../../platform/provider/change_notifier_provider";
import { useSelector } from "../../../../../platform/provider/use_selector";
import { UserIdentity } from "../../../../common/avatar/model/user_identity";
import { FollowCmd, LegacyIdType } from "../../../../common/follow/model/legacy_id_type";
import { FollowViewModel } from "../../../../common/follow/view_model/follow_view_model";
import { QezToastView } from "../../../../common/qez_utils/dialog/qez_toast_view";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { currentUserChanges, loggedInUin } from "../../../../common/qez_utils/user/current_user";
import { AvatarImageView, MusicImageView } from "../../../../common/view/music_image_view";
import { QezButtonView } from "../../../../common/view/qez_button_view";
import { TapArea } from "../../../../common/view/tap_area";
import { BannerType } from "../../model/banner_entity";
import type { ProfileBasicInfo } from "../../model/profile_basic_info";
import { TourListEntity } from "../../model/tour_list_entity";
import { MineGuestViewModel } from "../../view_model/mine_guest_view_model";
import { MineViewModel } from "../../view_model/mine_view_model";
import { TourPlayItemView } from "../section/tour_play_item_view";

/**
 * Colours here are ARGB, with the alpha byte first: 0xff makes this one opaque.
 */
const VIP_GREEN = 0xff22d59c;

/** Whom a profile shows, as the card decides it from the record and the logged-in user. */
export function profileCardRules(info: ProfileBasicInfo, isAnnulled: boolean, loggedInUin: string) {
  // An empty logged-in uin is ruled out first, so nobody owns a profile before a login. The
  // record's uin is compared as text.
  const ownProfile = loggedInUin !== "" && loggedInUin === String(info.uin);
  // Following needs at least one usable id: a record with uin 0 and singerId 4558 qualifies, one
  // with both at 0 does not, and one's own profile never does.
  const followAllowed = ((info.uin ?? 0) > 0 || (info.singerId ?? 0) > 0) && !ownProfile;
  // followAllowed and showFollow differ for an annulled profile: the button is gone, but the count
  // row keeps the position it has beside a button. An empty nick or avatar counts as missing and
  // takes the fallback, here the name or the artist picture.
  return {
    ownProfile,
    followAllowed,
    showFollow: followAllowed && !isAnnulled,
    showVip: info.isVip && ownProfile,
    name: info.nick ? info.nick : info.name,
    avatar: info.avatar ? info.avatar : ImageUtil.getArtistAvatar(info.mid, info.singerId),
  };
}

/** The follow list of a profile: one's own by uin, a singer's by singer id, anyone else's by uin. */
export function followListParams(info: ProfileBasicInfo, ownProfile: boolean, loggedInUin: string) {
  // Checked before the identity, so a singer looking at their own profile also gets the list by
  // uin.
  if (ownProfile) return { uin: loggedInUin };
  // The id and its type number must go together: 2 accompanies a singer id, 1 a uin. Only the
  // Singer identity comes here; a musician's lists go by uin, although following a musician uses
  // the singer id.
  if (info.identity === UserIdentity.Singer) {
    return { othersId: String(info.singerId), othersIdType: 2, othersNickname: info.name };
  }
  return { othersId: String(info.uin), othersIdType: 1, othersNickname: info.nick };
}

/**
 * Follows or unfollows the profile: a musician's by singer id, anyone else's by uin. On success the
 * model's record takes the new relation and fans count (without a notification); false on any failure.
 */
export async function clickConcern(guest: MineGuestViewModel, follow: boolean): Promise<boolean> {
  // Taken before the request, so the ids sent and the record copied after it come from the same
  // object.
  const info = guest.basicInfo;
  const cmd = follow ? FollowCmd.FOLLOW : FollowCmd.NOT_FOLLOW;
  try {
    // Decided by musicianFlag and not by identity; the id and its LegacyIdType are chosen together
    // in each branch.
    if (info.musicianFlag === 1)
      await FollowViewModel.reqFollowYou(String(info.singerId), LegacyIdType.MUSICIAN, cmd);
    else await FollowViewModel.reqFollowYou(String(info.uin), LegacyIdType.USER, cmd);
  } catch (error) {
    // A failed request is logged and turned into false here, so the caller can undo its early
    // change without handling an exception. The record is left as it was.
    void logE("ProfileUserCardView", `following failed: ${valueText(error)}`);
    return false;
  }
  // Reached only after the request succeeded. The copy changes two fields: following a profile
  // with 100 fans stores relation 1 and follower 101, unfollowing it stores 0 and 99. A missing
  // count is taken as 0.
  guest.setBasicInfo(
    info.copyWith({ relation: follow ? 1 : 0, follower: (info.follower ?? 0) + (follow ? 1 : -1) }),
  );
  return true;
}

/** The card of every profile: avatar, name, VIP mark, signature, follow counts, follow button and banner. */
export function ProfileUserCardView({
  basicInfo,
  isAnnulled,
  cardRef,
}: {
  basicInfo: ProfileBasicInfo;
  isAnnulled: boolean;
  cardRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const skin = useZQTheme();
  const toolkit = useToolkitTheme();
  // the login may land after the record: the card draws again when it does
  const uin = useSelector(currentUserChanges(), loggedInUin);
  // Worked out again at each draw, so a login that changes the uin can turn the follow button off
  // and the VIP mark on without a new record.
  const rules = profileCardRules(basicInfo, isAnnulled, uin);
  // each new record starts the fans count afresh; the follow button moves it in between
  const [fans, setFans] = useState(basicInfo.follower ?? 0);
  // Remembers which record the fans count was last taken from, compared by object identity.
  const [shownFor, setShownFor] = useState(basicInfo);
  // Setting state while drawing makes React draw this component again before its children, so the
  // old count is not shown with the new record. The comparison stops the repetition, as the second
  // pass finds the two equal. If a follow moved the count from 100 to 101 and a record with 101
  // then arrives, the count is set to 101 and not added to.
  if (shownFor !== basicInfo) {
    setShownFor(basicInfo);
    setFans(basicInfo.follower ?? 0);
  }
  const openList = (route: string) => {
    // An annulled profile still shows its counts, but a tap on them opens nothing.
    if (isAnnulled) return;
    RouteUtil.openModulePage(route, {
      params: followListParams(basicInfo, rules.ownProfile, uin),
    }).catch(
      (error: unknown) => void logE("ProfileUserCardView", `opening ${route} failed: ${valueText(error)}`),
    );
  };
  // Either theme colour may be null; the background is then left unset instead of being converted.
  const panel = skin.skin_mask_color;
  const page = toolkit.primaryColor;
  // The ref sits on the outermost box, so the bottom edge that ProfileFrame measures to decide on
  // the bar title includes the banner when there is one.
  return (
    <div ref={cardRef} data-testid="profile-user-card">
      <div style={{ position: "relative", width: zw(686), height: w(336) }}>
        <div
          style={{
            position: "absolute",
            top: w(54),
            left: 0,
            width: zw(686),
            height: w(282),
            borderRadius: w(16),
            background: panel === null ? undefined : cssColor(panel),
          }}
        >
          <div
            style={{
              position: "absolute",
              left: w(32),
              right: w(32),
              bottom: w(rules.followAllowed ? 14 : 44),
              display: "flex",
              alignItems: "center",
            }}
          >
            <QEZReportDetectorInherited
              itemKey="profile-user-card-1010884"
              params={{}}
              clickParams={{ actionid: 1010884 }}
              reportEventType={ReportEventType.click}
            >
              <LabelText
                label="关注"
                value={basicInfo.following ?? 0}
                onTap={() => openList("route_following")}
              />
            </QEZReportDetectorInherited>
            <div style={{ width: w(48) }} />
            <QEZReportDetectorInherited
              itemKey="profile-user-card-1010885"
              params={{}}
              clickParams={{ actionid: 1010885 }}
              reportEventType={ReportEventType.click}
            >
              <LabelText label="粉丝" value={fans} onTap={() => openList("route_follower")} />
            </QEZReportDetectorInherited>
            <div style={{ flex: 1 }} />
            {rules.showFollow ? (
              <ConcernedButton onFansChange={(delta) => setFans((n) => n + delta)} />
            ) : null}
          </div>
        </div>
        <div
          style={{ position: "absolute", top: 0, left: w(32), right: w(32), height: w(232), display: "flex" }}
        >
          <div
            style={{
              width: w(200),
              height: w(200),
              borderRadius: "50%",
              overflow: "hidden",
              flexShrink: 0,
              background: page === null ? undefined : cssColor(page),
            }}
          >
            <AvatarImageView
              url={rules.avatar}
              width={w(200)}
              height={w(200)}
              defaultImg="assets/images/default_avatar.png"
            />
          </div>
          <div style={{ width: w(32), flexShrink: 0 }} />
          <div style={{ paddingTop: w(80), minWidth: 0, flex: 1 }}>
            <div style={{ display: "flex", alignItems: "center" }}>
              <div style={{ maxWidth: `calc(100% - ${w(16) + (rules.showVip ? w(80) : 0)}px)` }}>
                {TextBuilder.text(rules.name, TextStyleBuilder.normalSize32())}
              </div>
              <div style={{ width: w(16) }} />
              {rules.showVip ? <VipIcon /> : null}
            </div>
            {basicInfo.signature ? (
              <div style={{ marginTop: w(8) }}>
                {TextBuilder.text(basicInfo.signature, TextStyleBuilder.normalSize24(), { line: 2 })}
              </div>
            ) : null}
          </div>
        </div>
      </div>
      <ProfileBannerView info={basicInfo} />
    </div>
  );
}

/**
 * The tap area covers the label, the gap and the number, so a tap on any of them opens the list.
 * The number goes through String, which makes a count of 0 appear as "0".
 */
function LabelText({ label, value, onTap }: { label: string; value: number; onTap: () => void }): ReactNode {
  return (
    <TapArea onTap={onTap} style={{ display: "flex", alignItems: "baseline" }}>
      {TextBuilder.text(label, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      <span style={{ display: "inline-block", width: w(16) }} />
      {TextBuilder.text(String(value), TextStyleBuilder.normalSize28())}
    </TapArea>
  );
}

/**
 * Drawn only for a VIP looking at their own profile, by the card's showVip rule. A tap is both
 * reported and opens the VIP page.
 */
function VipIcon(): ReactNode {
  const toolkit = useToolkitTheme();
  const page = toolkit.primaryColor;
  return (
    <QEZReportDetectorInherited
      itemKey="profile-user-card-1010886"
      params={{}}
      clickParams={{ actionid: 1010886 }}
      reportEventType={ReportEventType.click}
    >
      <TapArea
        onTap={() => unawaited(RouteUtil.openVIPPage(), "ProfileUserCardView", "openVIPPage")}
        label="VIP"
        style={{
          width: w(80),
          height: w(40),
          borderRadius: w(30),
          background: page === null ? undefined : cssColor(page),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {TextBuilder.text("VIP", TextStyleBuilder.albertSansRomanSize26(VIP_GREEN))}
      </TapArea>
    </QEZReportDetectorInherited>
  );
}

/**
 * The follow button: shows the new state at once and goes back on a failure, with a toast. Taps while
 * its request runs are ignored. A change of the relation in the model gives a fresh button.
 */
function ConcernedButton({ onFansChange }: { onFansChange: (delta: number) => void }): ReactNode {
  const guest = useProvided(MineGuestViewModel);
  // Selecting this one value spares the button a redraw at model notices that leave the relation
  // as it was.
  const concerned = useSelector(guest, (model) => model.basicInfo.isConcerned);
  const info = guest.basicInfo;
  // FollowButton reads its initial value only when it mounts, so the relation is part of the key:
  // a change from false to true gives a new key and a new mount. While a request runs the record
  // is unchanged, so the key holds and the early change of look survives.
  return (
    <FollowButton
      key={`__singer_${info.singerId}_${info.uin}_${concerned}`}
      guest={guest}
      initial={concerned}
      onFansChange={onFansChange}
    />
  );
}

function FollowButton({
  guest,
  initial,
  onFansChange,
}: {
  guest: MineGuestViewModel;
  initial: boolean;
  onFansChange: (delta: number) => void;
}): ReactNode {
  const [concerned, setConcerned] = useState(initial);
  // A ref and not state, because a second tap can come before the next draw and must already see
  // the flag.
  const running = useRef(false);
  const onTap = () => {
    if (running.current) return;
    // Comes before the flag is set: a tap refused for want of a login leaves the button ready for
    // the next one.
    if (!MineViewModel.of().checkLogin()) return;
    // Kept for the way back: the request may end after further draws, and the button must return
    // to what it showed at the tap.
    const before = concerned;
    const wanted = !before;
    running.current = true;
    // Done before the request is sent, so the button answers at once whatever the network takes.
    setConcerned(wanted);
    clickConcern(guest, wanted).then(
      (done) => {
        // Released on both outcomes of the promise; left set, it would block every later tap on
        // this button.
        running.current = false;
        if (done) {
          // The model's record already holds the new count by now; this moves the number the card
          // shows, from 100 to 101 after a follow.
          onFansChange(wanted ? 1 : -1);
          return;
        }
        // Undoes the early change. The fans count needs no undoing, since it moves only on
        // success.
        setConcerned(before);
        QezToastView.simpleToast(wanted ? "关注失败，请稍后重试" : "取消关注失败，请稍后重试");
      },
      (error: unknown) => {
        running.current = false;
        void logE("ProfileUserCardView", `following failed: ${valueText(error)}`);
      },
    );
  };
  // The text and the muted look follow the local state, so they show the wanted relation while its
  // request is still running.
  return (
    <div style={{ marginRight: w(32) }}>
      <QezButtonView
        text={concerned ? "已关注" : "关注"}
        muted={concerned}
        onPressed={onTap}
        width={136}
        height={60}
        fontSize={24}
        fontWeight={400}
      />
    </div>
  );
}

/** The banner under the card: a picture or a tour; nothing without one. */
function ProfileBannerView({ info }: { info: ProfileBasicInfo }): ReactNode {
  const banner = info.banner;
  // Covers a missing banner, a missing type and a type of 0 alike.
  if (!banner?.bannerType) return null;
  // Stays null for a type other than the two below, and for a tour banner whose tour is not a
  // TourListEntity.
  let content: ReactNode = null;
  if (banner.bannerType === BannerType.Pic) {
    // As wide as the card and as high as its upper part, 336; the cover fit crops a picture of
    // another shape instead of stretching it.
    content = <MusicImageView url={banner.pic} width={w(686)} height={w(336)} fit="cover" />;
  } else if (banner.bannerType === BannerType.Tour && banner.tour instanceof TourListEntity) {
    content = <TourPlayItemView tour={banner.tour} />;
  }
  // Returning here keeps the wrapper out as well, so its top margin leaves no gap under a card
  // without a banner.
  if (content === null) return null;
  return (
    <div
      data-testid="profile-banner"
      style={{ width: w(686), marginTop: w(32), borderRadius: w(16), overflow: "hidden" }}
    >
      {content}
    </div>
  );
}
