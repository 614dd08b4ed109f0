/*
 * Reads the albums on sale from a reply and writes them back as JSON. Callers with a whole reply
 * go through listOf, which hands each entry to fromJson; a list of the wrong shape throws, so no
 * partial list comes out.
 */
import { type JsonMap, strictMap, strictNum } from "../../../../platform/json/json_readers";
import { AlbumEntity } from "../../../common/album/model/album_entity";

/** One album on sale. */
export class ShopItemData {
  constructor(
    readonly album: AlbumEntity,
    readonly bizId: number | null,
    readonly bizType: number | null,
  ) {}

  static fromJson(json: JsonMap): ShopItemData {
    return new ShopItemData(
      AlbumEntity.fromJson(strictMap(json.album, "album") ?? {}),
      strictNum(json.bizId, "bizId"),
      strictNum(json.bizType, "bizType"),
    );
  }

  /** Each map of a reply's "itemList"; none when it is absent. */
  static listOf(value: unknown): ShopItemData[] {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new TypeError('"itemList": expected a list');
    // The third entry is named itemList[2] for the strict reader. An entry read as null becomes an
    // empty map and keeps its place.
    return value.map((item, i) => ShopItemData.fromJson(strictMap(item, `itemList[${i}]`) ?? {}));
  }

  toJson(): JsonMap {
    return { bizId: this.bizId, bizType: this.bizType, album: this.album.toJson() };
  }
}
