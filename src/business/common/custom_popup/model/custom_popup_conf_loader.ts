/*
 * Fetches the backend's popup configs, holds the latest set in memory and picks from it those a
 * page may show now. A query replaces the whole set, so the page lookup answers from the last
 * finished query and finds nothing before the first. The recorder is only passed on to the
 * configs, which look up their show counts in it.
 */
import { logE } from "../../../../framework/client/log";
import { asMap, strictList, strictMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { networkRequest, QEZRequest } from "../../qez_utils/network/qez_request";
import { CustomPopupConfigModel, type PopupViewer } from "./custom_popup_config_model";
import type { CustomPopupRecorder } from "./custom_popup_recorder";

const TAG = "CustomPopupConfLoader:_queryConfigs";

/** The popups the backend configures now, one per topic and id. */
export class CustomPopupConfLoader {
  /**
   * Keyed by each config's identity (fid and topic) and swapped whole after a query, never changed
   * in place.
   */
  private _confs: ReadonlyMap<string, CustomPopupConfigModel> = new Map();

  constructor(private readonly recorder: CustomPopupRecorder) {}

  get confs(): readonly CustomPopupConfigModel[] {
    return [...this._confs.values()];
  }

  /** Fetches the configs; a failed or unreadable reply leaves none (nothing of an earlier query survives). */
  async _queryConfigs(): Promise<readonly CustomPopupConfigModel[]> {
    const request = new QEZRequest({
      module: "zq.qezPopup.QezPopupServer",
      method: "QueryCustomizationPopup",
      param: { ignore: 0 },
    });
    const read = await networkRequest(request, { initModelFun: (data) => this.parse(data) });
    this._confs = read ?? new Map();
    return this.confs;
  }

  private parse(data: unknown): Map<string, CustomPopupConfigModel> | null {
    try {
      const popups = strictList(asMap(data).popups, "popups");
      if (popups === null) throw new TypeError('"popups": required, got nothing');
      const confs = new Map<string, CustomPopupConfigModel>();
      // One bad entry throws out of the loop, so the whole reply is discarded rather than that
      // entry alone.
      popups.forEach((entry, i) => {
        const json = strictMap(entry, `popups[${i}]`);
        if (json === null) throw new TypeError(`"popups[${i}]": expected a map, got null`);
        const conf = CustomPopupConfigModel.fromJson(json, this.recorder);
        // On a duplicate identity the earlier entry in the reply wins.
        if (!confs.has(conf.identity)) confs.set(conf.identity, conf);
      });
      return confs;
    } catch (error) {
      void logE(TAG, valueText(error));
      return null;
    }
  }

  /** The configs that may show on the page now, page-specific ones first, then by fid. */
  avalibleConfsForPage(pageKey: string, viewer: PopupViewer): CustomPopupConfigModel[] {
    // Both rules depend on the clock and the show record, so the answer is worked out afresh on
    // each call.
    return this.confs.filter((conf) => conf.canShow(pageKey, viewer)).sort((a, b) => a.compareTo(b));
  }
}
