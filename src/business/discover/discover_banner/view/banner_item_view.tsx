/*
 * Draws one column card from plain texts and addresses. BannerItemView first chooses between the
 * placeholder and the full card, then stacks the picture part on the text panel inside one tap
 * area. Both parts take their sizes from the same LARGE record, so they share a width and their
 * heights add up to that of the tap area.
 */
import type { ReactNode } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { MagicColorWidget } from "../../../common/qez_utils/color/magic_color_widget";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { buildDisplayWidget } from "../../../common/view/build_display_widget";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";

/** The sizes of a column card; the column list draws the large one. */
export enum BannerCardSize {
  large = "large",
}

/**
 * In design units, turned into screen sizes by w. The card is 686 + 222 = 908 high; with the 32
 * gap above it that makes the 940 the column list uses as its first estimate, so change them
 * together.
 */
const LARGE = { width: 686, picture: 686, panel: 222 };

interface BannerItemViewProps {
  size: BannerCardSize;
  dateText?: string | null;
  imageUrl?: string | null;
  linkUrl?: string | null;
  title?: string | null;
  subtitle?: string | null;
  volText?: string | null;
}

/**
 * The order of the children matters: picture, shade, date. Later positioned siblings paint on top,
 * so a date placed first would lie under the shade. The shade darkens the upper half and is fully
 * clear from the middle down.
 */
function BannerImgView({ dateText, imageUrl }: { dateText: string; imageUrl: string }): ReactNode {
  return (
    <div style={{ position: "relative", width: w(LARGE.width), height: w(LARGE.picture) }}>
      <MusicImageView url={imageUrl} width={w(LARGE.width)} height={w(LARGE.picture)} fit="cover" />
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(to bottom, rgba(0, 0, 0, 0.498), rgba(0, 0, 0, 0) 50%)",
        }}
      />
      <div style={{ position: "absolute", left: w(20), top: w(20), width: w(402) }}>
        {TextBuilder.text(dateText, TextStyleBuilder.albertSansRomanSize40({ letterSpacing: 0 }))}
      </div>
    </div>
  );
}

/**
 * Title and subtitle have fixed tops of 32 and 126, so a one-line title does not pull the subtitle
 * up; each is held to two lines. An empty volText leaves out the volume box.
 */
function BannerContentView({
  title,
  subtitle,
  imageUrl,
  volText,
}: {
  title: string | null;
  subtitle: string | null;
  imageUrl: string;
  volText: string;
}): ReactNode {
  // Shared by title and subtitle: from 32 to 32 + 378 = 410. The volume box starts at 686 - 32 -
  // 212 = 442, which leaves 32 between them.
  const box = { position: "absolute", width: w(378), left: w(32) } as const;
  return (
    <div style={{ position: "relative", width: w(LARGE.width), height: w(LARGE.panel) }}>
      <MagicColorWidget imageUrl={imageUrl} width={w(LARGE.width)} height={w(LARGE.panel)} />
      <div style={{ position: "absolute", inset: 0, background: "rgba(255, 255, 255, 0.16)" }}>
        <div style={{ ...box, top: w(32) }}>
          {TextBuilder.fixOverFlowText(title, TextStyleBuilder.normalSize32(), { maxLines: 2 })}
        </div>
        <div style={{ ...box, top: w(126) }}>
          {TextBuilder.fixOverFlowText(subtitle, TextStyleBuilder.normalSize24(), { maxLines: 2 })}
        </div>
        {volText === "" ? null : (
          <div
            style={{ position: "absolute", right: w(32), bottom: w(32), width: w(212), textAlign: "right" }}
          >
            {TextBuilder.text(volText, TextStyleBuilder.normalSize40({ fontWeight: 800 }), { align: "end" })}
          </div>
        )}
      </div>
    </div>
  );
}

/** A column card: the picture with its date over the panel in the picture's colour; a tap opens its link. */
export function BannerItemView({
  dateText = null,
  imageUrl = null,
  linkUrl = null,
  title = null,
  subtitle = null,
  volText = null,
}: BannerItemViewProps): ReactNode {
  // Only null leads to the placeholder; an empty text counts as present. The check also narrows
  // both values to strings for the parts below.
  if (dateText === null || imageUrl === null) return buildDisplayWidget(w(442), w(664), `0 ${w(8)}px`);
  return (
    <TapArea
      onTap={linkUrl === null ? null : () => RouteUtil.openWebViewPage(linkUrl)}
      label={title ?? ""}
      style={{
        display: "block",
        width: w(LARGE.width),
        height: w(LARGE.picture + LARGE.panel),
        margin: `0 ${w(8)}px`,
        borderRadius: w(16),
        overflow: "hidden",
      }}
    >
      <BannerImgView dateText={dateText} imageUrl={imageUrl} />
      <BannerContentView title={title} subtitle={subtitle} imageUrl={imageUrl} volText={volText ?? ""} />
    </TapArea>
  );
}
