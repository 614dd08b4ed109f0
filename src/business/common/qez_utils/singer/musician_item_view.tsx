/*
 * Draws a musician as an avatar over a name and opens the user page on a tap. The picture is found
 * through the musician's mid, whereas the page is opened with the id, so the two need not be
 * present together.
 */
import type { CSSProperties, ReactNode } from "react";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { MusicianBean } from "../../../mine/musician/model/musician_bean";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { AvatarView } from "../../avatar/view/avatar_view";
import { openUserPage } from "../../avatar/view/open_user_page";
import { TapArea } from "../../view/tap_area";
import { TextBuilder } from "../text/text_builder";
import { TextStyleBuilder } from "../text/text_style_builder";

/** The musician's profile: the user page of a musician with the singer's id. */
export function jumpDetail(musician: MusicianBean): void {
  // The id is passed on as text: 4321 becomes "4321", a missing id an empty text.
  openUserPage(new AvatarUserData({ musicianFlag: 1, singerId: String(musician.id ?? "") }));
}

/** A musician's round avatar with the name below; a tap opens the musician's page. */
export function MusicianItemView({
  musician,
  avatarSize = 120,
  margin,
}: {
  musician: MusicianBean | null;
  /**
   * Resizes the avatar only; the column and the name below keep their width of w(120).
   */
  avatarSize?: number;
  margin?: CSSProperties["margin"];
}): ReactNode {
  // Without a musician there is no page to open, so the avatar stands alone: no tap area, no name,
  // and the margin is not applied.
  if (musician === null) return <AvatarView url={null} size={avatarSize} />;
  return (
    <TapArea onTap={() => jumpDetail(musician)} label={musician.name ?? ""} style={{ margin }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: w(120) }}>
        <AvatarView url={ImageUtil.getArtistAvatarByMid(musician.mid ?? "")} size={avatarSize} />
        <span style={{ height: w(24) }} />
        <div style={{ width: w(120) }}>
          {TextBuilder.text(musician.name ?? "", TextStyleBuilder.normalSize24(), { align: "center" })}
        </div>
      </div>
    </TapArea>
  );
}
