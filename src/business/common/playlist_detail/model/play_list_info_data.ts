import type { JsonMap } from "../../../../platform/json/json_readers";

/**
 * The playlist record. The playlist pages' own record takes its place once they exist; until then
 * the map is kept whole, so a playlist read and written back loses nothing.
 */
export class PlayListInfoData {
  private constructor(private readonly json: JsonMap) {}

  static fromJson(json: JsonMap): PlayListInfoData {
    return new PlayListInfoData({ ...json });
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
