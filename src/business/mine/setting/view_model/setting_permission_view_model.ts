import { logE } from "../../../../framework/client/log";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { readMapList } from "../../../../platform/json/json_record";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { decodeMap } from "../../../common/qez_utils/network/qez_request";
import { SettingPermissionData } from "../model/setting_permission_data";

const TAG = "SettingPermissionViewModel";

/** The host's list of the app's phone permissions, and the way to change one. */
export class SettingPermissionViewModel extends ChangeNotifier {
  /** Null when the host's reply had no list. */
  list: readonly SettingPermissionData[] | null = [];

  async checkPermissionStatus(): Promise<void> {
    await this.ask({ action: 0 });
  }

  /** The host opens the permission's page; the list follows its answer. True when the list came. */
  permissionAction(permitId: number): Promise<boolean> {
    return this.ask({ action: 1, permitId });
  }

  /** A reply that cannot be read leaves the rows shown. */
  private async ask(request: JsonMap): Promise<boolean> {
    const reply = decodeMap(await Hopline.call("context", "other/permissions", JSON.stringify(request)));
    if (reply.code !== 0) return false;
    let list: SettingPermissionData[] | null;
    try {
      if (!isJsonMap(reply.data)) throw new TypeError("no data map");
      list = readMapList(reply.data.permitList, "permitList", (json) => SettingPermissionData.fromJson(json));
    } catch (error) {
      void logE(TAG, `unreadable permissions: ${valueText(error)}`);
      return false;
    }
    this.list = list;
    this.notifyListeners();
    return true;
  }
}
