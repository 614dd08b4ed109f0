import { isAndroid } from "../../../../platform/platform_identity";
import { cropImage } from "./image_cropper";
import { UploadUtil } from "./upload_util";

/** What a page needs of the phone for a square picture (a cover, an avatar): pick one, crop it. Tests put in their own. */
export interface SquarePicturePicker {
  pick(): Promise<{ path: string; id: string } | null>;
  crop(path: string): Promise<string | null>;
}

/** The phone's picker and its cropper at 1:1 (the Android bottom controls hidden). */
export const PHONE_SQUARE_PICKER: SquarePicturePicker = {
  async pick() {
    const picked = await UploadUtil.pickSingleImage();
    return picked?.picked ? { path: picked.file ?? "", id: picked.id } : null;
  },
  crop: (path) => cropImage(path, { aspectRatio: 1, hideBottomControls: isAndroid() }),
};
