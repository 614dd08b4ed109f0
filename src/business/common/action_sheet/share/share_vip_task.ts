import { appService } from "../../../../platform/scope/app_service";
import { VipTaskViewModel } from "../../../mine/vip/view_model/vip_task_view_model";

const VIP_TASK_DELAY_MS = 6000;

/**
 * The VIP-task count of song shares: a share starts a 6-second timer that counts it unless the share
 * is cancelled first. The timers outlive the sheet, and go with the app.
 */
export class ShareVipTask {
  static readonly service = appService("share VIP-task timers", () => new ShareVipTask());
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  static getInstance(): ShareVipTask {
    return ShareVipTask.service.get();
  }

  /** Starts a share's timer; returns its cancel. */
  start(): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      VipTaskViewModel.vipTaskEventBus.emit("vipTaskShareSong", "vipTaskShareSong");
    }, VIP_TASK_DELAY_MS);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  get pending(): number {
    return this.timers.size;
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
