import { logW } from "../../../../framework/client/log";
import { assetBundle } from "../../../../platform/assets/asset_bundle";
import { asMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { CountryCodeData } from "../model/country_code_data";

export const COUNTRY_CODE_ASSET = "assets/json/country_code.json";

/** The country list of the selector, loaded from the app's asset. */
export class CountryCodeViewModel extends ChangeNotifier {
  private _countryList: readonly CountryCodeData[] = [];

  get countryList(): readonly CountryCodeData[] {
    return this._countryList;
  }

  /**
   * Loads the list, sorted by the first letter of the pinyin (entries of one letter keep the asset's
   * order). A missing or broken asset leaves the list empty.
   */
  async getInitialData(): Promise<void> {
    let list: CountryCodeData[] = [];
    try {
      const decoded: unknown = JSON.parse(await assetBundle().loadString(COUNTRY_CODE_ASSET));
      if (!Array.isArray(decoded)) throw new TypeError("the country list is not a list");
      list = decoded.map((entry) => CountryCodeData.fromJson(asMap(entry)));
      list.sort((a, b) => firstCode(a) - firstCode(b));
    } catch (error) {
      void logW("CountryCodeViewModel", `the country list was not read: ${valueText(error)}`);
      list = [];
    }
    if (this.disposed) return;
    this._countryList = list;
    this.notifyListeners();
  }
}

function firstCode(entry: CountryCodeData): number {
  return entry.pinyin.charCodeAt(0) || 0;
}
