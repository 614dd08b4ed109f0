function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/** The latest instant a date holds, in milliseconds either side of 1970. */
const MAX_MILLIS = 8.64e15;

/**
 * The local date-time of a time in milliseconds since 1970, cut to whole milliseconds. A reply may
 * hold any number: one that is no date there is (too large, not finite) reads as 0, as an absent
 * time does, so that no row's text throws.
 */
export function dateOfMillis(millis: number): Date {
  const whole = Math.trunc(millis);
  return new Date(Number.isFinite(whole) && Math.abs(whole) <= MAX_MILLIS ? whole : 0);
}

/** The local date-time of a time in seconds since 1970 (see `dateOfMillis`). */
export function dateOfSeconds(seconds: number): Date {
  return dateOfMillis(seconds * 1000);
}

/** "m:ss", or "h:mm:ss" from one hour on; hours are not folded into days. Parts of a second are cut. */
export function secondsToDurationText(duration: number): string {
  const seconds = Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0;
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
  return dayText(dateOfSeconds(seconds), "-");
}

/** Seconds since 1970 as the local date "yyyy.MM.dd". */
export function secondFloorDateToText(seconds: number): string {
  return dayText(dateOfSeconds(seconds), ".");
}

/** A comment's time: "HH:mm" today, "MM-dd HH:mm" this year, else "yyyy-MM-dd HH:mm". */
export function commentTimeToText(time: Date, now: Date): string {
  const clock = `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
  const sameYear = time.getFullYear() === now.getFullYear();
  if (sameYear && time.getMonth() === now.getMonth() && time.getDate() === now.getDate()) return clock;
  if (sameYear) return `${pad2(time.getMonth() + 1)}-${pad2(time.getDate())} ${clock}`;
  return `${dayText(time, "-")} ${clock}`;
}
