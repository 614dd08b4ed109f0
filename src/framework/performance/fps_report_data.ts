/*
 * Holds one page key's aggregated frame figures and carries them between worker and page: the
 * worker sends toJson maps, and the runner rebuilds the objects with fromJson.
 */
import { asInt, type JsonMap } from "../../platform/json/json_readers";

/**
 * Drives the field type and both conversions, so a key added here must also be filled in by
 * computePage.
 */
const KEYS = [
  "aveFps",
  "maxFps",
  "aveBuildDuration",
  "maxBuildDuration",
  "aveRasterDuration",
  "maxRasterDuration",
  "aveTotalSpan",
  "maxTotalSpan",
  "jank",
  "bigJank",
  "bigFrame",
] as const;

export type FpsReportFields = Record<(typeof KEYS)[number], number>;

/** The aggregate of one page key's samples over a report period. */
export class FpsReportData {
  constructor(readonly fields: FpsReportFields) {}

  static fromJson(map: JsonMap): FpsReportData {
    const fields = {} as FpsReportFields;
    for (const key of KEYS) fields[key] = asInt(map[key]);
    return new FpsReportData(fields);
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of KEYS) map[key] = this.fields[key];
    return map;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
