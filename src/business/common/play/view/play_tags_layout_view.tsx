import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import type { TagInfoData } from "../../tag/model/tag_info_data";
import { QEZTagView } from "../../tag/view/qez_tag_view";

/**
 * The most chips the box can show: two rows of seven of the narrowest chip (its padding alone, 64 units,
 * 16 apart) in 582 units; those past them would be built only to be clipped.
 */
const MAX_SHOWN = 16;

/** A song's tag chips, wrapping from the bottom up within 582 x 152 units; a blank row without tags. */
export function PlayTagsLayoutView({ tags }: { tags: readonly TagInfoData[] | null }): ReactNode {
  const skin = useZQTheme();
  if (!tags || tags.length === 0) return <div style={{ height: w(60) }} />;
  return (
    <div
      data-testid="play-tags-row"
      style={{
        display: "flex",
        flexWrap: "wrap-reverse",
        alignContent: "flex-start",
        columnGap: w(16),
        rowGap: w(20),
        maxWidth: w(582),
        maxHeight: w(152),
        overflow: "hidden",
      }}
    >
      {tags.slice(0, MAX_SHOWN).map((tag, index) => (
        <QEZTagView
          // a song may carry one tag twice
          // biome-ignore lint/suspicious/noArrayIndexKey: the chips never move
          key={index}
          tag={tag}
          textColor={skin.skin_buttontext_green_color}
          bgColor={skin.skin_button_green_color}
        />
      ))}
    </div>
  );
}
