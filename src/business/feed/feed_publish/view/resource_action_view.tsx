import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { iconAssetsMap, ResourceListIcon } from "./resource_list_icon";

/** The add or delete button at a resource row's end: tappable over its whole box. */
export function ResourceActionView({
  icon,
  onTap,
}: {
  icon: ResourceListIcon;
  onTap: () => void;
}): ReactNode {
  return (
    <TapArea
      onTap={onTap}
      label={icon === ResourceListIcon.ADD ? "添加" : "删除"}
      style={{ marginLeft: w(32), width: w(60), height: w(60), flexShrink: 0 }}
    >
      <MusicImageView url={iconAssetsMap[icon]} width={w(60)} height={w(60)} />
    </TapArea>
  );
}
