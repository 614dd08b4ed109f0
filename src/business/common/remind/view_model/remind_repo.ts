import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { appService } from "../../../../platform/scope/app_service";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { networkModuleRequest4, QEZRequest } from "../../qez_utils/network/qez_request";
import type { RemindItem } from "../model/remind_item";
import { RemindListData } from "../model/remind_list_data";

type SelectHandler = (item: RemindItem) => void;

/** The followed users a mention may name, with their page state: loading only until the first reply. */
export interface RemindRepoValue {
  readonly data: readonly RemindItem[];
  readonly state: NormalPageState;
}

const REPO = appService("remind repository", () => new RemindRepo());

/**
 * The one store behind mentions: the users the current user follows, and the slot through which a
 * user picked in the mention picker reaches the input that opened it.
 */
export class RemindRepo extends ChangeNotifier {
  value: RemindRepoValue = { data: [], state: NormalPageState.Loading };
  private selectHandler: SelectHandler | null = null;

  static getInstance(): RemindRepo {
    return REPO.get();
  }

  /** Replaces the list with the backend's; a failure leaves it empty. */
  async refreshRepo(): Promise<void> {
    let list: readonly RemindItem[] | null = null;
    try {
      list = await networkModuleRequest4(
        new QEZRequest({
          module: "zq.qezFollow.QezFollowExServer",
          method: "GetAtFollowingList",
          param: { id: MineViewModel.userUin },
        }),
        (data) => RemindListData.fromJson(data).atFollowingArray,
      );
    } catch {
      list = null;
    }
    if (this.disposed) return;
    const data = list ?? [];
    this.value = { data, state: data.length === 0 ? NormalPageState.Empty : NormalPageState.Idle };
    this.notifyListeners();
  }

  /** The input that waits for a pick; it takes the slot from any earlier one. Returns its remover. */
  onSelectRemind(handler: SelectHandler): () => void {
    this.selectHandler = handler;
    return () => {
      if (this.selectHandler === handler) this.selectHandler = null;
    };
  }

  select(item: RemindItem): void {
    this.selectHandler?.(item);
  }
}
