/*
 * Turns the backend's reply about recently played items into read-only objects and back into plain
 * JSON. The reply's list is read item by item, and a field that is missing becomes null instead of
 * being dropped.
 */
import { type JsonMap, strictBool } from "../../../../platform/json/json_readers";
import { intForm, mapListForm, textForm } from "../../../../platform/json/loose_readers";

/** One recently played item: an id within its business type. */
export class ItemListEntity {
  /**
   * The arguments are positional and several neighbours share a type, such as `songCnt` and
   * `type`. Swapping two of them here or in `fromJson` would still compile.
   */
  constructor(
    readonly id: number | null,
    readonly pic: string | null,
    readonly mid: string | null,
    readonly creatorName: string | null,
    readonly songCnt: number | null,
    readonly type: number | null,
    readonly name: string | null,
  ) {}

  /**
   * Handed over as a bare function by the reply's reader, so it must not use `this`.
   */
  static fromJson(json: JsonMap): ItemListEntity {
    return new ItemListEntity(
      intForm(json.id, "id"),
      textForm(json.pic),
      textForm(json.mid),
      textForm(json.creatorName),
      intForm(json.songCnt, "songCnt"),
      intForm(json.type, "type"),
      textForm(json.name),
    );
  }

  toJson(): JsonMap {
    const { id, pic, mid, creatorName, songCnt, type, name } = this;
    return { id, pic, mid, creatorName, songCnt, type, name };
  }
}

/** The "ListRecently" reply. */
export class DiscoverRecentHistoryData {
  constructor(
    readonly itemList: ItemListEntity[] | null = null,
    readonly hasListenHistory: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): DiscoverRecentHistoryData {
    return new DiscoverRecentHistoryData(
      mapListForm(json.itemList, "itemList", ItemListEntity.fromJson),
      strictBool(json.hasListenHistory, "hasListenHistory"),
    );
  }

  /**
   * A null list stays null and is not written as an empty one.
   */
  toJson(): JsonMap {
    return {
      itemList: this.itemList?.map((item) => item.toJson()) ?? null,
      hasListenHistory: this.hasListenHistory,
    };
  }
}
