import { type JsonMap, strictList } from "../../platform/json/json_readers";

/** A configuration's list of texts that must be present; throws when it is missing or holds anything else. */
export function requiredTextList(map: JsonMap, key: string, config: string): string[] {
  const list = strictList(map[key], key);
  if (list === null) throw new TypeError(`${config} has no "${key}"`);
  return list.map((item) => {
    if (typeof item !== "string")
      throw new TypeError(`"${key}" of ${config} holds a value that is not a text`);
    return item;
  });
}
