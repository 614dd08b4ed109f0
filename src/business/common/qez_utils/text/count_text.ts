/** A count as rows show it: exact below a thousand, then abbreviated by ten thousands ("w"). */
export function count2text(count: number): string {
  if (count < 0) return "-";
  if (count < 1_000) return String(count);
  if (count < 10_000) return "999+";
  if (count < 100_000) return "1w+";
  if (count < 1_000_000) return "10w+";
  if (count < 10_000_000) return "100w+";
  return "1000w+";
}

/** The number, or the limit and "+" when the number is above it (a number equal to the limit is shown). */
export function getNumberWithLimit(number: number, limit: number): string {
  return number > limit ? `${limit}+` : String(number);
}
