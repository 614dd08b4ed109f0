/*
 * Keeps the list of assets marked in the viewer and tells its listeners when that list is
 * replaced. Marking and unmarking both build a new array and pass it to the setter, which ignores
 * the array it already holds.
 */
import type { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { ChangeNotifier } from "../../../../../platform/provider/change_notifier";

/** The selection made inside the asset viewer, in marking order. */
export class AssetPickerViewerProvider extends ChangeNotifier {
  private _currentlySelectedAssets: AssetEntity[];

  constructor(assets: readonly AssetEntity[]) {
    super();
    this._currentlySelectedAssets = [...assets];
  }

  get currentlySelectedAssets(): AssetEntity[] {
    return this._currentlySelectedAssets;
  }

  set currentlySelectedAssets(value: AssetEntity[]) {
    if (value === this._currentlySelectedAssets) return;
    this._currentlySelectedAssets = value;
    this.notifyListeners();
  }

  get isSelectedNotEmpty(): boolean {
    return this._currentlySelectedAssets.length > 0;
  }

  /**
   * Appends without looking for an equal asset already in the list, so keeping out duplicates is
   * up to the caller.
   */
  selectAssetEntity(item: AssetEntity): void {
    this.currentlySelectedAssets = [...this._currentlySelectedAssets, item];
  }

  unSelectAssetEntity(item: AssetEntity): void {
    const next = [...this._currentlySelectedAssets];
    // Takes out the first equal asset only. With no match the untouched copy is still set, and
    // listeners are notified though the contents are the same.
    const index = next.findIndex((asset) => asset.equals(item));
    if (index >= 0) next.splice(index, 1);
    this.currentlySelectedAssets = next;
  }
}
