import { type JsonMap, strictInt } from "../../../../platform/json/json_readers";

const DECIMAL = /^[+-]?\d+$/;

function keyPart(part: string, key: string): number {
  const value = Number(part);
  if (!DECIMAL.test(part) || !Number.isSafeInteger(value)) {
    throw new TypeError(
      `the song key ${JSON.stringify(key)} has no decimal integer at ${JSON.stringify(part)}`,
    );
  }
  return value;
}

/** A reference to a song: its type and id. Equal references have the same type and the same id. */
export class SongIdData {
  constructor(
    readonly type: number | null,
    readonly id: number | null,
  ) {}

  /** The plain form {"id", "type"}. */
  static fromJson(json: JsonMap): SongIdData {
    const id = strictInt(json.id, "id");
    return new SongIdData(strictInt(json.type, "type"), id);
  }

  /** The form of the replies that list every song of something: {"songType", "songId"}. */
  static fromSelectedSongJson(json: JsonMap): SongIdData {
    const id = strictInt(json.songId, "songId");
    return new SongIdData(strictInt(json.songType, "songType"), id);
  }

  /** Parses the key of `SongInfoData.getSongKey` (id ":" type); parts after the second are ignored. */
  static fromSongKey(key: string): SongIdData {
    const parts = key.split(":");
    if (parts.length < 2) throw new TypeError(`the song key ${JSON.stringify(key)} has no type`);
    const id = keyPart(parts[0], key);
    return new SongIdData(keyPart(parts[1], key), id);
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type };
  }

  /** The form put into the song lists of play and download requests. */
  toMap(): { type: number | null; id: number | null } {
    return { type: this.type, id: this.id };
  }

  toSelectedSongJson(): { songType: number | null; songId: number | null } {
    return { songType: this.type, songId: this.id };
  }

  equals(other: unknown): boolean {
    return other instanceof SongIdData && other.type === this.type && other.id === this.id;
  }

  toString(): string {
    return `{id: ${this.id}, type: ${this.type}}`;
  }
}
