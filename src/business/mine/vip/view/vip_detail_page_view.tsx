/*
 * Builds a page whose body is a single membership card made of fixed texts and asset pictures. The
 * route view hands over to the page view, which sets the card in a scrolling body under a title
 * bar. The views take no props and hold no state, so the card's content is the same on each
 * render.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { WHITE } from "../../../../framework/widget/theme/argb_color";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { DEFAULT_PIC, MusicImageView } from "../../../common/view/music_image_view";

/** The card's fixed holder: nothing on it comes from the user's data. */
const PLACEHOLDER_NICK = "ZQ会员";

/** The membership card: the cover picture, a fixed name, the lettering, a date and the logo. */
export function VipDetailBannerView(): ReactNode {
  // The relative position makes this box the frame for its absolute children. The cover comes
  // first and fills it; the later children have no z-index, so document order alone paints them
  // above the picture, and moving the cover down would hide them. The margin is a string and needs
  // its own px, while React adds px to the bare numbers. The three lettering lines differ, so each
  // can be its own key.
  return (
    <div
      data-testid="vip-detail-banner"
      style={{
        position: "relative",
        width: w(686),
        height: w(436),
        margin: `${w(32)}px auto 0`,
        borderRadius: w(16),
        overflow: "hidden",
      }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <MusicImageView
          url="assets/images/vip_cover.png"
          width={w(686)}
          height={w(436)}
          fit="cover"
          defaultImg={DEFAULT_PIC}
        />
      </div>
      <div style={{ position: "absolute", left: w(40), top: w(32) }}>
        {TextBuilder.text(PLACEHOLDER_NICK, TextStyleBuilder.albertSansRomanSize26(WHITE))}
        <div style={{ height: w(16) }} />
        {["QEZ", "MUSIC", "VIP"].map((line) => (
          <div key={line}>{TextBuilder.text(line, TextStyleBuilder.albertSansRomanSize90())}</div>
        ))}
      </div>
      <div style={{ position: "absolute", left: w(40), bottom: w(32) }}>
        {TextBuilder.text("2012-11-12 到期", TextStyleBuilder.normalSize24({ color: WHITE }))}
      </div>
      <div style={{ position: "absolute", right: w(40), bottom: w(32) }}>
        <MusicImageView
          url="assets/images/vip_logo.png"
          width={w(140)}
          height={w(40)}
          defaultImg={DEFAULT_PIC}
        />
      </div>
    </div>
  );
}

/** "VIP中心" with the membership card. It sends no request: nothing on it depends on one. */
export function VipDetailPageView(): ReactNode {
  // The body takes its parent's full height and scrolls inside it, so a card taller than the
  // screen can still be reached.
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar title="VIP中心" />}
      body={
        <div data-testid="vip-detail-page" style={{ height: "100%", overflowY: "auto" }}>
          <VipDetailBannerView />
        </div>
      }
    />
  );
}

/** "route_vip_detail": its arguments are not read. */
export function VipDetailRouteView(): ReactNode {
  return <VipDetailPageView />;
}
