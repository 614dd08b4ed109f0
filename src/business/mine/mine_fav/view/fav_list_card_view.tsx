import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";

/** A list card: the cover, the title and the subtitle; the whole card is the tap. */
export function FavListCardView({
  cover,
  title,
  subTitle,
  onTap,
}: {
  cover: string | null;
  title: string | null;
  subTitle: string | null;
  onTap: () => void;
}): ReactNode {
  return (
    <TapArea onTap={onTap} style={{ display: "flex", alignItems: "center", width: "100%" }}>
      <div style={{ width: w(120), height: w(120), borderRadius: w(8), overflow: "hidden", flexShrink: 0 }}>
        <MusicImageView url={cover} width={w(120)} height={w(120)} fit="cover" />
      </div>
      <div style={{ width: w(32), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {TextBuilder.text(title, TextStyleBuilder.normalSize32())}
        <div style={{ height: w(8) }} />
        {TextBuilder.text(subTitle, TextStyleBuilder.normalSize24())}
      </div>
    </TapArea>
  );
}
