import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { AvatarImageView } from "../../view/music_image_view";

/** The default picture of an avatar this many design units wide. */
function getImg(size: number): string {
  if (size <= 80) return "assets/images/avatar_default_50.png";
  if (size <= 120) return "assets/images/avatar_default_80.png";
  if (size <= 200) return "assets/images/avatar_default_120.png";
  return "assets/images/avatar_default_200.png";
}

/** A round picture `box` design units wide, with the given default while there is none to show. */
export function RoundAvatarPicture({
  url,
  box,
  defaultImg,
}: {
  url?: string | null;
  box: number;
  defaultImg: string;
}): ReactNode {
  const side = w(box);
  return (
    <div
      data-testid="avatar"
      style={{ width: side, height: side, borderRadius: side / 2, overflow: "hidden", flexShrink: 0 }}
    >
      <AvatarImageView url={url} width={side} height={side} defaultImg={defaultImg} />
    </div>
  );
}

/** A round picture of `size` design units; it takes no taps itself. */
export function AvatarView({ url, size }: { url?: string | null; size: number }): ReactNode {
  return <RoundAvatarPicture url={url} box={size} defaultImg={getImg(size)} />;
}

AvatarView.getImg = getImg;
