/*
 * Carries a playlist import answer between JSON and a list of track groups, each group converting
 * its own tracks; a null list is written back as null, not as an empty list.
 */
import type { JsonMap } from "../../platform/json/json_readers";
import { readMapList } from "../../platform/json/json_record";
import { VecTrackWrapper } from "./vec_track_wrapper";

/** The data of a playlist import answer. */
export class SongsData {
  constructor(readonly vec_track: readonly VecTrackWrapper[] | null) {}

  static fromJson(json: JsonMap): SongsData {
    return new SongsData(readMapList(json.vec_track, "vec_track", VecTrackWrapper.fromJson));
  }

  toJson(): JsonMap {
    return { vec_track: this.vec_track === null ? null : this.vec_track.map((group) => group.toJson()) };
  }
}
