import type { JsonMap } from "../../../../platform/json/json_readers";

/**
 * One taste shortcut of the Mine tab and a profile: its `BizType` value (Favorite 12, Local 13,
 * HistorySong 14), the album mid whose cover stands for it and the count shown (absent: none).
 */
export class TasteListEntity {
  constructor(
    readonly type: number,
    readonly mid: string | null = null,
    readonly total: number | null = null,
    readonly id: number | null = null,
    readonly pic: string | null = null,
    readonly name: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      type: this.type,
      id: this.id,
      pic: this.pic,
      name: this.name,
      mid: this.mid,
      total: this.total,
    };
  }
}
