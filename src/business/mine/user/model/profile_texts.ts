import type { ColumnData } from "../../../common/banner/model/column_data";
import { dateOfSeconds } from "../../../common/qez_utils/text/time_text";
import type { TourListEntity } from "./tour_list_entity";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/** By ISO weekday (Monday 1 to Sunday 7); the tour rows write "周" before it. */
export const upperWeekDay = ["", "一", "二", "三", "四", "五", "六", "日"];

const pad = (n: number) => String(n).padStart(2, "0");
const hhmm = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;
const isoWeekday = (date: Date) => (date.getDay() === 0 ? 7 : date.getDay());

/** A column's byline: the author's nick, " / " and the local date as "Mar 5, 2021". */
export function columnSubTitle(column: ColumnData): string {
  const date = dateOfSeconds(column.timestamp ?? 0);
  const nick = column.authorInfo?.nick ?? "";
  return `${nick} / ${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** A tour's time line: one weekday when it starts and ends on the same one, else both. */
export function tourTimeText(tour: TourListEntity): string {
  const start = dateOfSeconds(tour.startTime ?? 0);
  const end = dateOfSeconds(tour.endTime ?? 0);
  const startDay = upperWeekDay[isoWeekday(start)];
  const endDay = upperWeekDay[isoWeekday(end)];
  if (startDay === endDay) return `时间：${hhmm(start)}-${hhmm(end)} 周${startDay}`;
  return `时间：${hhmm(start)} 周${startDay}-${hhmm(end)} 周${endDay}`;
}

/** "日期：" and the tour's start as "yyyy / MM / dd". */
export function tourDateText(tour: TourListEntity): string {
  const start = dateOfSeconds(tour.startTime ?? 0);
  return `日期：${start.getFullYear()} / ${pad(start.getMonth() + 1)} / ${pad(start.getDate())}`;
}
