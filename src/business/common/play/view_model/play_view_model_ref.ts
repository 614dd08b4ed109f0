import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { appService } from "../../../../platform/scope/app_service";
import type { PlayViewModel } from "./play_view_model";

/**
 * The app-wide play view model for the views the first page draws (the song rows, the new-songs
 * columns): its code comes after the first frame, so they read it here, null until it is made. Its
 * listeners hear when it is made and every notification of it after that.
 */
export class PlayViewModelRef extends ChangeNotifier {
  private _model: PlayViewModel | null = null;
  private _stopFollowing: (() => void) | null = null;

  static of(): PlayViewModelRef {
    return PLAY_VIEW_MODEL_REF.get();
  }

  /** The running module's reference, if it has been made (not while the module stops). */
  static peek(): PlayViewModelRef | undefined {
    return PLAY_VIEW_MODEL_REF.peek();
  }

  /** The play view model once made; null while its code is still to come. */
  get model(): PlayViewModel | null {
    return this._model;
  }

  /** The play view model has been made (by its constructor). */
  attach(model: PlayViewModel): void {
    this._stopFollowing?.();
    this._model = model;
    this._stopFollowing = model.addListener(() => this.notifyListeners());
    this.notifyListeners();
  }

  /** The play view model is disposed. */
  detach(model: PlayViewModel): void {
    if (this._model !== model) return;
    this._stopFollowing?.();
    this._stopFollowing = null;
    this._model = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopFollowing?.();
    this._stopFollowing = null;
    this._model = null;
    super.dispose();
  }
}

const PLAY_VIEW_MODEL_REF = appService("the play view model's reference", () => new PlayViewModelRef());
