/*
 * Identifies a playlist by id, type and creator, and converts that reference from and to JSON
 * under the same three keys. Instances are compared by value through `equals`, since two
 * references read separately are different objects.
 */
import { type JsonMap, strictInt } from "../../../../platform/json/json_readers";

/** A reference to one playlist. Equal references agree on all three fields; the hash leaves the creator out. */
export class PlaylistIdData {
  constructor(
    readonly playlistId: number | null,
    readonly playlistType: number | null,
    readonly createUin: number | null,
  ) {}

  static fromJson(json: JsonMap): PlaylistIdData {
    const playlistId = strictInt(json.playlistId, "playlistId");
    const playlistType = strictInt(json.playlistType, "playlistType");
    return new PlaylistIdData(playlistId, playlistType, strictInt(json.createUin, "createUin"));
  }

  toJson(): JsonMap {
    return { playlistId: this.playlistId, playlistType: this.playlistType, createUin: this.createUin };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlaylistIdData &&
      other.playlistId === this.playlistId &&
      other.playlistType === this.playlistType &&
      other.createUin === this.createUin
    );
  }

  get hashCode(): number {
    // `equals` accepts null fields, but hashing needs an id and a type.
    if (this.playlistId === null || this.playlistType === null) {
      throw new TypeError("a playlist reference without id or type has no hash");
    }
    // `Math.imul` multiplies in 32 bits, so large ids wrap. Id 7 with type 0 gives 217, whoever
    // the creator is; `equals` then tells such references apart.
    return Math.imul(this.playlistId, 31) + this.playlistType;
  }

  toString(): string {
    return `PlaylistIdData{playlistType: ${this.playlistType}, playlistId: ${this.playlistId}, createUin: ${this.createUin}}`;
  }
}
