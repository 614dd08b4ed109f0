/*
 * Reads and writes a track record by looping over one list of keys, so both directions cover the
 * same fields.
 */
import { type JsonMap, strictText } from "../../platform/json/json_readers";

/**
 * Each entry is a JSON key and a property name at once: a new field needs its entry here and its
 * declaration in the class, or it is not carried.
 */
const KEYS = ["type", "sourceid", "duration", "track_name", "album_name", "singer_name", "trackid"] as const;

type TrackKey = (typeof KEYS)[number];

/** One track of a playlist import, each field a text as the backend sends it. */
export class Vec_trackEntity {
  type: string | null = null;
  sourceid: string | null = null;
  duration: string | null = null;
  track_name: string | null = null;
  album_name: string | null = null;
  singer_name: string | null = null;
  trackid: string | null = null;

  static fromJson(json: JsonMap): Vec_trackEntity {
    const track = new Vec_trackEntity();
    for (const key of KEYS) track[key] = strictText(json[key], key);
    return track;
  }

  toJson(): Record<TrackKey, string | null> {
    const json = {} as Record<TrackKey, string | null>;
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}
