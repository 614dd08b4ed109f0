import { type JsonMap, strictMap } from "./json_readers";
import { valueText } from "./value_text";

/** The text form of whatever the key holds (a number its decimal text); null when absent. */
export function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === "string" ? value : valueText(value);
}

/** A number cut to an integer; null when absent. Anything but a number fails the read. */
export function intForm(value: unknown, what: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  throw new TypeError(`"${what}": expected a number, got ${typeof value}`);
}

/** Each map of a list through `read`; null when the key is absent, a parse error for anything else. */
export function mapListForm<T>(value: unknown, what: string, read: (json: JsonMap) => T): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${what}": expected a list`);
  return value.map((item, i) => read(strictMap(item, `${what}[${i}]`) ?? {}));
}
