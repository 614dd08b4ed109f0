import type { ReactNode } from "react";
import { AvatarView, RoundAvatarPicture } from "./avatar_view";

/** A round picture 50 design units wide; `size` (50 in every use) only picks the default picture. */
export function AvatarWidget({ url, size = 50 }: { url?: string | null; size?: number }): ReactNode {
  return <RoundAvatarPicture url={url} box={50} defaultImg={AvatarView.getImg(size)} />;
}
