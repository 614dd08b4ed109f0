import { BizType } from "../../../common/model/biz_type";

/** The names of the taste shortcuts' kinds. */
export const mappedName: ReadonlyMap<BizType, string> = new Map([
  [BizType.Favorite, "喜欢"],
  [BizType.HistorySong, "历史"],
  [BizType.Local, "本地"],
  [BizType.OwnSong, "已购"],
]);

/** The icons of the taste shortcuts' kinds, under "assets/images/". */
export const mappedIcon: ReadonlyMap<BizType, string> = new Map([
  [BizType.Favorite, "icon_like"],
  [BizType.HistorySong, "icon_user_history"],
  [BizType.Local, "icon_user_local"],
  [BizType.OwnSong, "icon_user_own"],
]);

export function tasteIconPath(kind: BizType): string | null {
  const icon = mappedIcon.get(kind);
  return icon === undefined ? null : `assets/images/${icon}.png`;
}

/** A shortcut's count as the Mine tab shows it: nothing without one, "9999+" from 10000 up. */
export function tasteCountText(total: number | null): string {
  if (total === null) return "";
  return total >= 10000 ? "9999+" : String(total);
}
