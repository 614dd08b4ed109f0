import { createContext, useContext } from "react";
import { logI } from "../../../../framework/client/log";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";

/**
 * The now-playing page's own flags: whether it shows the spectrum and the lyrics page. While the
 * lyrics show, the host's mini bar is told to keep off the page (one entry, given back when they
 * close or the page goes).
 */
export class PlayPageViewModel extends ChangeNotifier {
  private _showAudioVisualizer = true;
  private _showLyrics = false;
  blockActionTime: number | null = null;

  /** The page's model, for the views inside the now-playing page (a hook). */
  static readonly of = usePlayPageViewModel;

  get showAudioVisualizer(): boolean {
    return this._showAudioVisualizer;
  }

  set showAudioVisualizer(value: boolean) {
    this._showAudioVisualizer = value;
    this.notifyListeners();
  }

  get showLyrics(): boolean {
    return this._showLyrics;
  }

  set showLyrics(value: boolean) {
    this._showLyrics = value;
    void logI("PlayPageViewModel", `showLyrics: ${value}, blockActionTime: ${this.blockActionTime}`);
    // one entry however often the lyrics are shown: a second would never be given back
    if (value && this.blockActionTime === null) {
      this.blockActionTime = ActionSheetUtil.add2ActionSheetMap(0, { blockAction: true });
    } else if (!value && this.blockActionTime !== null) {
      ActionSheetUtil.removeFromActionSheetMap(this.blockActionTime);
      this.blockActionTime = null;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.blockActionTime !== null) ActionSheetUtil.removeFromActionSheetMap(this.blockActionTime);
    this.blockActionTime = null;
    super.dispose();
  }
}

export const PlayPageViewModelContext = createContext<PlayPageViewModel | null>(null);

export function usePlayPageViewModel(): PlayPageViewModel {
  const model = useContext(PlayPageViewModelContext);
  if (!model) throw new Error("PlayPageViewModel.of outside the now-playing page");
  return model;
}
