import {
  bool,
  type FieldCodec,
  type JsonRecordType,
  listOf,
  num,
} from "../../../../platform/json/json_record";

/** The fields of a weekly ranking page: the paging keys, then the ranked list under its own key. */
export function weeklyRankFields<K extends string, C extends JsonRecordType>(listKey: K, type: C) {
  const list = { [listKey]: listOf(type) } as { [P in K]: FieldCodec<C["prototype"][] | null> };
  return { nextCursor: num, hasMore: bool, rankType: num, ...list };
}
