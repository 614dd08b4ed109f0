import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { LocalDataUtils } from "../../../common/qez_utils/local_data/local_data_utils";

const KEY_YOUNG_MODE_STATE = "KEY_YOUNG_MODE_STATE";

/** The minor ("young") mode: 1 on, 0 off; -1 until it is first read from the host's store. */
export class YoungViewModel extends ChangeNotifier {
  static of(): YoungViewModel {
    return appViewModels().get(YoungViewModel);
  }

  state = -1;

  /** Read once; a stored text that is no decimal integer counts as off. */
  async getYoungState(): Promise<number> {
    if (this.state === -1) {
      const stored = await LocalDataUtils.readData(KEY_YOUNG_MODE_STATE);
      const parsed = stored === undefined ? 0 : Number.parseInt(stored, 10);
      this.state = Number.isNaN(parsed) ? 0 : parsed;
    }
    return this.state;
  }
}
