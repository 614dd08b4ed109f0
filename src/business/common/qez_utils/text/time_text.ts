function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/** "m:ss", or "h:mm:ss" from one hour on; hours are not folded into days. */
export function secondsToDurationText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return h === 0 ? `${m}:${pad2(s)}` : `${h}:${pad2(m)}:${pad2(s)}`;
}

function dayText(date: Date, separator: string): string {
  return [String(date.getFullYear()).padStart(4, "0"), pad2(date.getMonth() + 1), pad2(date.getDate())].join(
    separator,
  );
}

/** Seconds since 1970 as the local date "yyyy-MM-dd". */
export function dateToText(seconds: number): string {
  return dayText(new Date(seconds * 1000), "-");
}

/** Seconds since 1970 as the local date "yyyy.MM.dd". */
export function secondFloorDateToText(seconds: number): string {
  return dayText(new Date(seconds * 1000), ".");
}

/** A comment's time: "HH:mm" today, "MM-dd HH:mm" this year, else "yyyy-MM-dd HH:mm". */
export function commentTimeToText(time: Date, now: Date): string {
  const clock = `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
  const sameYear = time.getFullYear() === now.getFullYear();
  if (sameYear && time.getMonth() === now.getMonth() && time.getDate() === now.getDate()) return clock;
  if (sameYear) return `${pad2(time.getMonth() + 1)}-${pad2(time.getDate())} ${clock}`;
  return `${dayText(time, "-")} ${clock}`;
}
