import type { AssetPathEntity } from "../../../../../platform/photo_library/asset_path_entity";

/** The order of the albums in the picker. */
export interface SortPathDelegate {
  sort(list: AssetPathEntity[]): void;
}

/** All assets first, then the camera, then screenshots, then the others by name. */
export const CommonSortPathDelegate: SortPathDelegate & {
  _isCamera(path: AssetPathEntity): boolean;
  _isScreenShot(path: AssetPathEntity): boolean;
  otherSort(a: AssetPathEntity, b: AssetPathEntity): number;
} = {
  sort(list) {
    list.sort((a, b) => {
      if (a.isAll) return -1;
      if (b.isAll) return 1;
      if (this._isCamera(a)) return -1;
      if (this._isCamera(b)) return 1;
      if (this._isScreenShot(a)) return -1;
      if (this._isScreenShot(b)) return 1;
      return this.otherSort(a, b);
    });
  },
  _isCamera(path) {
    return path.name.toUpperCase() === "CAMERA";
  },
  _isScreenShot(path) {
    const name = path.name.toUpperCase();
    return name === "SCREENSHOTS" || name === "SCREENSHOT";
  },
  otherSort(a, b) {
    // by character codes, as the plain text comparison does
    if (a.name === b.name) return 0;
    return a.name < b.name ? -1 : 1;
  },
};
