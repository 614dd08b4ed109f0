import { ClassicContent, type ClassicIconName, IconPosition } from "./classic_icons";
import { LoadIndicator } from "./load_indicator";
import { LoadStatus, LoadStyle } from "./refresh_status";

const TEXTS: Record<LoadStatus, [string, ClassicIconName | "spinner" | null]> = {
  [LoadStatus.idle]: ["上拉加载", "arrowUp"],
  [LoadStatus.canLoading]: ["松手开始加载数据", "autorenew"],
  [LoadStatus.loading]: ["加载中…", "spinner"],
  [LoadStatus.noMore]: ["没有更多数据了", null],
  [LoadStatus.failed]: ["加载失败", "error"],
};

const HOLD_MS = 300;

/** An icon and a text per status; keeps its loading look 300 ms after a load ends. */
export function ClassicFooter({
  height = 60,
  iconPos = IconPosition.left,
  spacing = 15,
}: {
  height?: number;
  iconPos?: IconPosition;
  /** Between the icon and the text, in logical pixels. */
  spacing?: number;
}) {
  return (
    <LoadIndicator
      footerStyle={LoadStyle.ShowAlways}
      height={height}
      hooks={{ endLoading: (delay) => delay(HOLD_MS) }}
      buildContent={(status) => {
        const [text, icon]: [string, ClassicIconName | "spinner" | null] =
          status === null ? ["", null] : TEXTS[status];
        return <ClassicContent height={60} icon={icon} text={text} iconPos={iconPos} spacing={spacing} />;
      }}
    />
  );
}
