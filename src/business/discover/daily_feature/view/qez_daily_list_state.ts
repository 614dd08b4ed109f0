import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import type { QEZDailyListViewModel } from "../view_model/qez_daily_list_view_model";

const TAG = "QezDailyListState";

const DAY_CHECK_MS = 10_000;

/**
 * The daily list page's own state: its refresh controller and the watch on the day of the month.
 * When the day changes the list starts again from today's batch.
 */
export class QEZDailyListState {
  readonly refreshController = new RefreshController();
  private day = new Date().getDate();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly model: QEZDailyListViewModel) {}

  start(): Promise<void> {
    this.timer = setInterval(() => this.checkDay(), DAY_CHECK_MS);
    return this.model.reqMoreNewData();
  }

  private checkDay(): void {
    const day = new Date().getDate();
    if (day === this.day) return;
    this.day = day;
    unawaited(this.model.restart(), TAG, "reloading the daily list");
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.refreshController.dispose();
  }
}
