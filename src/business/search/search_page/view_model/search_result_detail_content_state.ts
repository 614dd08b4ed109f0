import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { neighbourServices } from "../../../common/qez_utils/neighbour_services";

/**
 * The list body's own state on the per-type page: multi-select mode with its batch bar, and the
 * mini-bar entries it holds (one while multi-select is on, one for the whole life of a video page).
 * Every entry is returned when the body goes, whatever mode it is in.
 */
export class SearchResultDetailContentState extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  isMultiSelect = false;
  showPatchSheet = false;
  private multiSelectKey: number | null = null;
  private videoKey: number | null = null;

  constructor(private readonly searchType: number) {
    super();
  }

  start(): void {
    if (this.searchType === 4) {
      this.videoKey = neighbourServices().miniBar.add2ActionSheetMap(-1, {
        routeName: "route_search_result_detail",
      });
    }
  }

  setMultiSelect(on: boolean): void {
    if (on === this.isMultiSelect) return;
    this.isMultiSelect = on;
    this.showPatchSheet = on;
    const miniBar = neighbourServices().miniBar;
    if (on) this.multiSelectKey = miniBar.add2ActionSheetMap(-1);
    else this.releaseMultiSelect();
    this.notifyListeners();
  }

  private releaseMultiSelect(): void {
    if (this.multiSelectKey === null) return;
    neighbourServices().miniBar.removeFromActionSheetMap(this.multiSelectKey);
    this.multiSelectKey = null;
  }

  override dispose(): void {
    this.releaseMultiSelect();
    if (this.videoKey !== null) neighbourServices().miniBar.removeFromActionSheetMap(this.videoKey);
    this.videoKey = null;
    this.refreshController.dispose();
    super.dispose();
  }
}
