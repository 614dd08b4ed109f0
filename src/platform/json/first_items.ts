import type { JsonMap } from "./json_readers";

/**
 * The map with the list under `key` cut to its first `count` elements, for a record of which only
 * those are ever shown: the rest of a server's list, however long, is not read. Anything but a list
 * there is left as it is, for the record's own reading to judge.
 */
export function withFirstItems(map: JsonMap, key: string, count: number): JsonMap {
  const list = map[key];
  if (!Array.isArray(list) || list.length <= count) return map;
  return { ...map, [key]: list.slice(0, Math.max(0, count)) };
}
