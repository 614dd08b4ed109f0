import type { JsonMap } from "../../platform/json/json_readers";
import { readMapList } from "../../platform/json/json_record";
import { Vec_trackEntity } from "./vec_track_entity";

/** One group of imported tracks; the playlist page gets a list of these as its failed imports. */
export class VecTrackWrapper {
  constructor(readonly vec_track: readonly Vec_trackEntity[] | null) {}

  static fromJson(json: JsonMap): VecTrackWrapper {
    return new VecTrackWrapper(readMapList(json.vec_track, "vec_track", Vec_trackEntity.fromJson));
  }

  toJson(): JsonMap {
    return { vec_track: this.vec_track === null ? null : this.vec_track.map((track) => track.toJson()) };
  }
}
