import type { ReactNode } from "react";
import { ImageUtil } from "../../../../../framework/utils/image_util";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapArea } from "../../../../common/view/tap_area";
import type { ProfileBasicInfo } from "../../model/profile_basic_info";
import { openRoute } from "../mine_open";
import { SectionPartView } from "../section/section_part_view";
import { AboutFooterView } from "./about_footer_view";

/**
 * What the about card shows: a picture, and the name or, for " ", the nick. The card draws its picture
 * 686 units across: it asks the singer's picture at the largest size (500 x 500) when it knows the
 * singer by mid; an avatar is a small picture, taken only when there is no such picture to ask for.
 */
export function aboutCardContent(info: ProfileBasicInfo): { pic: string; name: string; intro: string } {
  const mid = info.mid ?? "";
  const pic =
    mid.length >= 3
      ? ImageUtil.getArtistAvatarByMid(mid, { resolutionIdx: 2 })
      : info.avatar || ImageUtil.getArtistAvatar(mid, info.singerId, { resolutionIdx: 2 });
  const name = info.name === null || info.name === " " ? (info.nick ?? "") : info.name;
  return { pic, name, intro: info.desc ?? "" };
}

/** The "关于" card of a musician or singer; a tap opens the about page. */
export function AboutCardView({ info }: { info: ProfileBasicInfo }): ReactNode {
  const { pic, name, intro } = aboutCardContent(info);
  return (
    <SectionPartView
      title={TextBuilder.text("关于", TextStyleBuilder.normalSize32({ opacity: 0.5, fontWeight: 700 }))}
      count={1}
      moreIcon="assets/images/next_btn_grey.png"
      showMore
      child={
        <TapArea
          onTap={() => openRoute("route_singer_about", { pic, intro, name })}
          label="关于"
          style={{ position: "relative", width: w(686), height: w(912) }}
        >
          <div
            style={{
              width: w(686),
              height: w(686),
              borderRadius: `${w(16)}px ${w(16)}px 0 0`,
              overflow: "hidden",
            }}
          >
            <MusicImageView url={pic} width={w(686)} height={w(686)} fit="cover" />
          </div>
          <div style={{ position: "absolute", top: w(485), left: 0 }}>
            <AboutFooterView name={name} intro={intro} magicColor={info.magic_color ?? ""} pic={pic} />
          </div>
        </TapArea>
      }
    />
  );
}
