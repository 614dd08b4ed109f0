import { ClassicIcon, type ClassicIconName, ClassicSpinner } from "./classic_icons";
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
export function ClassicFooter({ height = 60 }: { height?: number }) {
  return (
    <LoadIndicator
      footerStyle={LoadStyle.ShowAlways}
      height={height}
      hooks={{ endLoading: (delay) => delay(HOLD_MS) }}
      buildContent={(status) => {
        const [text, icon]: [string, ClassicIconName | "spinner" | null] =
          status === null ? ["", null] : TEXTS[status];
        return (
          <div className="smart-refresher__classic" style={{ height: 60 }}>
            {icon === "spinner" ? <ClassicSpinner /> : <ClassicIcon name={icon} />}
            <span>{text}</span>
          </div>
        );
      }}
    />
  );
}
