import { type ReactNode, useRef, useState } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";

/**
 * The favourite heart of an open playlist: it flips at once and flips back when the change did not
 * hold. A new liked value from the page overwrites what it shows. The empty heart is painted in the
 * skin's icon colour.
 */
export function QEZLikeIcon({
  liked,
  onLike,
}: {
  liked: boolean;
  onLike: (wanted: boolean) => Promise<boolean>;
}): ReactNode {
  const icon = useZQTheme().skin_icon_color;
  const [shown, setShown] = useState(liked);
  const given = useRef(liked);
  if (given.current !== liked) {
    given.current = liked;
    setShown(liked);
  }
  const tap = () => {
    const before = shown;
    setShown(!before);
    onLike(!before).then(
      (held) => {
        if (held !== true) setShown(before);
      },
      () => setShown(before),
    );
  };
  return (
    <TapArea onTap={tap} label={shown ? "取消收藏" : "收藏"}>
      <span data-testid="like-icon" data-liked={shown}>
        <MusicImageView
          url={shown ? "assets/images/icon_like_selected.png" : "assets/images/icon_like.png"}
          width={w(60)}
          height={w(60)}
          colorFilter={shown || icon === null ? null : { color: icon, mode: "srcIn" }}
        />
      </span>
    </TapArea>
  );
}
