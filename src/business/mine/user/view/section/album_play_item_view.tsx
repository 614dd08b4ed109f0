/*
 * Draws one album as a tappable tile, sized so that two fit side by side in the works tab, and
 * opens the album's detail route by its id.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../../framework/client/log";
import { PageRouteParam } from "../../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../../framework/client/page_router";
import { ImageUtil } from "../../../../../framework/utils/image_util";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../../platform/json/value_text";
import type { AlbumInfoData } from "../../../../common/album/model/album_info_data";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../../common/view/tap_area";
import { CoverView } from "../cover_view";

/** An album tile of a works tab: the square cover, the name and the date; a tap opens the album. */
export function AlbumPlayItemView({ album }: { album: AlbumInfoData }): ReactNode {
  // Rounded down so that a pair never outgrows its row: 335 + 16 + 335 makes 686 design units. At
  // a scale of one half that is 167 + 8 + 167 = 342, within the 343 available. The one value also
  // serves as both sides of the cover, which keeps it square.
  const size = Math.floor(w(335));
  const open = () => {
    // The id is turned into a string for the route parameters. Routing returns a promise that
    // nobody awaits, so the catch logs a failure that would otherwise surface as an unhandled
    // rejection.
    PageRouter.route(new PageRouteParam("route_album_detail"), {
      params: { albumId: String(album.id) },
    }).catch(
      (error: unknown) => void logE("AlbumPlayItemView", `opening the album failed: ${valueText(error)}`),
    );
  };
  // An empty pic, not just a missing one, falls back to the address built from album_mid, because
  // the choice is made with ||.
  return (
    <TapArea onTap={open} style={{ width: size }}>
      <CoverView
        url={album.pic || ImageUtil.getAlbumUrlByMid(album.album_mid)}
        width={size}
        height={size}
        radius={16}
      />
      <div style={{ height: w(32) }} />
      {TextBuilder.text(album.name, TextStyleBuilder.normalSize32(), { line: 2 })}
      <div style={{ height: w(8) }} />
      {TextBuilder.text(album.publish_date, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
    </TapArea>
  );
}
