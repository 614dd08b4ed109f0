import { type JsonMap, strictBool, strictNum } from "../../../../platform/json/json_readers";
import { mapListForm } from "../../../../platform/json/loose_readers";

/** One page of one kind of history; every field null in the empty record. */
export class PlayHistoryListData<E> {
  constructor(
    readonly hasMore: boolean | null = null,
    readonly entries: E[] | null = null,
    readonly totalSize: number | null = null,
    readonly nextOffset: number | null = null,
  ) {}

  /** Reads the page with a type check per key; a value of another kind fails the whole read. */
  static reader<E>(
    entriesKey: string,
    read: (json: JsonMap) => E,
  ): (json: JsonMap) => PlayHistoryListData<E> {
    return (json) =>
      new PlayHistoryListData<E>(
        strictBool(json.hasMore, "hasMore"),
        mapListForm(json[entriesKey], entriesKey, read),
        strictNum(json.totalSize, "totalSize"),
        strictNum(json.nextOffset, "nextOffset"),
      );
  }
}
