import type { ReactNode } from "react";
import { ScreenUtil } from "../../../framework/widget/screen_util/screen_util";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { TapArea } from "../view/tap_area";
import { ModuleBarBtn } from "./module_bar_btn";

/** The header line of a content section: its bold title, and the arrow when the section opens in full. */
export function DiscoverModuleBarView({
  title,
  moreText = null,
  onTap = null,
  grey = true,
}: {
  title: string;
  /** Only whether there is one matters ("全部", "更多"): it is not drawn. */
  moreText?: string | null;
  onTap?: (() => void) | null;
  grey?: boolean;
}): ReactNode {
  const more = moreText !== null;
  return (
    <TapArea
      onTap={onTap ?? undefined}
      label={title}
      // the whole line is the target: a button is only as wide as its content unless told otherwise,
      // so the line is the full width and its 32-unit sides are inner space
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: w(40),
        padding: `0 ${w(32)}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <div
        style={{ maxWidth: ScreenUtil.screenWidth - (more ? 100 : 75), minWidth: 0 }}
        data-testid="module-bar-title"
      >
        {TextBuilder.text(title, TextStyleBuilder.normalSize32({ fontWeight: 600 }), { line: 1 })}
      </div>
      {more ? <ModuleBarBtn grey={grey} /> : null}
    </TapArea>
  );
}
