import { logE } from "../../../../framework/client/log";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { decodeMap } from "../../../common/qez_utils/network/qez_request";
import { TimingStopPlaying, TimingStopPlayingExtension } from "../model/timing_stop_playing";

const TAG = "TimingStopViewModel";

/**
 * The sleep timer as the host runs it. The page shows what the host confirmed (`tsp`,
 * `stopAfterComplete`); a choice goes out with the other value of the latest choices, and a choice
 * the host refused is dropped, so the next request carries only what the user still sees.
 */
export class TimingStopViewModel extends ChangeNotifier {
  private _tsp = TimingStopPlaying.off;
  private _stopAfterComplete = false;
  /** The latest choices, which the next request carries. */
  private chosen = { tsp: TimingStopPlaying.off, stopAfterComplete: false };
  private sent = 0;

  get tsp(): TimingStopPlaying {
    return this._tsp;
  }

  get stopAfterComplete(): boolean {
    return this._stopAfterComplete;
  }

  async refreshSetting(): Promise<void> {
    const reply = decodeMap(await Hopline.call("context", "media/getCloseTiming", ""));
    if (reply.code !== 0) return;
    const data = isJsonMap(reply.data) ? reply.data : {};
    this.confirm(TimingStopPlayingExtension.fromMinutes(data.waitingTime), data.waitForEnd === 1);
    // a choice made meanwhile is newer than what was read
    if (this.sent === 0) this.chosen = { tsp: this._tsp, stopAfterComplete: this._stopAfterComplete };
    this.notifyListeners();
  }

  setTimingStopPlaying(preset: TimingStopPlaying): Promise<void> {
    return this.send({ ...this.chosen, tsp: preset });
  }

  switchStopAfterComplete(stop: boolean): Promise<void> {
    return this.send({ ...this.chosen, stopAfterComplete: stop });
  }

  private async send(choice: { tsp: TimingStopPlaying; stopAfterComplete: boolean }): Promise<void> {
    this.chosen = choice;
    const turn = ++this.sent;
    const minutes = TimingStopPlayingExtension.minutes(choice.tsp);
    const request = JSON.stringify({ waitingTime: minutes, waitForEnd: choice.stopAfterComplete ? 1 : 0 });
    let accepted = false;
    try {
      accepted = decodeMap(await Hopline.call("context", "media/setCloseTiming", request)).code === 0;
    } catch (error) {
      void logE(TAG, `setCloseTiming failed: ${valueText(error)}`);
    }
    if (accepted) this.confirm(choice.tsp, choice.stopAfterComplete);
    // a later choice still on its way decides what is chosen
    else if (turn === this.sent) this.chosen = { tsp: this._tsp, stopAfterComplete: this._stopAfterComplete };
    this.notifyListeners();
  }

  private confirm(tsp: TimingStopPlaying, stopAfterComplete: boolean): void {
    this._tsp = tsp;
    this._stopAfterComplete = stopAfterComplete;
  }
}
