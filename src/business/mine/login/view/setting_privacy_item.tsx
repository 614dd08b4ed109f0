/*
 * Draws a tappable piece of text: TapArea catches the tap and passes url to
 * RouteUtil.openWebViewPage, while the title is drawn at size 24 in the caller's colour. It keeps
 * no state, so what it shows follows from its props.
 */
import type { ReactNode } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import type { Color } from "../../../../framework/widget/theme/argb_color";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../common/view/tap_area";

/** A link text: a tap opens its web page in the host's web view. */
export function SettingPrivacyItem({
  title,
  url,
  color,
}: {
  title: string;
  url: string;
  color: Color;
}): ReactNode {
  return (
    <TapArea onTap={() => RouteUtil.openWebViewPage(url, { miniBarBottom: -1 })}>
      {TextBuilder.text(title, TextStyleBuilder.normalSize24({ color, opacity: 1 }))}
    </TapArea>
  );
}
