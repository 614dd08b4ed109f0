import type { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import type { AssetPathEntity } from "../../../../../platform/photo_library/asset_path_entity";
import { AssetType } from "../../../../../platform/photo_library/asset_type";
import type { FilterOptionGroup } from "../../../../../platform/photo_library/filter_option_group";
import { PhotoManager } from "../../../../../platform/photo_library/photo_manager";
import { RequestType } from "../../../../../platform/photo_library/request_type";
import { ChangeNotifier } from "../../../../../platform/provider/change_notifier";
import { logE } from "../../../../client/log";
import { unawaited } from "../../../../client/unawaited";
import { Constants } from "../constants/constants";
import { CommonSortPathDelegate } from "../delegates/sort_path_delegate";

/** As long as the picker page takes to slide in. */
const START_DELAY_MS = 300;
const TAG = "AssetPickerProvider";

/**
 * The picker's store: the albums with a thumbnail of each one's first asset, the current album's
 * assets page by page, and the selection within the picker's limits.
 *
 * Beyond the plain rules: a page that arrives after the user switched to another album (or after a
 * newer load of the same album) is dropped; a selection already at the limit takes nothing more; a
 * failure of the library is kept in `loadError` for the page to show, with `retry` to load again.
 */
export class AssetPickerProvider extends ChangeNotifier {
  readonly pathThumbnailSize = 200;
  readonly pathThumbnails = new Map<AssetPathEntity, Uint8Array | null>();
  currentPath: AssetPathEntity | null = null;
  hasAssetsToShow = false;
  /** The library failed while listing or loading; null when it did not. */
  loadError: unknown = null;

  private _isAssetsEmpty = false;
  private _totalAssetsCount = 0;
  private _isSwitchingPath = false;
  private _currentAssets: AssetEntity[] | null = null;
  private _selectedAssets: AssetEntity[];
  /** Grows with every album load: a page of an older load is not applied. */
  private generation = 0;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    readonly maxAssets: number,
    readonly maxImageAssets: number,
    readonly maxVideoAssets: number,
    readonly isExclude: boolean,
    readonly pageSize: number,
    readonly requestType: RequestType,
    selectedAssets?: readonly AssetEntity[] | null,
  ) {
    super();
    this._selectedAssets = selectedAssets && selectedAssets.length > 0 ? [...selectedAssets] : [];
    Constants.sortPathDelegate = CommonSortPathDelegate;
  }

  /** Starts the first load after the page's slide-in; call once. */
  start(): void {
    if (this.startTimer !== undefined || this.closed) return;
    this.startTimer = setTimeout(() => unawaited(this.load(), TAG, "loading the albums"), START_DELAY_MS);
  }

  /** Loads the albums and the first page again after a failure. */
  retry(): void {
    if (this.closed) return;
    this.loadError = null;
    this.pathThumbnails.clear();
    this.currentPath = null;
    this.notifyListeners();
    unawaited(this.load(), TAG, "loading the albums");
  }

  // ---- fields with their own notification

  get selectedAssets(): AssetEntity[] {
    return this._selectedAssets;
  }

  set selectedAssets(value: AssetEntity[]) {
    if (value === this._selectedAssets) return;
    this._selectedAssets = [...value];
    this.notifyListeners();
  }

  get currentAssets(): AssetEntity[] | null {
    return this._currentAssets;
  }

  set currentAssets(value: AssetEntity[] | null) {
    if (value === this._currentAssets) return;
    this._currentAssets = value === null ? null : [...value];
    this.notifyListeners();
  }

  get isSwitchingPath(): boolean {
    return this._isSwitchingPath;
  }

  set isSwitchingPath(value: boolean) {
    if (value === this._isSwitchingPath) return;
    this._isSwitchingPath = value;
    this.notifyListeners();
  }

  get isAssetsEmpty(): boolean {
    return this._isAssetsEmpty;
  }

  /** Only ever set to true. */
  set isAssetsEmpty(value: boolean) {
    if (!value || this._isAssetsEmpty) return;
    this._isAssetsEmpty = true;
    this.notifyListeners();
  }

  get totalAssetsCount(): number {
    return this._totalAssetsCount;
  }

  set totalAssetsCount(value: number) {
    if (value === this._totalAssetsCount) return;
    this._totalAssetsCount = value;
    this.notifyListeners();
  }

  get isSelectedNotEmpty(): boolean {
    return this._selectedAssets.length > 0;
  }

  get hasMoreToLoad(): boolean {
    return (this._currentAssets?.length ?? 0) < this._totalAssetsCount;
  }

  /** The page index to load next: 320 loaded with a page size of 320 gives 1. */
  get currentAssetsListPage(): number {
    return Math.ceil(Math.max(1, this._currentAssets?.length ?? 0) / this.pageSize);
  }

  // ---- loading

  async getAssetPathList(): Promise<void> {
    const filterOption: FilterOptionGroup =
      this.requestType === RequestType.image || this.requestType === RequestType.all
        ? {
            imageSize: { minWidth: 0, maxWidth: 100000, minHeight: 0, maxHeight: 100000 },
            duration: { min: 0, max: 86400 },
            needTitle: true,
          }
        : { needTitle: true };
    const list = await PhotoManager.getAssetPathList({ type: this.requestType, hasAll: true, filterOption });
    if (this.closed) return;
    Constants.sortPathDelegate.sort(list);
    for (const path of list) {
      this.pathThumbnails.set(path, null);
      if (this.requestType === RequestType.audio) continue;
      this.getFirstThumbFromPathEntity(path).then(
        (bytes) => {
          if (this.pathThumbnails.has(path)) this.pathThumbnails.set(path, bytes);
        },
        (error) => void logE(TAG, `the thumbnail of album ${path.name} failed: ${String(error)}`),
      );
    }
    if (this.pathThumbnails.size > 0) {
      this.currentPath ??= list[0];
      await this.currentPath.refreshPathProperties();
    }
  }

  async getFirstThumbFromPathEntity(path: AssetPathEntity): Promise<Uint8Array | null> {
    const asset = await path.firstAsset();
    if (!asset) return null;
    return asset.thumbnailDataWithSize(this.pathThumbnailSize, this.pathThumbnailSize, {
      format: "jpeg",
      quality: 100,
    });
  }

  async getAssetList(): Promise<void> {
    if (this.closed) return;
    const first = this.pathThumbnails.keys().next();
    if (first.done) {
      this.isAssetsEmpty = true;
      return;
    }
    const path = first.value;
    this.currentPath = path;
    await path.refreshPathProperties();
    if (this.closed) return;
    this.totalAssetsCount = path.assetCount;
    this.track(this.getAssetsFromEntity(path));
  }

  async getAssetsFromEntity(path: AssetPathEntity): Promise<void> {
    const generation = ++this.generation;
    const page = await path.getAssetListPaged(0, this.pageSize);
    if (!this.isCurrentLoad(path, generation)) return;
    this._currentAssets = page;
    this.hasAssetsToShow = page.length > 0;
    this.notifyListeners();
  }

  async loadMoreAssets(): Promise<void> {
    const path = this.currentPath;
    if (!path) return;
    const generation = this.generation;
    const page = await path.getAssetListPaged(this.currentAssetsListPage, this.pageSize);
    if (!this.isCurrentLoad(path, generation)) return;
    const loaded = this._currentAssets ?? [];
    if (page.length > 0 && loaded.some((asset) => asset.equals(page[0]))) return;
    this.currentAssets = [...loaded, ...page];
  }

  switchPath(path: AssetPathEntity): void {
    this._isSwitchingPath = false;
    this.currentPath = path;
    this._totalAssetsCount = path.assetCount;
    this.notifyListeners();
    this.track(this.getAssetsFromEntity(path));
  }

  // ---- selection

  selectAsset(item: AssetEntity): void {
    const selected = this._selectedAssets;
    if (selected.length >= this.maxAssets) return;
    if (selected.some((asset) => asset.equals(item))) return;
    const images = selected.filter((asset) => asset.type === AssetType.image).length;
    const videos = selected.filter((asset) => asset.type === AssetType.video).length;
    if (item.type === AssetType.image && images >= this.maxImageAssets) return;
    if (item.type === AssetType.video && videos >= this.maxVideoAssets) return;
    if (this.isExclude) {
      if (item.type === AssetType.image && videos > 0) return;
      if (item.type === AssetType.video && images > 0) return;
    }
    this.selectedAssets = [...selected, item];
  }

  unSelectAsset(item: AssetEntity): void {
    const index = this._selectedAssets.findIndex((asset) => asset.equals(item));
    const next = [...this._selectedAssets];
    if (index >= 0) next.splice(index, 1);
    this.selectedAssets = next;
  }

  // ---- ending

  /** The page is gone: the start is cancelled and nothing that arrives later is applied. */
  close(): void {
    this.closed = true;
    clearTimeout(this.startTimer);
  }

  /** Resets the store (without notifying, keeping its listeners). */
  override dispose(): void {
    this.close();
    this._isAssetsEmpty = false;
    this._isSwitchingPath = false;
    this.pathThumbnails.clear();
    this.currentPath = null;
    this._currentAssets = null;
    this._selectedAssets.length = 0;
  }

  // ---- helpers

  private async load(): Promise<void> {
    try {
      await this.getAssetPathList();
      await this.getAssetList();
    } catch (error) {
      this.failed(error);
    }
  }

  private track(load: Promise<void>): void {
    load.catch((error: unknown) => this.failed(error));
  }

  private failed(error: unknown): void {
    void logE(TAG, `the photo library failed: ${String(error)}`);
    if (this.closed) return;
    this.loadError = error;
    this.notifyListeners();
  }

  private isCurrentLoad(path: AssetPathEntity, generation: number): boolean {
    return !this.closed && this.currentPath === path && this.generation === generation;
  }
}
