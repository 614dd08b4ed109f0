/*
 * Fetches the weeks that can be picked from the ranking service and keeps the pick as two indexes.
 * startOnce lets initRequest run once, the reply replaces actionsheetList, and selectVal stores a
 * pick and tells the listeners. A failed fetch is logged and ends in Idle, not Error, with the
 * list left as it was.
 */
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import type { ActionSelectItemData } from "../model/action_select_item_data";
import { ActionSelectListData } from "../model/action_select_list_data";
import { rankRequest } from "./rank_requests";

const TAG = "HotRankingActionSheetViewModel";

/** The weeks one can choose and the one chosen (0, 0: the current week). */
export class RankingActionSheetViewModel extends NormalPageController {
  actionsheetList: readonly ActionSelectItemData[] = [];
  yearIndex = 0;
  periodIndex = 0;
  private started = false;

  /** The weeks load once, when the ranking page opens. */
  startOnce(): void {
    if (this.started) return;
    // Set before the request goes out, so a second call during the load does nothing. A failed
    // load does not reset it: after that only a direct initRequest fetches again.
    this.started = true;
    unawaited(this.initRequest(), TAG, "loading the periods");
  }

  async initRequest(): Promise<void> {
    this.changeState(NormalPageState.Loading);
    try {
      const reply = await this.reqAllQezSongList();
      this.actionsheetList = reply.actionsheetList ?? [];
      this.changeState(NormalPageState.Idle, { force: true });
    } catch (error) {
      void logE(TAG, String(error));
      this.changeState(NormalPageState.Idle);
    }
  }

  reqAllQezSongList(): Promise<ActionSelectListData> {
    return rankRequest("QezSongActionsheet", { ignore: 0 }, (data) => ActionSelectListData.fromJson(data), {
      tag: TAG,
      prefix: "qez_feed: ",
    });
  }

  selectVal(yearIndex: number, periodIndex: number): void {
    this.yearIndex = yearIndex;
    this.periodIndex = periodIndex;
    this.notifyListeners();
  }

  /**
   * Also true before any pick, since both indexes start at 0.
   */
  get isNowWeek(): boolean {
    return this.yearIndex === 0 && this.periodIndex === 0;
  }
}
