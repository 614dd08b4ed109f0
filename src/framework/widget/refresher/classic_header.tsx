/*
 * Supplies the texts and icons of a pull-down header and leaves height, style and timing to
 * RefreshIndicator, which calls back with a status whenever it needs content.
 */
import { ClassicContent, type ClassicIconName, IconPosition } from "./classic_icons";
import { RefreshIndicator } from "./refresh_indicator";
import { RefreshStatus, RefreshStyle } from "./refresh_status";

/**
 * Partial, so a status may lack an entry; a null icon means text alone.
 */
const TEXTS: Partial<Record<RefreshStatus, [string, ClassicIconName | "spinner" | null]>> = {
  [RefreshStatus.idle]: ["下拉刷新", "arrowDown"],
  [RefreshStatus.canRefresh]: ["松开开始刷新数据", "refresh"],
  [RefreshStatus.refreshing]: ["刷新中…", "spinner"],
  [RefreshStatus.completed]: ["刷新成功", "done"],
  [RefreshStatus.failed]: ["刷新失败", "error"],
  [RefreshStatus.canTwoLevel]: ["释放手势,进入二楼", null],
};

interface ClassicHeaderProps {
  height?: number;
  refreshStyle?: RefreshStyle;
  /** ms */
  completionHold?: number;
  iconPos?: IconPosition;
  /** Between the icon and the text, in logical pixels. */
  spacing?: number;
}

/** An icon and a text per status, grey, 15 apart; never turned upside down. */
export function ClassicHeader({
  height = 60,
  refreshStyle = RefreshStyle.Follow,
  completionHold = 600,
  iconPos = IconPosition.left,
  spacing = 15,
}: ClassicHeaderProps) {
  return (
    <RefreshIndicator
      headerStyle={refreshStyle}
      height={height}
      completionHold={completionHold}
      turnsWhenUp={false}
      buildContent={(status) => {
        // A status without an entry gives an empty text and no icon, but the content box is still
        // drawn at full height.
        const [text, icon] = TEXTS[status] ?? ["", null];
        // The content takes the same height as the indicator, so a caller's height changes both
        // together.
        return <ClassicContent height={height} icon={icon} text={text} iconPos={iconPos} spacing={spacing} />;
      }}
    />
  );
}
