import { type JsonMap, strictList, strictNum, strictText } from "../../../../platform/json/json_readers";

/** The first key of a map that holds a value (not absent, not null). */
function firstPresent(json: JsonMap, keys: readonly string[]): [unknown, string] {
  for (const key of keys) if (json[key] !== undefined && json[key] !== null) return [json[key], key];
  return [null, keys[0]];
}

/**
 * One quality of a video with its addresses. The quality comes from "quality", else "bit_rate",
 * else "filetype"; the addresses from "urls", else "urlList" (none when both are absent).
 */
export class MvUrlListData {
  private constructor(
    readonly quality: number | null,
    /** As the backend sends it: nothing reads it. */
    readonly expire: number | null,
    readonly urls: readonly string[],
  ) {}

  static fromJson(json: JsonMap): MvUrlListData {
    const [quality, qualityKey] = firstPresent(json, ["quality", "bit_rate", "filetype"]);
    const [urls, urlsKey] = firstPresent(json, ["urls", "urlList"]);
    return new MvUrlListData(
      strictNum(quality, `mv url.${qualityKey}`),
      strictNum(json.expire, "mv url.expire"),
      (strictList(urls, `mv url.${urlsKey}`) ?? []).map(
        (url, i) => strictText(url, `mv url.${urlsKey}[${i}]`) ?? "",
      ),
    );
  }

  /** The entries of a reply's list; an absent list is an empty one. */
  static listFromJson(value: unknown, what: string): MvUrlListData[] {
    return (strictList(value, what) ?? []).map((item, i) => {
      if (item === null || typeof item !== "object" || Array.isArray(item))
        throw new TypeError(`"${what}[${i}]": expected a map`);
      return MvUrlListData.fromJson(item as JsonMap);
    });
  }

  toJson(): JsonMap {
    return { quality: this.quality, expire: this.expire, urls: [...this.urls] };
  }
}
