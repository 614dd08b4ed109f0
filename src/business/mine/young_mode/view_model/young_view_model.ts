import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { LocalDataUtils } from "../../../common/qez_utils/local_data/local_data_utils";

const KEY_YOUNG_MODE_STATE = "KEY_YOUNG_MODE_STATE";

/** The minor mode's state (1 on, 0 off), kept in the host's key-value store; -1 until first read. */
export class YoungViewModel extends ChangeNotifier {
  private state = -1;

  static of(): YoungViewModel {
    return appViewModels().get(YoungViewModel);
  }

  /** Read once from the store: nothing stored is 0, a text that is no integer counts as 0 too. */
  async getYoungState(): Promise<number> {
    if (this.state !== -1) return this.state;
    const stored = await LocalDataUtils.readData(KEY_YOUNG_MODE_STATE);
    const value = stored === undefined ? 0 : Number.parseInt(stored, 10);
    this.state = Number.isInteger(value) ? value : 0;
    return this.state;
  }
}
