import { ChangeNotifier } from "../../../../platform/provider/change_notifier";

/**
 * Whether one picture has loaded, for a view that waits for it. Asking again for the address it
 * already loads starts nothing; a new address drops the old one.
 */
export class PictureArrival extends ChangeNotifier {
  private _url: string | null = null;
  private arrivedUrl: string | null = null;
  private probe: HTMLImageElement | null = null;

  load(url: string | null): void {
    if (url === this._url) return;
    this.drop();
    this._url = url;
    if (url === null) return;
    const probe = new Image();
    probe.onload = () => {
      if (this.probe !== probe) return;
      this.arrivedUrl = url;
      this.notifyListeners();
    };
    this.probe = probe;
    probe.src = url;
  }

  arrived(url: string | null): boolean {
    return url !== null && this.arrivedUrl === url;
  }

  override dispose(): void {
    this.drop();
    super.dispose();
  }

  private drop(): void {
    if (this.probe) this.probe.onload = null;
    this.probe = null;
  }
}
