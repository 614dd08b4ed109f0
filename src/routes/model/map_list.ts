import { type JsonMap, strictList, strictMap } from "../../platform/json/json_readers";

/** A list of maps read into records; an absent list stays absent, an element that is no map fails. */
export function readMapList<T>(value: unknown, what: string, fromJson: (json: JsonMap) => T): T[] | null {
  const list = strictList(value, what);
  if (list === null) return null;
  return list.map((item, index) => {
    const json = strictMap(item, `${what}[${index}]`);
    if (json === null) throw new TypeError(`"${what}[${index}]": expected a map, got null`);
    return fromJson(json);
  });
}
