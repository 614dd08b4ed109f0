// The writing side of ordered JSON (`ordered_json.ts` reads it): a cache file is written seconds after
// a change, so this comes with the first write, not with the start.
import { mapInTurns } from "../async/map_in_turns";

/**
 * Encodes like `JSON.stringify`, but a `Map` is written as an object in its insertion order (keys as
 * texts). Plain objects, lists, `toJSON` and skipped undefined values behave as in `JSON.stringify`.
 */
export function encodeOrderedJson(value: unknown): string {
  return encode(value) ?? "null";
}

/**
 * The text `encodeOrderedJson` gives for a map, its entries encoded in turns (`mapInTurns`): a file of
 * several cached replies of long lists is written without one long task for all of them.
 */
export async function encodeOrderedJsonInTurns(map: ReadonlyMap<string, unknown>): Promise<string> {
  const parts = await mapInTurns(
    [...map],
    ([key, value]) => {
      const encoded = encode(value);
      return encoded === undefined ? null : `${JSON.stringify(key)}:${encoded}`;
    },
    { checkEvery: 1 },
  );
  return `{${parts.filter((part) => part !== null).join(",")}}`;
}

function encode(value: unknown): string | undefined {
  if (value === null) return "null";
  if (typeof value !== "object") {
    return typeof value === "function" || typeof value === "symbol" ? undefined : JSON.stringify(value);
  }
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === "function") return encode(withToJson.toJSON());
  // a part with no map in it is written as the browser writes it, many times faster (a cached
  // reply of a long list is megabytes)
  if (!(value instanceof Map) && !holdsMap(value)) return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => encode(v) ?? "null").join(",")}]`;
  const entries: Iterable<[unknown, unknown]> = value instanceof Map ? value : Object.entries(value);
  const parts: string[] = [];
  for (const [k, v] of entries) {
    const encoded = encode(v);
    if (encoded !== undefined) parts.push(`${JSON.stringify(String(k))}:${encoded}`);
  }
  return `{${parts.join(",")}}`;
}

/** Whether a `Map` (or a value with its own `toJSON`, which may give one) lies anywhere inside. */
function holdsMap(value: object): boolean {
  const values = Array.isArray(value) ? value : Object.values(value);
  for (const inner of values) {
    if (inner === null || typeof inner !== "object") continue;
    if (inner instanceof Map || typeof (inner as { toJSON?: unknown }).toJSON === "function") return true;
    if (holdsMap(inner)) return true;
  }
  return false;
}
