/*
 * Carries a picked song's two numbers from JSON and back; an absent value is held as null, and
 * writing keeps its key with null instead of dropping it.
 */
import { type JsonMap, strictInt } from "../../../../platform/json/json_readers";

/** A song picked for a playlist: {"songId", "songType"} both ways. */
export class SelectedSongBean {
  constructor(
    readonly songId: number | null,
    readonly songType: number | null,
  ) {}

  static fromJson(json: JsonMap): SelectedSongBean {
    return new SelectedSongBean(strictInt(json.songId, "songId"), strictInt(json.songType, "songType"));
  }

  toJson(): { songId: number | null; songType: number | null } {
    return { songId: this.songId, songType: this.songType };
  }
}
