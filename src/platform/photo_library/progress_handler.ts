import { PHOTO_LIBRARY_PROGRESS_CHANNEL } from "../channel/channel_names";
import { EventChannel } from "../channel/event_channel";
import { asMap, asNum, asText } from "../json/json_readers";

export type ProgressState = "prepare" | "loading" | "success" | "failed";

export interface ProgressReport {
  state: ProgressState;
  /** 0 to 1. */
  progress: number;
}

/**
 * Hears how one cloud download of the library goes (iOS): made for one call, its id goes with the call,
 * and it stops listening when the call is over.
 */
export class ProgressHandler {
  readonly id = `progress-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  private subscription: { cancel(): void } | null = null;

  constructor(private readonly onReport: (report: ProgressReport) => void) {}

  /** Listens until `stop`. */
  start(): void {
    if (this.subscription) return;
    this.subscription = new EventChannel(PHOTO_LIBRARY_PROGRESS_CHANNEL)
      .receiveBroadcastStream()
      .listen((event) => {
        const map = asMap(event);
        if (map.progressId !== this.id) return;
        const state = asText(map.state);
        const known: ProgressState[] = ["prepare", "loading", "success", "failed"];
        this.onReport({
          state: known.includes(state as ProgressState) ? (state as ProgressState) : "prepare",
          progress: asNum(map.progress),
        });
      });
  }

  stop(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }
}
