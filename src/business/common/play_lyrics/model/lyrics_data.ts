import {
  type JsonMap,
  strictInt,
  strictList,
  strictMap,
  strictNum,
  strictText,
} from "../../../../platform/json/json_readers";

/** Every element must be a map; an absent list stays absent. */
function mapList<T>(value: unknown, what: string, read: (json: JsonMap) => T): T[] | null {
  const list = strictList(value, what);
  if (list === null) return null;
  return list.map((item, i) => {
    const json = strictMap(item, `${what}[${i}]`);
    if (json === null) throw new TypeError(`"${what}[${i}]": expected a map, got nothing`);
    return read(json);
  });
}

/** One part of a lyric line; carried, drawn by nothing. */
export class CEntity {
  constructor(
    readonly b: number | null,
    readonly e: number | null,
    readonly s: number | null,
    readonly d: number | null,
  ) {}

  static fromJson(json: JsonMap): CEntity {
    return new CEntity(
      strictNum(json.b, "b"),
      strictNum(json.e, "e"),
      strictNum(json.s, "s"),
      strictNum(json.d, "d"),
    );
  }

  toJson(): JsonMap {
    return { b: this.b, e: this.e, s: this.s, d: this.d };
  }
}

/** One timed line: its text, its start and its duration in milliseconds. */
export class LyricEntity {
  constructor(
    readonly t: string | null,
    readonly s: number | null,
    readonly d: number | null,
    readonly c: CEntity[] | null,
  ) {}

  static fromJson(json: JsonMap): LyricEntity {
    return new LyricEntity(
      strictText(json.t, "t"),
      strictInt(json.s, "s"),
      strictInt(json.d, "d"),
      mapList(json.c, "c", CEntity.fromJson),
    );
  }

  toJson(): JsonMap {
    return { t: this.t, s: this.s, d: this.d, c: this.c?.map((part) => part.toJson()) ?? null };
  }
}

/** The lyric of one song as the host delivers it, already timed; an absent list reads as an empty one. */
export class LyricsData {
  constructor(
    readonly normal: LyricEntity[] | null,
    readonly translation: LyricEntity[] | null,
  ) {}

  static fromJson(json: JsonMap): LyricsData {
    return new LyricsData(
      mapList(json.normal, "normal", LyricEntity.fromJson),
      mapList(json.translation, "translation", LyricEntity.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      normal: this.normal?.map((line) => line.toJson()) ?? null,
      translation: this.translation?.map((line) => line.toJson()) ?? null,
    };
  }
}
