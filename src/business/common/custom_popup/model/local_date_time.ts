const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** The local date-time text of the stored records: "2024-05-01 20:15:03.120". */
export function formatLocalDateTime(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

const LOCAL_DATE_TIME =
  /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.,](\d{1,6}))?)?)?\s*$/;

/** Reads such a text leniently (date alone, no seconds, "T"); null for anything else. */
export function parseLocalDateTime(text: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hours = "0", minutes = "0", seconds = "0", fraction = "0"] = match;
  const millis = Math.floor(Number(`0.${fraction}`) * 1000);
  const time = new Date(Number(year), Number(month) - 1, Number(day), +hours, +minutes, +seconds, millis);
  // a day or month out of range would roll over into another date
  if (time.getMonth() !== Number(month) - 1 || time.getDate() !== Number(day)) return null;
  return time;
}

/** Same calendar day, year included. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
