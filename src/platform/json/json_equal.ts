import { isJsonMap } from "./json_readers";

/** Deep equality of decoded JSON values; map key order does not count, list order does. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => jsonEqual(item, b[i]));
  }
  if (isJsonMap(a)) {
    if (!isJsonMap(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && jsonEqual(a[key], b[key]))
    );
  }
  return false;
}

/**
 * Deep equality of parsed records: objects of the same class with equal own fields, lists item by
 * item, `Map`s entry by entry; anything else by identity (functions included); a field named
 * `ignoredField` does not count, at any depth. A row drawn from a record compares a fresh reply's
 * record with the one it drew, so an equal reply draws nothing again.
 */
export function recordEqual(a: unknown, b: unknown, ignoredField?: string): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => recordEqual(item, other[i], ignoredField));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !recordEqual(value, other.get(key), ignoredField)) return false;
    }
    return true;
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  let fields = 0;
  for (const key of Object.keys(ra)) {
    if (key === ignoredField) continue;
    if (!Object.hasOwn(rb, key) || !recordEqual(ra[key], rb[key], ignoredField)) return false;
    fields++;
  }
  for (const key of Object.keys(rb)) if (key !== ignoredField) fields--;
  return fields === 0;
}
