/*
 * Draws one album as a column inside a single tap target: a square cover, the name on up to two
 * lines, then the artists' names joined into one fainter text. It keeps no state and opens nothing
 * by itself; the grid page that uses it passes an `onTap` that opens the album by its id.
 */
import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import type { AlbumInfoData } from "../../common/album/model/album_info_data";
import { FeedUtil } from "../../common/qez_utils/feed/feed_util";
import { TextBuilder } from "../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../common/view/tap_area";
import { RoundedPictureView } from "../../feed/feed_list/view/feed_content/rounded_picture_view";

/**
 * Side of the square cover in design units. It fills a cell of the two-column grid exactly: (750 -
 * 64) / 2 = 343, less the cell's inset of 8, is 335.
 */
const COVER = 335;

/** A new album of a genre tag: its cover, name and artists, all of it one tap target. */
export function AlbumItemView({
  album,
  onTap = null,
}: {
  album: AlbumInfoData;
  onTap?: (() => void) | null;
}): ReactNode {
  // A null name gives an empty label and null artists an empty list, so an incomplete album still
  // draws.
  return (
    <TapArea
      onTap={onTap}
      label={album.name ?? ""}
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", width: "100%" }}
    >
      <RoundedPictureView url={album.pic} width={w(COVER)} height={w(COVER)} />
      <div style={{ marginTop: w(32), width: "100%", textAlign: "start" }}>
        {TextBuilder.text(album.name, TextStyleBuilder.normalSize32(), { line: 2 })}
      </div>
      <div style={{ marginTop: w(8), width: "100%", textAlign: "start" }} data-testid="album-item-artists">
        {TextBuilder.text(
          FeedUtil.joinArtists((album.artists ?? []).map((artist) => artist.name)),
          TextStyleBuilder.normalSize28({ opacity: 0.5 }),
        )}
      </div>
    </TapArea>
  );
}
