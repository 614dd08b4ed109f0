import { logE, logI } from "../../../../framework/client/log";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { graphemeCount } from "../../../../framework/utils/grapheme_count";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { QEZUserData } from "../../../mine/model/qez_user_data";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { MediaUpload } from "../../qez_utils/media/media_upload";
import { PHONE_SQUARE_PICKER, type SquarePicturePicker } from "../../qez_utils/media/square_picture_picker";
import { UploadImageRsp } from "../../qez_utils/media/upload_image_rsp";
import { UploadImageType } from "../../qez_utils/media/upload_image_type";
import { dateOfSeconds } from "../../qez_utils/text/time_text";
import { UpdateProfileError, updateProfile } from "./profile_view_model";

const TAG = "Profile_Page";
export const PROFILE_ROUTE = "route_setting_profile";
export const NICK_LIMIT = 30;
export const SIGNATURE_LIMIT = 20;
/** 1995-01-01 00:00 at UTC+8: the birthday shown when the record has none. */
export const DEFAULT_BIRTHDAY_MS = 788_889_600_000;
export const USER_PROFILE_CHANGED = "__event_userProfileChanged";
const UPLOAD_TOAST_MS = 60_000;
/** The code of a refusal for too many changes in a day. */
const TOO_MANY_CHANGES = 70008;

const GENDER_TEXTS: Readonly<Record<number, string>> = { 1: "男", 2: "女" };
export const GENDER_CHOICES = ["男", "女", "保密"] as const;

function genderText(gender: number | null): string {
  return (gender !== null && GENDER_TEXTS[gender]) || "保密";
}

function genderOf(text: string): number {
  return text === "男" ? 1 : text === "女" ? 2 : 0;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** A date as "yyyy-MM-dd" in local time. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" read as local midnight, in seconds since the epoch; null for another text. */
export function daySeconds(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Math.floor(date.getTime() / 1000);
}

export type AvatarPicker = SquarePicturePicker;

/** What the page asks of the app-wide user holder once something changed. */
export interface ProfileOwner {
  reqInfo(): void;
  reqUserInfo(): Promise<void>;
}

/**
 * The profile editor's four fields, filled once from the user record the page opened with. A save
 * sends only the fields whose text the user changed from what the page showed at first, so a
 * default the page filled in (a birthday, "保密") is never sent unless the user chose it.
 */
export class ProfilePageState extends ChangeNotifier {
  name: string;
  gender: string;
  birthday: string;
  signature: string;
  /** The date the birthday picker opens at. */
  readonly selectedBirthday: Date;
  private readonly shown: { name: string; gender: string; birthday: string; signature: string };

  constructor(
    readonly userData: QEZUserData,
    private readonly owner: ProfileOwner,
    private readonly picker: AvatarPicker = PHONE_SQUARE_PICKER,
  ) {
    super();
    this.name = userData.name ?? "";
    this.gender = genderText(userData.gender);
    this.signature = userData.intro ?? "";
    const birth = userData.birth;
    this.selectedBirthday =
      birth !== null && birth !== 0 ? dateOfSeconds(birth) : new Date(DEFAULT_BIRTHDAY_MS);
    this.birthday = formatDay(this.selectedBirthday);
    this.shown = { name: this.name, gender: this.gender, birthday: this.birthday, signature: this.signature };
  }

  /** Musicians and media accounts change their avatar and nickname on the web platform. */
  get verified(): boolean {
    return this.userData.mediaFlag === 1 || this.userData.isMusician === 1;
  }

  // ---- the fields

  set(field: "name" | "gender" | "birthday" | "signature", text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  validateName(text = this.name): string | null {
    if (text.trim() === "") return "昵称不能为空";
    if (graphemeCount(text) > NICK_LIMIT) return "昵称不能超过30个字符";
    return null;
  }

  validateSignature(text = this.signature): string | null {
    return graphemeCount(text) > SIGNATURE_LIMIT ? "签名不能超过20个字符" : null;
  }

  validateBirthday(text = this.birthday): string | null {
    return text === "" ? "选择生日" : null;
  }

  get valid(): boolean {
    return (
      this.validateName() === null && this.validateSignature() === null && this.validateBirthday() === null
    );
  }

  /** The toast of an empty nickname; before the other actions and when the nickname field is left. */
  showNameTip(): void {
    if (this.name.trim() === "") QezToastView.simpleToast("昵称不能为空");
  }

  /** The update's parameters: "mask" (the sum of the bits of the fields present), then the changed fields. */
  validateChange(): JsonMap {
    const change: JsonMap = {};
    let mask = 0;
    if (this.name.trim() !== this.shown.name.trim()) {
      mask += 1;
      change.nick = this.name.trim();
    }
    if (this.gender !== this.shown.gender) {
      mask += 4;
      change.gender = genderOf(this.gender);
    }
    if (this.signature.trim() !== this.shown.signature.trim()) {
      mask += 16;
      change.intro = this.signature.trim();
    }
    const birthday = daySeconds(this.birthday);
    if (this.birthday !== this.shown.birthday && birthday !== null) {
      mask += 8;
      change.birthday = birthday;
    }
    return { mask, ...change };
  }

  get commitEnabled(): boolean {
    return this.valid && this.validateChange().mask !== 0;
  }

  // ---- saving

  /**
   * Sends the changes: null when there was nothing valid to send, else the reply's code (0 saved,
   * -1 a failure without a code).
   */
  async modifyUserProfile(): Promise<number | null> {
    if (!this.valid) {
      void logI(TAG, "Discard the modification as failed to validate");
      return null;
    }
    const change = this.validateChange();
    if (change.mask === 0) return null;
    let code = -1;
    try {
      await updateProfile(change);
      code = 0;
    } catch (error) {
      code = error instanceof UpdateProfileError ? error.code : -1;
      if (!(error instanceof UpdateProfileError)) void logE(TAG, `UpdateProfile: ${valueText(error)}`);
    }
    return code;
  }

  /** What the page tells once the loading dialog closed with the save's code; true when it closes. */
  saved(code: number | null): boolean {
    if (code === null) return false;
    if (code === 0) {
      QezToastView.simpleToast("个人资料修改成功");
      this.owner.reqInfo();
      globalEventBus().emit(USER_PROFILE_CHANGED, null);
      return true;
    }
    QezToastView.simpleToast(
      code === TOO_MANY_CHANGES ? "当天修改次数过多，请明天再试" : "个人资料修改失败，请重新修改",
    );
    return false;
  }

  // ---- the avatar

  async uploadAvatar(): Promise<void> {
    const picked = await this.picker.pick();
    if (!picked || picked.path === "" || this.disposed) return;
    const file = await this.picker.crop(picked.path);
    if (!file || this.disposed) return;
    QezToastView.simpleToast("上传中", { toastDuration: UPLOAD_TOAST_MS });
    let result: UploadImageRsp | string;
    try {
      result = await MediaUpload.uploadImage(UploadImageType.UserAvatar, file, picked.id, PROFILE_ROUTE);
    } finally {
      QezToastView.cancelToast();
    }
    if (result instanceof UploadImageRsp) {
      QezToastView.simpleToast("头像修改成功");
      await this.owner.reqUserInfo();
      globalEventBus().emit(USER_PROFILE_CHANGED, null);
    } else if (result !== "2") {
      QezToastView.simpleToast(MediaUpload.reason[result] ?? `[${result}]上传失败`);
    }
  }
}
