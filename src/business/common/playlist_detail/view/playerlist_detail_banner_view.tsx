/*
 * Draws the top block of the playlist and album pages from a BannerWidgetModel, together with the
 * small text rules it needs for dates and counts. The outer view lays out cover, counts,
 * description and tags and leaves the title row to PlayerlistDetailBannerDetail, which picks
 * singers or creator and, on a detail page, the favourite icon and comment badge. The favourite
 * icons take their view model from the surrounding provider, so a detail page has to provide the
 * one that fits its banner type. Both send their change through modifyFavStatus, which turns the
 * result into a toast.
 */
import { memo, type ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w, wp } from "../../../../framework/widget/screen_util/size_extension";
import { BLACK, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { loadForTap } from "../../../../platform/async/load_for_tap";
import { valueText } from "../../../../platform/json/value_text";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { useSelector } from "../../../../platform/provider/use_selector";
import { CoverView } from "../../../mine/view/cover_view";
import { PlaylistAlbumPageViewModel } from "../../album/view_model/playlist_album_page_view_model";
import { UserAvatarView } from "../../avatar/view/user_avatar_view";
import type { BannerWidgetModel } from "../../banner/model/banner_widget_model";
import { BizType } from "../../model/biz_type";
import { PlaySingerLayoutView } from "../../play/view/play_singer_layout_view";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { FavOprType } from "../../qez_utils/fav/fav_opr_type";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { dateToText } from "../../qez_utils/text/time_text";
import {
  checkLogin,
  currentUserChanges,
  currentUserRecord,
  isLoggedIn,
  loggedInUin,
} from "../../qez_utils/user/current_user";
import { QEZTagView } from "../../tag/view/qez_tag_view";
import { TagChipRows } from "../../tag/view/tag_chip_rows";
import { ExpandTextView } from "../../view/expand_text_view";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import { PlaylistDetailPageViewModel } from "../view_model/playlist_detail_page_view_model";

/** A detail page's banner shows the favourite and the comment badge; a description page's does not. */
export enum PlayerlistBannerPageType {
  detail = "detail",
  desc = "desc",
}

const DEFAULT_PREVIEW = "assets/images/default_pic_preview.png";
const TAG = "PlayerlistDetailBanner";
// The cover's viewer loads on the first tap on the cover.
const imagePreview = loadForTap(() => import("../../qez_utils/image/image_preview_util"));

/** The date line's date: bare for an album or a playlist never changed, else "更新于 " and the date. */
export function bannerDateText(bannerType: number, updateTime: number, createTime: number): string {
  // The date shown is that of updateTime in both forms; createTime merely decides the prefix. A
  // playlist created at 100 and updated at 200 reads "更新于 " with the date of 200, while 200 and
  // 200 gives the bare date.
  const date = dateToText(updateTime);
  return bannerType === BizType.Album || updateTime === createTime ? date : `更新于 ${date}`;
}

/** The comment badge's count: up to 99, then "99+". */
export function count2text(count: number): string {
  // So 99 stays "99" and 100 becomes "99+".
  return count <= 99 ? String(count) : "99+";
}

/** The date and count entries of the line under the cover; counts in full. */
export function bannerCountTexts(bannerType: number, model: BannerWidgetModel): string[] {
  const entries: string[] = [];
  // A missing time counts as 0, and the date entry is left out when both times are 0.
  const update = model.updateTime ?? 0;
  const create = model.createTime ?? 0;
  if (update !== 0 || create !== 0) entries.push(bannerDateText(bannerType, update, create));
  // A null count leaves its entry out, but a count of 0 is shown as "播放 0"; the same holds for the
  // likes below.
  if (model.listenCount !== null) entries.push(`播放 ${model.listenCount}`);
  if (model.likeCount !== null) entries.push(`喜欢 ${model.likeCount}`);
  // Sales appear for a digital album even when their number is missing, which then reads as 0.
  if (model.isDigitalAlbum === 1) entries.push(`已售 ${model.digitalSalesCount ?? 0}`);
  return entries;
}

/**
 * The top block of the playlist and album pages: the cover (tap: the preview), the date and counts,
 * the title with the creator or singers, the favourite and the comment badge on a detail page, the
 * description and the tags.
 */
export const PlayerlistDetailBannerView = memo(function PlayerlistDetailBannerView({
  pageType,
  bannerType,
  model,
}: {
  pageType: PlayerlistBannerPageType;
  bannerType: number;
  model: BannerWidgetModel;
}): ReactNode {
  const skin = useZQTheme();
  // An empty address falls back to the default picture just as null does, so the viewer has
  // something to open. The cover itself is given model.pic unchanged.
  const picture = model.pic ? model.pic : DEFAULT_PREVIEW;
  const heroTag = `${picture}#0`;
  // The import and the opening share one catch: when either fails, the tap leaves a log entry and
  // the banner stays as it is.
  const preview = () =>
    imagePreview()
      .then(({ ImagePreviewUtil }) =>
        ImagePreviewUtil.open([picture], [heroTag], 0, { hideIndicator: true, errMsg: "暂无封面，保存失败" }),
      )
      .catch((error: unknown) => void logE(TAG, `cover viewer: ${valueText(error)}`));
  // A model without tags is treated like one with an empty list, and the whole tag block with its
  // margin is dropped.
  const tags = model.tags ?? [];
  return (
    <div
      data-testid="playlist-banner"
      style={{ padding: `0 ${w(32)}px`, display: "flex", flexDirection: "column" }}
    >
      <TapArea onTap={preview} label="封面" style={{ alignSelf: "center", position: "relative" }}>
        <CoverView url={model.pic} width={460} height={460} radius={16} />
        <div style={{ position: "absolute", right: 0, bottom: 0 }}>
          <MusicImageView url="assets/images/icon_music_circle.png" width={w(60)} height={w(60)} />
        </div>
      </TapArea>
      <div style={{ marginTop: w(64), display: "flex", gap: w(24), flexWrap: "wrap" }}>
        {bannerCountTexts(bannerType, model).map((entry) => (
          <span key={entry}>
            {TextBuilder.text(
              entry,
              TextStyleBuilder.normalSize24({
                color: skin.skin_text_sub_color,
                opacity: skin.skin_text_sub_color === null ? 0.5 : 1,
              }),
            )}
          </span>
        ))}
      </div>
      <div style={{ marginTop: w(24) }}>
        <PlayerlistDetailBannerDetail bannerType={bannerType} pageType={pageType} model={model} />
      </div>
      {model.desc ? (
        <div style={{ marginTop: w(64) }}>
          <ExpandTextView
            builder={(expanded) =>
              TextBuilder.text(model.desc, TextStyleBuilder.normalSize28({ lineHeight: 36, opacity: 0.5 }), {
                line: expanded ? null : 2,
              })
            }
          />
        </div>
      ) : null}
      {tags.length > 0 ? (
        <div style={{ marginTop: w(32) }}>
          <TagChipRows
            tags={tags}
            width={wp() / w(1) - 64}
            gap={16}
            chip={(tag, index) => (
              <QEZTagView
                // a list may hold one tag twice
                key={`${tag.id}-${tag.name}@${index}`}
                tag={tag}
                bgColor={skin.skin_button_green_color ?? BLACK}
                textColor={skin.skin_buttontext_green_color ?? WHITE}
              />
            )}
          />
        </div>
      ) : null}
    </div>
  );
});

/** The title with the creator (or the singers), and on a detail page the favourite and the comments. */
export function PlayerlistDetailBannerDetail({
  bannerType,
  pageType,
  model,
}: {
  bannerType: number;
  pageType: PlayerlistBannerPageType;
  model: BannerWidgetModel;
}): ReactNode {
  // Two or more singers take the place of the creator. A null or empty list, or a single singer,
  // falls back to the creator, and without a creator the nick is drawn as empty text.
  const singers = model.singers;
  const user = model.creator;
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
      <div style={{ flex: 1, minWidth: 0, marginRight: w(64) }}>
        <ExpandTextView
          builder={(expanded) =>
            TextBuilder.text(model.name, TextStyleBuilder.normalSize50(), { line: expanded ? null : 3 })
          }
        />
        <div style={{ marginTop: w(32) }}>
          {singers && singers.length > 1 ? (
            <PlaySingerLayoutView singers={singers} />
          ) : (
            <UserAvatarView
              user={user}
              size={50}
              url={user?.avatar}
              mainAxisSize="min"
              extra={
                <span style={{ marginLeft: w(16), maxWidth: w(452), overflow: "hidden" }}>
                  {TextBuilder.text(user?.nick ?? "", TextStyleBuilder.normalSize28())}
                </span>
              }
            />
          )}
        </div>
      </div>
      {pageType === PlayerlistBannerPageType.detail ? (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(32) }}>
          {bannerType === BizType.SongList ? (
            <PlaylistFavIcon model={model} />
          ) : bannerType === BizType.Album ? (
            <AlbumFavIcon model={model} />
          ) : null}
          <PlayerlistDetailBannerBadge
            count={model.commentCount ?? 0}
            onTap={() =>
              PageRouter.routeWithCallback(new PageRouteParam("route_playlist_comment"), {
                params: { id: String(model.id), type: String(bannerType) },
              }).catch((error: unknown) => void logE(TAG, `comments: ${valueText(error)}`))
            }
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Gives "" both when nobody is logged in and when the user has no singer id, so AlbumFavIcon can
 * rule out both with one test. It returns a plain string because it serves as a selector over the
 * user changes: equal ids compare as equal.
 */
const loggedInSingerId = () => {
  const user = currentUserRecord();
  return isLoggedIn(user) ? (user?.singerId ?? "") : "";
};

/** The owner of a playlist is read from the loaded header, never from what opened the page. */
function PlaylistFavIcon({ model }: { model: BannerWidgetModel }): ReactNode {
  // The icon listens to the view model because the owner's uin arrives with the loaded detail;
  // until then the creator below is "".
  const vm = useListenable(useProvided(PlaylistDetailPageViewModel));
  const uin = useSelector(currentUserChanges(), loggedInUin);
  const creator = vm.detailData.songlist?.header.user_info.uin ?? "";
  // Both ids must be non-empty before they are compared, else a logged-out user and a header not
  // yet loaded would match as "" and "" and hide the icon. The owner gets an empty box of the
  // icon's size, which keeps the comment badge below in its place.
  if (uin !== "" && creator !== "" && uin === creator) return <div style={{ width: w(60), height: w(60) }} />;
  return (
    <LikeIcon
      favourite={(model.isFav ?? 0) >= 1}
      onTap={() => {
        // The click is reported before modifyFavStatus asks for the login, so a logged-out tap is
        // reported too. The report is not awaited: its failure is logged and does not hold up the
        // favourite.
        QEZReportController.global
          .report({ actionid: 1010971 }, { event: ReportEventType.click, key: "playlist-detail-1010971" })
          .catch((error: unknown) => void logE(TAG, `click report: ${valueText(error)}`));
        modifyFavStatus(model, (operation) => vm.modifyFav(model.id ?? 0, operation));
      }}
    />
  );
}

/** An album whose first singer is the logged-in musician shows no favourite. */
function AlbumFavIcon({ model }: { model: BannerWidgetModel }): ReactNode {
  // Used here for sending the change alone; whether the heart is filled is read from the model.
  const vm = useProvided(PlaylistAlbumPageViewModel);
  const singerId = useSelector(currentUserChanges(), loggedInSingerId);
  // The same guard as for playlists: an empty singer id stands for "not a musician" and must not
  // match an album whose creator has none.
  if (singerId !== "" && singerId === (model.creator?.singerId ?? ""))
    return <div style={{ width: w(60), height: w(60) }} />;
  return (
    <LikeIcon
      favourite={(model.isFav ?? 0) >= 1}
      onTap={() => modifyFavStatus(model, (operation) => vm.modifyFav(model.id ?? 0, operation))}
    />
  );
}

/**
 * Draws the state it is given and keeps none of its own, so a tap does not flip the icon until the
 * parent passes a new value. The label names what the tap will do, not the present state. The
 * outline icon is tinted with the skin's icon colour if there is one, while the filled one keeps
 * its own colours.
 */
function LikeIcon({ favourite, onTap }: { favourite: boolean; onTap: () => void }): ReactNode {
  const skin = useZQTheme();
  return (
    <TapArea onTap={onTap} label={favourite ? "取消收藏" : "收藏"}>
      {favourite ? (
        <MusicImageView url="assets/images/icon_user_liked.png" width={w(60)} height={w(60)} />
      ) : (
        <MusicImageView
          url="assets/images/icon_like.png"
          width={w(60)}
          height={w(60)}
          colorFilter={skin.skin_icon_color === null ? null : { color: skin.skin_icon_color, mode: "srcIn" }}
        />
      )}
    </TapArea>
  );
}

/**
 * Logged out: the login page instead. The outcome is told in a toast; the icon follows the view model.
 * A tap while the change is under way sends nothing and says nothing.
 */
function modifyFavStatus(
  model: BannerWidgetModel,
  change: (operation: FavOprType) => Promise<number | null>,
): void {
  if (!checkLogin()) return;
  // Operation and wording are both fixed at the moment of the tap. The model may change before the
  // answer comes, and the toast must still speak of what was asked for.
  const removing = model.isFav === 1;
  const word = removing ? "取消收藏" : "收藏";
  change(removing ? FavOprType.FAV_DELETE : FavOprType.FAV_ADD).then(
    (result) => {
      if (result === null) return;
      // This code is tested before the general rule, which would otherwise report it as a plain
      // failure. Below, 0 is success and any other number a failure: removing with result 0 says
      // "取消收藏成功".
      if (result === 1701) QezToastView.simpleToast("超过收藏数量限制，收藏失败");
      else QezToastView.simpleToast(`${word}${result === 0 ? "成功" : "失败"}`);
    },
    (error: unknown) => {
      // A rejected change shows the same failure toast as a bad result code; the cause is found in
      // the log.
      void logE(TAG, `favourite of ${model.id}: ${valueText(error)}`);
      QezToastView.simpleToast(`${word}失败`);
    },
  );
}

/** The comment icon, with the count over it when there are comments. */
export function PlayerlistDetailBannerBadge({
  count,
  onTap,
}: {
  count: number;
  onTap?: () => void;
}): ReactNode {
  // The test count > 0 decides both the picture and the number over it, so the two change
  // together: at 0 the inactive icon stands alone.
  const skin = useZQTheme();
  return (
    <TapArea onTap={onTap} label="评论" style={{ position: "relative", width: w(60), height: w(60) }}>
      <MusicImageView
        url={count > 0 ? "assets/images/comment.png" : "assets/images/icon_comment_inactive.png"}
        width={w(60)}
        height={w(60)}
        colorFilter={skin.skin_icon_color === null ? null : { color: skin.skin_icon_color, mode: "srcIn" }}
      />
      {count > 0 ? (
        <span style={{ position: "absolute", left: w(30), bottom: w(40) }}>
          <PlayerlistDetailBannerBadgeNum count={count} />
        </span>
      ) : null}
    </TapArea>
  );
}

/**
 * The pill over the comment icon. The height of 38 includes the border because of border-box, and
 * the radius of 19 is half of it, which makes the ends round; the width follows the text, from "1"
 * to "99+". A skin without the button or floor colour leaves out the background or the border.
 */
export function PlayerlistDetailBannerBadgeNum({ count }: { count: number }): ReactNode {
  const skin = useZQTheme();
  return (
    <span
      data-testid="comment-count"
      style={{
        display: "inline-block",
        height: w(38),
        boxSizing: "border-box",
        padding: `${w(6)}px ${w(10)}px`,
        borderRadius: w(19),
        background:
          skin.skin_button_green_color === null ? undefined : cssColor(skin.skin_button_green_color),
        border:
          skin.skin_floor_color === null ? undefined : `${w(4)}px solid ${cssColor(skin.skin_floor_color)}`,
        whiteSpace: "nowrap",
      }}
    >
      {TextBuilder.text(
        count2text(count),
        TextStyleBuilder.normalSize20(1, {
          color: skin.skin_buttontext_green_color,
          fontWeight: 700,
          lineHeight: 20,
        }),
      )}
    </span>
  );
}
