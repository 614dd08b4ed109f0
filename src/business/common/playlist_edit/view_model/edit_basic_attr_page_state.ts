import { logE } from "../../../../framework/client/log";
import { graphemeCount } from "../../../../framework/utils/grapheme_count";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { MediaUpload } from "../../qez_utils/media/media_upload";
import { PHONE_SQUARE_PICKER, type SquarePicturePicker } from "../../qez_utils/media/square_picture_picker";
import { UploadImageRsp } from "../../qez_utils/media/upload_image_rsp";
import { UploadImageType } from "../../qez_utils/media/upload_image_type";
import { modPlaylistBasicAttr } from "../../qez_utils/playlist_edit/songlist_util";
import type { PlistTagData } from "../model/plist_tag_data";
import type { EditBasicAttrPageViewModel } from "./edit_basic_attr_page_view_model";

const TAG = "EditBasicAttrPage";
export const NAME_LIMIT = 30;
export const DESC_LIMIT = 200;
export const TAG_LIMIT = 3;
const UPLOAD_GROUP = "route_playlist_edit_basic";
const UPLOAD_TOAST_MS = 60_000;

export type CoverPicker = SquarePicturePicker;

/**
 * The edits of the basic attribute page: the cover (picked, cropped square unless a GIF, uploaded),
 * the name, the description and the tags, saved in one request.
 *
 * An upload runs from the pick to its answer: meanwhile the picked picture shows in place of the
 * cover, and the cover, the save and the way back wait. However it ends (a failure, a cancel, an
 * error) the picture goes and the cover the page had before comes back unless a new one was uploaded.
 */
export class EditBasicAttrPageState extends ChangeNotifier {
  coverUrl: string;
  /** The picture being uploaded; null while no upload runs. */
  localPicture: string | null = null;
  name: string;
  desc: string;
  tags: readonly PlistTagData[];
  private saving = false;

  constructor(
    private readonly vm: EditBasicAttrPageViewModel,
    private readonly picker: CoverPicker = PHONE_SQUARE_PICKER,
  ) {
    super();
    this.coverUrl = vm.coverUrl ?? "";
    this.name = vm.name ?? "";
    this.desc = vm.desc ?? "";
    this.tags = vm.tags;
  }

  get uploading(): boolean {
    return this.localPicture !== null;
  }

  get canCommit(): boolean {
    return graphemeCount(this.name) <= NAME_LIMIT && graphemeCount(this.desc) <= DESC_LIMIT;
  }

  setName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  setDesc(desc: string): void {
    this.desc = desc;
    this.notifyListeners();
  }

  /** A submit of a field past its limit is told. */
  submitted(text: string, limit: number): void {
    if (graphemeCount(text) > limit) QezToastView.simpleToast("超出字数限制");
  }

  removeTag(tagid: number): void {
    this.tags = this.tags.filter((tag) => tag.tagid !== tagid);
    this.notifyListeners();
  }

  setTags(tags: readonly PlistTagData[]): void {
    this.tags = tags;
    this.notifyListeners();
  }

  // ---- the cover

  async upload(): Promise<void> {
    if (this.uploading) return;
    const previous = this.coverUrl;
    try {
      const picked = await this.picker.pick();
      if (!picked || picked.path === "" || this.disposed) return;
      const file = picked.path.toLowerCase().endsWith(".gif")
        ? picked.path
        : await this.picker.crop(picked.path);
      if (!file || this.disposed) return;
      this.coverUrl = "";
      this.localPicture = file;
      this.notifyListeners();
      QezToastView.simpleToast("上传中", { toastDuration: UPLOAD_TOAST_MS });
      let result: UploadImageRsp | string;
      try {
        result = await MediaUpload.uploadImage(UploadImageType.FolderPic, file, picked.id, UPLOAD_GROUP);
      } finally {
        QezToastView.cancelToast();
      }
      if (result instanceof UploadImageRsp) {
        this.coverUrl = result.bigPicUrl;
        QezToastView.simpleToast("上传成功");
      } else {
        this.coverUrl = previous;
        if (result !== "2") QezToastView.simpleToast(MediaUpload.reason[result] ?? `[${result}]上传失败`);
      }
    } catch (error) {
      void logE(TAG, `the cover upload: ${valueText(error)}`);
      this.coverUrl = previous;
    } finally {
      if (this.localPicture !== null) {
        this.localPicture = null;
        if (!this.disposed) this.notifyListeners();
      }
    }
  }

  // ---- the save

  /** Saves everything in one request; true when saved (the page closes then). Ignored while one runs or an upload runs. */
  async save(): Promise<boolean> {
    if (this.saving || this.uploading) return false;
    this.saving = true;
    try {
      const code = await modPlaylistBasicAttr(
        this.coverUrl,
        this.desc,
        this.name,
        this.vm.playlistId,
        this.vm.name,
        this.tags,
      );
      if (code !== 0) {
        QezToastView.simpleToast(`[${code}]修改失败，请稍后重试`);
        return false;
      }
      QezToastView.simpleToast("修改成功");
      return true;
    } finally {
      this.saving = false;
    }
  }
}
