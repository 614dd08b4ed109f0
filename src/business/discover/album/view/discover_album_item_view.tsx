/*
 * Draws one recommended album as a card and opens the album, the daily list or the recommender's
 * page on a tap. The same component serves two layouts, chosen by listStyle, and hands the album's
 * first tag to a chip that shortens the name and, when given report parameters, reports its
 * exposure and clicks. Navigation is started without being waited for, so tap handlers return at
 * once.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { drawnText } from "../../../../framework/utils/drawn_text";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { w, zw } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextLayoutKit } from "../../../common/qez_utils/text/text_layout_kit";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TagInfoData } from "../../../common/tag/model/tag_info_data";
import { QEZTagView } from "../../../common/tag/view/qez_tag_view";
import { DEFAULT_PIC, MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { DiscoveryDataReporterViewModel } from "../../discover_banner/view_model/discovery_data_reporter_view_model";
import type { DiscoverAlbumItemData } from "../model/discover_album_item_data";

const TAG = "DiscoverAlbumItemView";
/**
 * In design units; w() scales it to the screen before anything is measured.
 */
const TAG_NAME_WIDTH = 200;

/**
 * The first tag's name cut to 200 units (with "..."), for display: the record keeps its name. Only a
 * line's worth of it is measured, however long the name.
 */
export function shortTagName(name: string | null): string {
  // A null or empty name returns before any text is measured.
  if (!name) return "";
  const style = TextStyleBuilder.normalSize24({ fontWeight: 700 });
  // drawnText bounds the input to what one line can need, so the width search does not walk
  // through a huge name.
  const cut = TextLayoutKit.getTextByWidth(drawnText(name, 1), style, w(TAG_NAME_WIDTH));
  // The cut is compared with the full name, not with the bounded text, so a name shortened by
  // either step gets its dots. The dots come on top of the measured width: if 20 characters fit, a
  // name of 23 shows 20 and "...".
  return cut.length < name.length ? `${cut}...` : name;
}

export function openAlbum(item: DiscoverAlbumItemData): void {
  // extraInfo is free-form JSON and may be null, so the value is passed on only when it is text; a
  // number or an object becomes null.
  const tj = item.extraInfo?.tj_report;
  unawaited(
    PageRouter.route(new PageRouteParam("route_album_detail"), {
      params: {
        albumId: String(item.bizId),
        uiArgs: new UIArgs().mergeTjReportUIArgs(typeof tj === "string" ? tj : null),
      },
    }),
    TAG,
    "open route_album_detail",
  );
}

function TagChip({
  item,
  reportParams,
  listStyle,
}: {
  item: DiscoverAlbumItemData;
  /**
   * Three keys are read: tj_report, exposeid and clickid. An empty record means the chip is drawn
   * without reports of its own.
   */
  reportParams: Record<string, unknown>;
  listStyle: boolean;
}): ReactNode {
  // Further tags are ignored; an absent or empty list gives no chip.
  const tag = item.tags?.[0];
  if (!tag) return null;
  // The shortened name goes into a new record, because the item is shared with its model and must
  // keep the full name.
  const shown = new TagInfoData({ ...tag, name: shortTagName(tag.name) });
  const chip = <QEZTagView tag={shown} onTap={null} />;
  // The daily list's rows pass no reportParams, so their chip takes this way and only the row's
  // own detector reports.
  if (Object.keys(reportParams).length === 0) return chip;
  // Tested against null rather than for truth, so an id of 0 stays "0" instead of becoming empty.
  const id = tag.id === null ? "" : String(tag.id);
  return (
    <QEZReportDetector
      controller={DiscoveryDataReporterViewModel.controller}
      itemKey={`${listStyle ? "discover-album-item-tag-" : "discover-album-tag-"}${id}`}
      params={{
        tj_report: reportParams.tj_report,
        contenttype: `tag${tag.type ?? ""}`,
        contentid: id,
      }}
      exposeParams={{ actionid: reportParams.exposeid }}
      clickParams={{ actionid: reportParams.clickid }}
    >
      {chip}
    </QEZReportDetector>
  );
}

/** A recommended album: cover over its disc, name and subtitle, first tag, recommendation and recommender. */
export function DiscoverAlbumItemView({
  item,
  reportParams = null,
  listStyle = false,
  expandRecommend = false,
}: {
  /**
   * Null draws an empty div, so a caller may render the card before it has an album.
   */
  item: DiscoverAlbumItemData | null;
  reportParams?: Record<string, unknown> | null;
  /**
   * True for the daily list: it drops the tinted panel and side padding, widens the content from
   * 670 to 686 units, puts the tag beside the cover instead of on it, and turns off the tap on the
   * recommendation, which would open the daily list again.
   */
  listStyle?: boolean;
  /**
   * Allows the recommendation 10 lines instead of 3.
   */
  expandRecommend?: boolean;
}): ReactNode {
  // The hook runs before the null check below, because React needs the same hooks in the same
  // order on each render, with or without an item.
  const theme = useZQTheme();
  if (!item) return <div />;
  const params = reportParams ?? {};
  // Decides both whether the chip is placed and the gap above the recommendation: 32 units with a
  // tag, 54 without.
  const hasTag = (item.tags?.length ?? 0) > 0;
  const width = listStyle ? zw(686) : zw(670);
  const user = item.userInfo;
  // A recommender with a null or empty uin is left out entirely, even when a nick is present.
  const showUser = user !== null && (user.uin ?? "") !== "";
  const tagChip = <TagChip item={item} reportParams={params} listStyle={listStyle} />;
  // The theme may have no mask colour; the panel then keeps its size but gets no background.
  const panel = theme.skin_mask_color;
  // The parts are aligned by fixed offsets that must change together. The cover is 277 units wide
  // and the disc behind it starts at 42, so their box is 277 + 42 = 319; the text's margin of 74 -
  // 42 = 32 starts it at 351, which is also the list-style tag's left of 277 + 74. The tag is a
  // sibling of the cover's TapArea, not its child, so being absolutely positioned is what lays it
  // over that area.
  return (
    <div
      data-testid={`album-item-${item.bizId}`}
      style={{ position: "relative", width: listStyle ? zw(686) : zw(686) }}
    >
      {listStyle ? null : (
        <div
          style={{
            position: "absolute",
            left: 0,
            top: w(45),
            width: zw(670),
            height: w(427),
            borderRadius: w(24),
            background: panel === null ? undefined : cssColor(colorWithOpacity(panel, 0.4)),
          }}
        />
      )}
      <div
        style={{
          position: "relative",
          width,
          padding: listStyle ? 0 : `0 ${w(32)}px`,
          boxSizing: "content-box",
        }}
      >
        <TapArea
          onTap={() => openAlbum(item)}
          label={item.name ?? ""}
          style={{ display: "flex", width: "100%" }}
        >
          <div style={{ position: "relative", width: w(277 + 42), height: w(277), flex: "none" }}>
            <div style={{ position: "absolute", left: w(42), top: 0 }}>
              <MusicImageView
                url="assets/images/daily_album_bg.png"
                width={w(277)}
                height={w(277)}
                defaultImg={DEFAULT_PIC}
              />
            </div>
            <div style={{ position: "absolute", left: 0, top: 0, borderRadius: w(8), overflow: "hidden" }}>
              <MusicImageView url={item.pic} width={w(277)} height={w(277)} fit="cover" />
            </div>
          </div>
          <div
            style={{
              marginLeft: w(74 - 42),
              marginTop: w(66),
              minWidth: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-start",
              textAlign: "left",
              gap: w(8),
            }}
          >
            {TextBuilder.text(item.name, TextStyleBuilder.normalSize32({ fontWeight: 700 }), { line: 2 })}
            {TextBuilder.text(
              item.subTitle,
              TextStyleBuilder.normalSize28({ fontWeight: 700, opacity: 0.5 }),
            )}
          </div>
        </TapArea>
        {hasTag ? (
          <div
            style={
              listStyle
                ? { position: "absolute", left: w(277 + 74), top: w(200), width: w(300) }
                : { position: "absolute", left: w(32), top: w(240), width: w(277) }
            }
          >
            {tagChip}
          </div>
        ) : null}
        <div style={{ marginTop: w(hasTag ? 32 : 54), width }}>
          <TapArea
            onTap={
              listStyle
                ? null
                : () =>
                    unawaited(
                      PageRouter.routeV2(new PageRouteParam("route_daily_album_list"), {
                        params: { albumId: String(item.bizId), locationKey: item.locationKey },
                      }),
                      TAG,
                      "open route_daily_album_list",
                    )
            }
            label="推荐语"
            style={{ display: "block", width: "100%", textAlign: "left" }}
          >
            {TextBuilder.text(item.recommend, TextStyleBuilder.normalSize28({ opacity: 0.5 }), {
              line: expandRecommend ? 10 : 3,
            })}
          </TapArea>
        </div>
        <div
          style={{ display: "flex", alignItems: "center", gap: w(8), marginTop: w(16), paddingBottom: w(24) }}
        >
          {item.recommendIntro ? (
            <div style={{ maxWidth: w(300), minWidth: 0 }}>
              {TextBuilder.text(
                item.recommendIntro,
                TextStyleBuilder.normalSize28({ opacity: 0.5, lineHeight: 36 }),
              )}
            </div>
          ) : null}
          {showUser ? (
            <TapArea
              label={user.nick ?? ""}
              onTap={() =>
                unawaited(
                  PageRouter.routeV2(new PageRouteParam("route_mine_guest"), { params: user.toJson() }),
                  TAG,
                  "open route_mine_guest",
                )
              }
              style={{ maxWidth: w(330), minWidth: 0 }}
            >
              {TextBuilder.text(`@${user.nick ?? ""}`, TextStyleBuilder.normalSize28())}
            </TapArea>
          ) : null}
        </div>
      </div>
    </div>
  );
}
