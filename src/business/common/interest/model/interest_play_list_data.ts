import type { JsonMap } from "../../../../platform/json/json_readers";
import { readInt } from "./interest_json";

/** The reply of "Select": the playlist generated for the ticks (0 or less: none). */
export class InterestPlayListData {
  constructor(readonly playListId: number | null) {}

  static fromJson(json: JsonMap): InterestPlayListData {
    return new InterestPlayListData(readInt(json.playListId, "playListId"));
  }

  toJson(): JsonMap {
    return { playListId: this.playListId };
  }
}
