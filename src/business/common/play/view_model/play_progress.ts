import { ChangeNotifier } from "../../../../platform/provider/change_notifier";

/**
 * The progress of the current song, in milliseconds. It changes every second while a song plays, so
 * it has its own notifier: a tick redraws the views that show progress, not every view of the player.
 */
export class PlayProgress extends ChangeNotifier {
  mediaProgress = 0;
  mediaDuration = 0;

  set(progress: number, duration: number = this.mediaDuration): void {
    if (progress === this.mediaProgress && duration === this.mediaDuration) return;
    this.mediaProgress = progress;
    this.mediaDuration = duration;
    this.notifyListeners();
  }
}
