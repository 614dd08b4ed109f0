import { asMap, type JsonMap } from "../../../../platform/json/json_readers";

/** Album id (decimal text) to its copyright flag; 1 means it has copyright. */
export class CopyrightResult {
  constructor(readonly albumCopyRightMap: Map<string, unknown> = new Map()) {}

  static fromJson(data: JsonMap): CopyrightResult {
    return new CopyrightResult(new Map(Object.entries(asMap(data.albumCopyRightMap, {}))));
  }

  /** Takes the other's entries (the other's flag wins) and answers this result. */
  merge(other: CopyrightResult | null | undefined): CopyrightResult {
    if (other) for (const [id, flag] of other.albumCopyRightMap) this.albumCopyRightMap.set(id, flag);
    return this;
  }

  /** An album the answer does not name counts as having copyright. */
  check(albumId: number): boolean {
    const key = String(albumId);
    return (this.albumCopyRightMap.has(key) ? this.albumCopyRightMap.get(key) : 1) === 1;
  }
}
