/*
 * Draws one row of the shop list and carries out its taps. Cover, names and description lead to
 * the album page; the buy button leads to the purchase page after a login check. Both actions are
 * asynchronous and are handed to unawaited with a label, so a tap handler returns at once. The row
 * and its button sit in separate report detectors that share the same parameters.
 */
import { memo, type ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { isAndroid, isIOS } from "../../../../platform/platform_identity";
import type { ArtistsEntityData } from "../../../common/album/model/artists_entity_data";
import { PurchasingUtils } from "../../../common/qez_utils/purchasing/purchasing_utils";
import { sameRowContent } from "../../../common/qez_utils/scroll/use_first_build";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { checkLogin } from "../../../common/qez_utils/user/check_login";
import { QEZTagView } from "../../../common/tag/view/qez_tag_view";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import type { ShopItemData } from "../model/shop_item_data";

const TAG = "QEZShopDetailItemView";

/** The artists' names joined by " / ". */
export function artistsText(artists: readonly ArtistsEntityData[] | null | undefined): string {
  // A missing name keeps its slot as an empty text, so "A", null and "B" give "A /  / B"; a
  // missing list gives the empty text.
  return (artists ?? []).map((artist) => artist.name ?? "").join(" / ");
}

/** The price as the platform sells it: coins on iOS, yuan on Android, in hundredths. */
export function priceText(item: ShopItemData): string {
  // An amount of 1250 gives "12.50", and a missing one counts as 0 and gives "0.00". No unit is
  // added here because the row draws a coin picture beside the price on iOS.
  if (isIOS()) return ((item.album.digitalPaymentQezCoin ?? 0) / 100).toFixed(2);
  if (isAndroid()) return `¥ ${((item.album.digitalPaymentRMB ?? 0) / 100).toFixed(2)}`;
  // On any other platform the price is empty, while the row still draws its buy button.
  return "";
}

/**
 * Starts the navigation without waiting for it. The id travels as text: 0 becomes "0", and a null
 * id becomes the empty text, with the page still being asked for.
 */
export function openShopAlbum(item: ShopItemData): void {
  unawaited(
    PageRouter.route(new PageRouteParam("route_album_detail"), {
      params: { albumId: String(item.bizId ?? "") },
    }),
    TAG,
    "open route_album_detail",
  );
}

function buy(item: ShopItemData): void {
  // One async function holds both steps, so unawaited receives a single promise that covers a
  // failure of the login check as well as of opening the page.
  const open = async () => {
    // Must be awaited before the purchase page is opened; a false result ends the tap here with
    // nothing opened.
    if (!(await checkLogin())) return;
    await PurchasingUtils.singleton.openPurchasingWebPage(
      item.bizId === null ? "" : String(item.bizId),
      item.bizType === null ? "" : String(item.bizType),
      "",
    );
  };
  unawaited(open(), TAG, "buy");
}

/**
 * One album on sale: cover, name, artists, first tag, description, and its buy button with the price.
 * The list draws its rows again as it measures them and on each reply: an equal row draws nothing again.
 */
export const QEZShopDetailItemView = memo(function QEZShopDetailItemView({
  item,
  index,
}: {
  item: ShopItemData;
  index: number;
}): ReactNode {
  // A missing id or type is only logged and the row is drawn all the same. The logging runs during
  // render, so a row skipped by memo does not log again; void drops the promise, as rendering
  // cannot wait for it.
  if (item.bizId === null) void logE(TAG, "shopItem id is null");
  if (item.bizType === null) void logE(TAG, "shopItem type is null");
  const album = item.album;
  // Undefined when the list is missing or empty, in which case the tag block is left out.
  const tag = album.tags?.[0];
  // May be null; the buy button's border then falls back to currentColor, the text colour it
  // inherits.
  const outline = useZQTheme().skin_text_main_color;
  // Shared by the three tap areas for cover, names and description, so they all lead to the same
  // page.
  const open = () => openShopAlbum(item);
  // Used by both detectors, so a click on the button can be matched to its row. The index is the
  // row's place in the list: index 3 gives "1402_3". A null type or id is passed on as null.
  const params = { tj_report: `1402_${index}`, contenttype: item.bizType, contentid: item.bizId };
  // The outer detector reports the whole row with click and expose parameters, the inner one is
  // limited to clicks on the button. Their item keys differ by the "buy" part, so for bizId 7 they
  // are "qez-shop-list-item-7" and "qez-shop-list-item-buy-7".
  return (
    <QEZReportDetector
      itemKey={`qez-shop-list-item-${item.bizId}`}
      params={params}
      clickParams={{ actionid: 1000100 }}
      exposeParams={{ actionid: 1000100 }}
    >
      <div data-testid="shop-item" style={{ padding: `${w(32)}px ${w(32)}px 0` }}>
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          <TapArea
            onTap={open}
            label={album.name ?? ""}
            style={{ position: "relative", width: w(320), height: w(278), flex: "none" }}
          >
            <div style={{ position: "absolute", right: 0, top: 0 }}>
              <MusicImageView url="assets/images/daily_album_bg.png" width={w(278)} height={w(278)} />
            </div>
            <div style={{ position: "absolute", left: 0, top: 0, borderRadius: w(16), overflow: "hidden" }}>
              <MusicImageView
                url={album.pic ?? ""}
                width={w(277)}
                height={w(277)}
                fit="cover"
                defaultImg="assets/images/default_pic.png"
              />
            </div>
          </TapArea>
          <div style={{ flex: 1, minWidth: 0, marginLeft: w(24) }}>
            <TapArea
              onTap={open}
              label={album.name ?? ""}
              style={{ display: "flex", flexDirection: "column", gap: w(12) }}
            >
              {TextBuilder.text(album.name ?? "", TextStyleBuilder.normalSize32(), { line: 2 })}
              {TextBuilder.text(artistsText(album.artists), TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
            </TapArea>
            {tag ? (
              <div style={{ marginTop: w(16) }}>
                <QEZTagView tag={tag} bgColor={colorWithOpacity(WHITE, 0.1)} />
              </div>
            ) : null}
          </div>
        </div>
        {album.desc ? (
          <TapArea onTap={open} label={album.desc} style={{ display: "block", marginTop: w(24) }}>
            {TextBuilder.fixOverFlowText(album.desc, TextStyleBuilder.normalSize28({ opacity: 0.5 }), {
              maxLines: 3,
            })}
          </TapArea>
        ) : null}
        <div style={{ display: "flex", alignItems: "center", gap: w(16), marginTop: w(24) }}>
          <QEZReportDetector
            itemKey={`qez-shop-list-item-buy-${item.bizId}`}
            params={params}
            clickParams={{ actionid: 1411 }}
            reportEventType={ReportEventType.click}
          >
            <TapArea
              onTap={() => buy(item)}
              label="购买"
              style={{
                padding: `${w(8)}px ${w(28)}px`,
                borderRadius: w(40),
                border: `1px solid ${outline === null ? "currentColor" : cssColor(outline)}`,
              }}
            >
              {TextBuilder.text("购买", TextStyleBuilder.normalSize20(1))}
            </TapArea>
          </QEZReportDetector>
          {isIOS() ? (
            <MusicImageView url="assets/images/icon_qez_coin.png" width={w(40)} height={w(40)} />
          ) : null}
          <span data-testid="shop-price">
            {TextBuilder.text(priceText(item), TextStyleBuilder.normalSize28())}
          </span>
        </div>
      </div>
    </QEZReportDetector>
  );
}, sameRowContent);
