import { type ReactNode, useId } from "react";
import { logW } from "../../../../framework/client/log";
import { type RouteContext, useRouteContext } from "../../../../framework/client/route_context";
import { RouteUtil } from "../../../../framework/client/route_util";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import type { BannerItemEntityData } from "../../../discover/discover_banner/model/banner_item_entity_data";
import { BizTypeExtension } from "../../model/biz_type";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";

const ACTION_ID = 6201;
const WIDTH = 686;
const HEIGHT = 240;

/** The business id the banner opens: its own, or its web address when it has none. The record is left as it is. */
export function bannerBizId(banner: BannerItemEntityData): string {
  const own = banner.bizId ?? "";
  return own === "" ? (banner.webUrl ?? "") : own;
}

/**
 * The banner card above search results and topic feeds: its picture, 686 x 240, opening its
 * business item on a tap, and reporting exposure and clicks when it has a tracking text.
 */
export function BannerView({
  banner,
  radius = 0,
  margin,
  trackingText = "",
}: {
  banner: BannerItemEntityData | null;
  /** Logical pixels. */
  radius?: number;
  /** CSS margin of the card. */
  margin?: string;
  trackingText?: string;
}): ReactNode {
  const context = useRouteContext();
  const identity = useId();
  if (!banner || (banner.pic ?? "") === "") return <div />;
  const bizId = bannerBizId(banner);
  const body = (
    <div style={{ margin }} data-testid="banner-view">
      <TapArea
        onTap={() => BannerView.jump2Target(banner, context)}
        label={banner.title ?? "横幅"}
        style={{ borderRadius: radius, overflow: "hidden", width: w(WIDTH), height: w(HEIGHT) }}
      >
        <MusicImageView
          url={banner.pic}
          width={w(WIDTH)}
          height={w(HEIGHT)}
          fit="cover"
          defaultImg={DEFAULT_PIC}
        />
      </TapArea>
    </div>
  );
  if (trackingText === "") return body;
  return (
    <QEZReportDetector
      itemKey={`banner_view_${identity}`}
      params={{
        tj_report: trackingText,
        contentid: bizId,
        contenttype: banner.bizType,
        contenturl: banner.webUrl ?? "",
      }}
      clickParams={{ actionid: ACTION_ID }}
      exposeParams={{ actionid: ACTION_ID }}
    >
      {body}
    </QEZReportDetector>
  );
}

/**
 * Opens what the banner points to: nothing for business type 0 or without a business id; a type
 * outside the enum, or a target that cannot be opened, is logged and opens nothing.
 */
BannerView.jump2Target = (banner: BannerItemEntityData, context: RouteContext | null): void => {
  const bizId = bannerBizId(banner);
  if (banner.bizType === 0 || banner.bizType === null || bizId === "") return;
  const type = BizTypeExtension.fromIndex(banner.bizType);
  if (type === null) {
    void logW("BannerView", `no business type ${banner.bizType} for the banner of ${bizId}`);
    return;
  }
  try {
    RouteUtil.openPageByBizType(type, bizId, context, banner.subType, banner.webUrl);
  } catch (error) {
    void logW("BannerView", `the banner of ${bizId} opens nothing: ${valueText(error)}`);
  }
};
