/*
 * Decides which tips the now-playing page may show, from the unite configuration and three values
 * in local storage. getTopTips compares the configured version and limit with the stored ones and
 * resets them for a new version, but does not look at the date. A caller therefore also asks
 * isTopTipsTodayShowed, and calls recordTopTipShowed after a showing to move the count and date
 * that the other two read.
 */
import { logE, logI } from "../../../../framework/client/log";
import { asInt, asList, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { LocalDataUtils } from "../../qez_utils/local_data/local_data_utils";
import { queryUniteConfig } from "../../qez_utils/network/qez_request";

const TAG = "PlayViewModel";
const CONFIG_KEY = "newUserTopTipsForPlayMainView";
const VERSION = "top_tips_version";
const TIMES = "top_tips_showed_times";
const DATE = "top_tips_showed_date";

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** The local date-time as the store keeps it: "yyyy-MM-dd HH:mm:ss.SSS". */
export function localDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `${day} ${time}`;
}

/**
 * Text that is not plain digits counts as 0, so a missing value, "-1" and "1.5" all read like a
 * first run.
 */
async function readInt(key: string): Promise<number> {
  const text = (await LocalDataUtils.readData(key)) ?? "";
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The one-line tips of the now-playing page for new users: each configured version on at most
 * "showTimes" days, at most once a day; a higher version starts the count again. The unite
 * configuration is read once (again only while it gave nothing).
 */
export class TopTips {
  private config: JsonMap | null = null;
  private loading: Promise<JsonMap | null> | null = null;

  async uniteConfig(): Promise<JsonMap | null> {
    if (this.config && Object.keys(this.config).length > 0) return this.config;
    // Calls made while a request is under way share its promise. It is cleared on success and
    // failure alike, so a failed request does not block the next one.
    this.loading ??= queryUniteConfig().finally(() => {
      this.loading = null;
    });
    this.config = await this.loading;
    return this.config;
  }

  async getTopTips(): Promise<unknown[]> {
    const config = await this.uniteConfig();
    if (!config || Object.keys(config).length === 0) {
      void logE(TAG, "[getTopTips] uniteConfigData is nil");
      return [];
    }
    if (config.code !== 0) {
      void logE(TAG, `[getTopTips] code: ${valueText(config.code)}`);
      return [];
    }
    const data = isJsonMap(config.data) ? config.data : null;
    if (!data || !(CONFIG_KEY in data)) {
      void logE(TAG, "[getTopTips] configData is nil");
      return [];
    }
    let decoded: unknown;
    // The entry may come as JSON text or already decoded. Text that does not parse ends in no tips
    // rather than in an exception for the caller.
    try {
      decoded =
        typeof data[CONFIG_KEY] === "string" ? JSON.parse(data[CONFIG_KEY] as string) : data[CONFIG_KEY];
    } catch (error) {
      void logE(TAG, `[getTopTips] ${valueText(error)}`);
      return [];
    }
    const tipsConfig = isJsonMap(decoded) ? decoded : {};
    const version = asInt(tipsConfig.version, 1);
    const showTimes = asInt(tipsConfig.showTimes, 1);
    const tips = asList(tipsConfig.tips);
    const recordVersion = await readInt(VERSION);
    const recordTimes = await readInt(TIMES);
    void logI(TAG, `tips: ${valueText(tips)}, ${version}, ${showTimes}, ${recordVersion}, ${recordTimes}`);
    // With nothing stored the version reads 0, so a configured version 1 lands here. Clearing the
    // date too lets a new version show on a day that already had the old one.
    if (recordVersion < version) {
      await LocalDataUtils.writeDataOverride(VERSION, String(version));
      await LocalDataUtils.writeDataOverride(TIMES, "0");
      await LocalDataUtils.writeDataOverride(DATE, null);
      return tips;
    }
    if (recordVersion === version && recordTimes < showTimes) return tips;
    void logE(TAG, "[getTopTips] configData is nil");
    return [];
  }

  async isTopTipsTodayShowed(): Promise<boolean> {
    const text = await LocalDataUtils.readData(DATE);
    if (!text) return false;
    // With the "T" the text parses as local time, the zone it was written in. Only the calendar
    // day is compared: tips shown at 23:59 no longer count as shown today at 00:01.
    const shown = new Date(text.replace(" ", "T"));
    if (Number.isNaN(shown.getTime())) return false;
    return localDateTimeText(shown).slice(0, 10) === localDateTimeText(new Date()).slice(0, 10);
  }

  async recordTopTipShowed(): Promise<void> {
    // The day is not checked here: two calls on one day count as two showings.
    const times = await readInt(TIMES);
    await LocalDataUtils.writeDataOverride(TIMES, String(times + 1));
    await LocalDataUtils.writeDataOverride(DATE, localDateTimeText(new Date()));
  }
}
