import { strictNum } from "../../../../platform/json/json_readers";

/** A number read as an integer, a fraction cut off; null when absent. */
export function readInt(value: unknown, what: string): number | null {
  const read = strictNum(value, what);
  return read === null ? null : Math.trunc(read);
}

/** Any value as its text (a number's decimal text); null when absent. */
export function readText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}
