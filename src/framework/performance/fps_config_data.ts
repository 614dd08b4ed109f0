import { isJsonMap, type JsonMap, strictInt } from "../../platform/json/json_readers";
import { DurationRange } from "../utils/duration_range";
import { requiredTextList } from "./required_text_list";

/** Which users are measured; the wire value is the index. */
export enum EnableUinModel {
  DisableAll = 0,
  EnableAll = 1,
  EnablePart = 2,
}

/** Which routes are measured; the wire value is the index. */
export enum EnableRoutesModel {
  DisableAll = 0,
  EnableAll = 1,
  EnablePart = 2,
}

const DEFAULT_SAMPLE_PERIOD = 5;
/** Minutes between reports: 10 by default, a day at most; below a minute the timer would spin. */
export const FPS_REPORT_PERIOD = new DurationRange(10, 1, 1440, 60_000);

/** The unite configuration's "fpsConfig": which pages and users the frame-rate monitor measures. */
export class FpsConfigData {
  constructor(
    readonly enableUinSuffix: string[],
    readonly disableUinSuffix: string[],
    readonly enableUinModel: EnableUinModel,
    readonly touristEnable: number | null,
    readonly enableRoutes: string[],
    readonly disableRoutes: string[],
    readonly enableRoutesModel: EnableRoutesModel,
    readonly samplePeriod: number | null,
    readonly reportPeriod: number | null,
  ) {}

  /** Throws when a list or a mode is missing or of the wrong kind, or a mode is out of range. */
  static fromJson(value: unknown): FpsConfigData {
    if (!isJsonMap(value)) throw new TypeError("fpsConfig is not a JSON object");
    return new FpsConfigData(
      requiredTextList(value, "enableUinSuffix", "fpsConfig"),
      requiredTextList(value, "disableUinSuffix", "fpsConfig"),
      mode(value, "enableUinModel"),
      strictInt(value.touristEnable, "touristEnable"),
      requiredTextList(value, "enableRoutes", "fpsConfig"),
      requiredTextList(value, "disableRoutes", "fpsConfig"),
      mode(value, "enableRoutesModel"),
      strictInt(value.samplePeriod, "samplePeriod"),
      strictInt(value.reportPeriod, "reportPeriod"),
    );
  }

  /** One timings batch in this many is taken. */
  get samplePeriodOrDefault(): number {
    return this.samplePeriod ?? DEFAULT_SAMPLE_PERIOD;
  }

  toJson(): JsonMap {
    return {
      enableUinSuffix: this.enableUinSuffix,
      disableUinSuffix: this.disableUinSuffix,
      enableUinModel: this.enableUinModel,
      touristEnable: this.touristEnable,
      enableRoutes: this.enableRoutes,
      disableRoutes: this.disableRoutes,
      enableRoutesModel: this.enableRoutesModel,
      samplePeriod: this.samplePeriod,
      reportPeriod: this.reportPeriod,
    };
  }
}

function mode(map: JsonMap, key: string): number {
  const value = strictInt(map[key], key);
  if (value === null) throw new TypeError(`fpsConfig has no "${key}"`);
  if (value < 0 || value > 2) throw new RangeError(`"${key}" is ${value}, not 0, 1 or 2`);
  return value;
}
