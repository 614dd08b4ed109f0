/*
 * Draws one featured-playlist card and holds the two navigations that start from it. The cover and
 * the title both go through openPlaylist, which turns the record's extraInfo into report arguments
 * for the detail page, while the creator's pill opens the guest page with the user's own JSON. The
 * parsed record is only read: fallbacks for a missing cover, title or nickname are worked out
 * while drawing. Sizes arrive in design units and are scaled here by w.
 */
import type { CSSProperties, ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { AppSettings } from "../../../../framework/config/app_settings";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { AvatarWidget } from "../../../common/avatar/view/avatar_widget";
import { GaussBlurWidget } from "../../../common/qez_utils/color/gauss_blur_widget";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { buildDisplayWidget } from "../../../common/view/build_display_widget";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import type { PlayListItemData } from "../model/discover_feature_data";

const TAG = "DailyFeaturedItemView";

/** The cover a featured playlist without a picture shows. */
export function defaultPlaylistCover(): string {
  return `${AppSettings.pictureBase}/default/playlist_cover.png`;
}

/**
 * Null means there is no extraInfo at all, which is kept apart from a map that lacks tj_report. In
 * the second case a string still comes back, and a number such as 5 becomes "5".
 */
function tjReportOf(extraInfo: Record<string, unknown> | null): string | null {
  if (extraInfo === null) return null;
  const value = extraInfo.tj_report;
  // The ?? has to run before String, since String(undefined) would put the word "undefined" into
  // the report.
  return typeof value === "string" ? value : String(value ?? "");
}

/**
 * Returns at once; the navigation runs on its own, so a tap handler can call this without awaiting
 * it. The page is found by bizId, so two cards with the same bizId open the same playlist.
 */
export function openPlaylist(item: PlayListItemData): void {
  unawaited(
    PageRouter.route(new PageRouteParam("route_playlist_detail"), {
      params: {
        pageType: "2",
        playlistId: item.bizId,
        uiArgs: new UIArgs().mergeTjReportUIArgs(tjReportOf(item.extraInfo)),
      },
    }),
    TAG,
    "open route_playlist_detail",
  );
}

/** A featured playlist's card: its square cover with the creator's pill, and its title under it. */
export function DailyFeaturedItemView({
  item,
  size,
  margin,
}: {
  item: PlayListItemData | null;
  /**
   * Unscaled: w is applied at each use below, so a caller that passes an already scaled size would
   * have it scaled twice.
   */
  size: number;
  /**
   * Only an absent margin gets the default gap of 16 on the right; an explicit 0 is kept. With a
   * size of 264 the default makes a card take 280 in a row, which must agree with the item width
   * of the scroll view around it.
   */
  margin?: CSSProperties["margin"];
}): ReactNode {
  if (!item) return buildDisplayWidget(w(size), w(size));
  // an item without a cover shows the default one; the record stays as it was parsed, so a fresh
  // reply's equal record is told from it by content
  const pic = item.pic || defaultPlaylistCover();
  // The pill is a sibling of the cover's tap area, not a child, so a tap on it opens the creator
  // and not the playlist. Pulled up by 70 with a height of 60, it ends 10 above the cover's lower
  // edge. At size 264 the nickname may take 264 - 154 = 110.
  const user = item.userInfo;
  return (
    <div
      style={{ width: w(size), margin: margin ?? `0 ${w(16)}px 0 0`, flex: "none" }}
      data-testid="featured-card"
    >
      <TapArea
        onTap={() => openPlaylist(item)}
        label={item.title ?? ""}
        style={{ display: "block", width: "100%" }}
      >
        <div
          style={{
            position: "relative",
            width: w(size),
            height: w(size),
            borderRadius: w(16),
            overflow: "hidden",
          }}
        >
          <MusicImageView
            url={pic}
            width={w(size)}
            height={w(size)}
            fit="cover"
            defaultImg="assets/images/play_cover_default.png"
          />
        </div>
      </TapArea>
      {user ? (
        <div
          style={{
            position: "relative",
            marginTop: -w(70),
            marginLeft: w(10),
            height: w(60),
            display: "flex",
          }}
        >
          <QEZReportDetector itemKey={`good-songlist-user-${item.bizId}`} inheritedParamsByIndex={0}>
            <GaussBlurWidget radius={w(30)}>
              <TapArea
                label={user.nick ?? ""}
                onTap={() =>
                  unawaited(
                    PageRouter.routeV2(new PageRouteParam("route_mine_guest"), { params: user.toJson() }),
                    TAG,
                    "open route_mine_guest",
                  )
                }
                style={{
                  height: w(60),
                  display: "flex",
                  alignItems: "center",
                  gap: w(8),
                  padding: `0 ${w(16)}px 0 ${w(5)}px`,
                  background: "rgba(0, 0, 0, 0.2)",
                }}
              >
                <AvatarWidget url={user.avatar} size={50} />
                <div style={{ maxWidth: w(size - 154), minWidth: 0 }}>
                  {TextBuilder.text(user.nick, TextStyleBuilder.normalSize20(1, { color: 0xffffffff }))}
                </div>
              </TapArea>
            </GaussBlurWidget>
          </QEZReportDetector>
        </div>
      ) : null}
      <TapArea
        onTap={() => openPlaylist(item)}
        label={item.title ?? ""}
        style={{ display: "block", marginTop: w(16) }}
      >
        {TextBuilder.text(item.title, TextStyleBuilder.normalSize28(), { line: 2 })}
      </TapArea>
    </div>
  );
}
