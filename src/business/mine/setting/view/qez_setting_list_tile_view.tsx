import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { BLACK } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import type { TextStyle } from "../../../common/qez_utils/text/text_style";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { DEFAULT_PIC, MusicImageView } from "../../../common/view/music_image_view";
import { QEZSelectView } from "../../../common/view/qez_select_view";
import { TapArea } from "../../../common/view/tap_area";
import { QezSwitchView } from "./qez_switch_view";

const GREEN = 0xff22d59c;

interface QezSettingListTileViewProps {
  title: string;
  /** What stands at the right end: an arrow, a switch, a check mark. */
  trailing?: ReactNode;
  /**
   * The trailing element is a control of its own (a switch, a badge button): its taps stay its own,
   * and it is what assistive technology is offered, not the row.
   */
  trailingTakesTaps?: boolean;
  /** Without it the row ignores taps. */
  onTap?: (() => void) | null;
  /** Shown left of the trailing element; nothing when empty. */
  rightText?: string;
  rightTextStyle?: TextStyle | null;
  testId?: string;
}

/** The row of every settings page: 80 design units across the screen, the title left, the right area 200 wide. */
export function QezSettingListTileView({
  title,
  trailing = null,
  trailingTakesTaps = false,
  onTap = null,
  rightText = "",
  rightTextStyle = null,
  testId = "setting-row",
}: QezSettingListTileViewProps): ReactNode {
  const style = {
    display: "flex",
    alignItems: "center",
    height: w(80),
    width: "100%",
    padding: `0 ${w(32)}px`,
    boxSizing: "border-box",
    cursor: onTap ? "pointer" : undefined,
  } as const;
  const content = (
    <>
      <div style={{ flex: 1, minWidth: 0 }}>{TextBuilder.text(title, TextStyleBuilder.normalSize30())}</div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: it only keeps the control's own taps from the row */}
      <div
        style={{
          width: w(200),
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          flexShrink: 0,
        }}
        onClick={trailingTakesTaps ? (event) => event.stopPropagation() : undefined}
        onKeyDown={trailingTakesTaps ? (event) => event.stopPropagation() : undefined}
      >
        {rightText === ""
          ? null
          : TextBuilder.text(rightText, rightTextStyle ?? TextStyleBuilder.normalSize28(), {
              align: "right",
            })}
        {trailing}
      </div>
    </>
  );
  if (onTap !== null && !trailingTakesTaps) {
    return (
      <span data-testid={testId} style={{ display: "block" }}>
        <TapArea onTap={onTap} label={title} style={style}>
          {content}
        </TapArea>
      </span>
    );
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row's control (a switch, a badge) is what is offered; the rest of the row is a larger target for it
    // biome-ignore lint/a11y/useKeyWithClickEvents: the control takes the keys
    <div data-testid={testId} onClick={onTap ?? undefined} style={style}>
      {content}
    </div>
  );
}

/** The arrow of a row that opens a page, tinted with the skin's icon colour. */
export function SettingArrow({ icon = "assets/images/next_btn.png" }: { icon?: string }): ReactNode {
  const skin = useZQTheme();
  return (
    <MusicImageView
      url={icon}
      width={w(60)}
      height={w(60)}
      defaultImg={DEFAULT_PIC}
      colorFilter={{ color: skin.skin_icon_color ?? BLACK, mode: "srcIn" }}
    />
  );
}

/** The switch of a settings row: green when on, the thumb in the skin's mask colour. */
export function SettingSwitch({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}): ReactNode {
  const skin = useZQTheme();
  return (
    <QezSwitchView
      value={value}
      onChanged={onChanged}
      label={label}
      activeColor={skin.skin_mask_color}
      activeTrackColor={GREEN}
      inactiveThumbColor={skin.skin_mask_color}
      inactiveTrackColor={skin.skin_listmask_color}
    />
  );
}

/** The check mark of the chosen row, 60 x 60. */
export function SettingCheckMark(): ReactNode {
  return <QEZSelectView selected width={w(60)} height={w(60)} />;
}
