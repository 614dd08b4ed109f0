/*
 * Lays out the qualities of a video as a row of pills and hands the tapped entry to the caller.
 * The entries are drawn in the order given, each label is looked up from the entry's quality, and
 * the colours come from the skin. The two ways out differ: "取消" pops the nearest dialog route
 * here, while a choice leaves the closing to `onSelect`.
 */
import { Fragment, type ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { usePopNearest } from "../../qez_utils/dialog/dialog_route_context";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { TapArea } from "../../view/tap_area";
import { clarityLabel } from "../model/clarity_map";
import type { MvUrlListData } from "../model/mv_url_list_data";
import { VideoClarityItem } from "./video_clarity_item";

/**
 * The clarity sheet: a pill per quality that has a label (the current one green), and "取消". A
 * quality without a label keeps its gap. Choosing one calls `onSelect`, which closes the sheet.
 */
export function VideoClarityActionSheetView({
  onSelect,
  current,
  entries,
}: {
  onSelect: (entry: MvUrlListData) => void;
  /**
   * With null, no pill is marked as chosen.
   */
  current: MvUrlListData | null;
  entries: readonly MvUrlListData[];
}): ReactNode {
  const skin = useZQTheme();
  const pop = usePopNearest();
  // A skin may have no floor colour; the background is then left unset.
  const floor = skin.skin_floor_color;
  return (
    <div
      data-testid="video-clarity-sheet"
      style={{
        height: w(400),
        boxSizing: "border-box",
        paddingTop: w(32),
        background: floor === null ? undefined : cssColor(floor),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ height: w(44) }} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        {entries.map((entry, index) => {
          const label = clarityLabel(entry.quality);
          // Compared by quality and not by object, so an entry from another list still matches,
          // and two entries of one quality are both marked.
          const chosen = current !== null && entry.quality === current.quality;
          // Gaps stand between entries, not after the last: three entries give two gaps of w(100).
          // If the middle one has no label, its gaps remain and the outer pills stand two gaps
          // apart.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a list may carry one quality twice
            <Fragment key={index}>
              {label === null ? (
                <div />
              ) : (
                <VideoClarityItem
                  label={label}
                  onTap={() => onSelect(entry)}
                  textColor={chosen ? skin.skin_buttontext_green_color : skin.skin_buttontext_grey_color}
                  bgColor={chosen ? skin.skin_button_green_color : skin.skin_button_grey_color}
                />
              )}
              {index < entries.length - 1 ? <div style={{ width: w(100), flex: "none" }} /> : null}
            </Fragment>
          );
        })}
      </div>
      <div style={{ height: w(150) }} />
      <TapArea onTap={() => pop()}>
        {TextBuilder.text("取消", TextStyleBuilder.albertSansRomanSize28())}
      </TapArea>
    </div>
  );
}
