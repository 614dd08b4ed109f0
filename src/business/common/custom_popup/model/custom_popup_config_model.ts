import { type JsonMap, strictInt, strictList, strictText } from "../../../../platform/json/json_readers";
import { CustomPopupConfigRecordModel } from "./custom_popup_config_record_model";
import type { CustomPopupRecorder } from "./custom_popup_recorder";
import { formatLocalDateTime } from "./local_date_time";

export const ALL_PAGES = "AllPages";
const DAY_MS = 24 * 60 * 60 * 1000;

/** The same number for the same text on every launch: it names the stored record. */
function stableTextHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}

function requiredInt(value: unknown, what: string): number {
  const read = strictInt(value, what);
  if (read === null) throw new TypeError(`"${what}": required, got nothing`);
  return read;
}

/** Who the popup's user rule lets see it. */
export interface PopupViewer {
  readonly isLogin: boolean;
}

/** One operational popup as the backend configures it: its dialog, its window and its show rules. */
export class CustomPopupConfigModel {
  private _record: CustomPopupConfigRecordModel | null = null;

  private constructor(
    readonly bizTopic: string | null,
    readonly pic: string | null,
    readonly title: string | null,
    readonly subTitle: string | null,
    readonly expoStartSec: number,
    readonly expoEndSec: number,
    readonly btnTitle: string | null,
    readonly btnAction: string | null,
    readonly btnToast: string | null,
    readonly expoPage: readonly string[],
    readonly expoUser: number,
    readonly expoCond: boolean,
    readonly expoDays: number,
    readonly closeOpt: number,
    readonly fid: number,
    private readonly recorder: CustomPopupRecorder,
  ) {}

  /** Fails on a missing window or page list and on a value of the wrong JSON type. */
  static fromJson(json: JsonMap, recorder: CustomPopupRecorder): CustomPopupConfigModel {
    const pages = strictList(json.expoPage, "expoPage");
    if (pages === null) throw new TypeError('"expoPage": required, got nothing');
    return new CustomPopupConfigModel(
      strictText(json.biz_topic, "biz_topic"),
      strictText(json.pic, "pic"),
      strictText(json.title, "title"),
      strictText(json.subTitle, "subTitle"),
      requiredInt(json.expoStart, "expoStart"),
      requiredInt(json.expoEnd, "expoEnd"),
      strictText(json.btnTitle, "btnTitle"),
      strictText(json.btnAction, "btnAction"),
      strictText(json.btnToast, "btnToast"),
      pages.map((page, i) => strictText(page, `expoPage[${i}]`) ?? ""),
      strictInt(json.expoUser, "expoUser") ?? 0,
      strictInt(json.expoCond, "expoCond") === 1,
      strictInt(json.expoDays, "expoDays") ?? 0,
      strictInt(json.closeOpt, "closeOpt") ?? 0,
      strictInt(json.fid, "fid") ?? 0,
      recorder,
    );
  }

  // ---- identity

  /** The hash of "<fid>-<bizTopic>". */
  get hashCode(): number {
    return stableTextHash(`${this.fid}-${this.bizTopic}`);
  }

  /** The identity key of a set of configs: the same topic and id. */
  get identity(): string {
    return `${this.fid}\u0000${this.bizTopic}`;
  }

  isEqualTo(other: unknown): boolean {
    return other instanceof CustomPopupConfigModel && other.identity === this.identity;
  }

  /** Page-specific configs before "AllPages" ones, then by ascending fid. */
  compareTo(other: CustomPopupConfigModel): number {
    const kind = Number(this.isExpoInAllPage) - Number(other.isExpoInAllPage);
    return kind !== 0 ? kind : this.fid - other.fid;
  }

  toJson(): JsonMap {
    return {
      biz_topic: this.bizTopic,
      pic: this.pic,
      title: this.title,
      subTitle: this.subTitle ?? "NULL",
      expoStart: formatLocalDateTime(this.expoStart),
      expoEnd: formatLocalDateTime(this.expoEnd),
      btnTitle: this.btnTitle,
      btnAction: this.btnAction,
      btnToast: this.btnToast ?? "NULL",
      expoPage: this.expoPage,
      expoUser: this.expoUser,
      expoCond: this.expoCond,
      expoDays: this.expoDaysLimits,
      fid: this.fid,
    };
  }

  toString(): string {
    return `CustomPopupConfigModel:${JSON.stringify(this.toJson())}`;
  }

  // ---- the rules

  get expoStart(): Date {
    return new Date(this.expoStartSec * 1000);
  }

  get expoEnd(): Date {
    return new Date(this.expoEndSec * 1000);
  }

  /** Now lies strictly inside the window. */
  get isInValid(): boolean {
    const now = Date.now();
    return now > this.expoStartSec * 1000 && now < this.expoEndSec * 1000;
  }

  get isExpoInAllPage(): boolean {
    return this.expoPage.includes(ALL_PAGES);
  }

  canShowInPage(pageKey: string): boolean {
    return this.isExpoInAllPage || this.expoPage.includes(pageKey);
  }

  /** The shows allowed per user: "expoDays", or the whole days of the window. */
  get expoDaysLimits(): number {
    if (this.expoDays > 0) return this.expoDays;
    return Math.trunc(((this.expoEndSec - this.expoStartSec) * 1000) / DAY_MS);
  }

  canShow(pageKey: string, viewer: PopupViewer): boolean {
    return this.canShowInPage(pageKey) && this._canShowInRecord(viewer);
  }

  private _canShowInRecord(viewer: PopupViewer): boolean {
    return this._judgeTheUserCanShow(viewer) && this._judgeUserRecordCanShow() && !this.record.isShowedToday;
  }

  private _judgeTheUserCanShow(viewer: PopupViewer): boolean {
    if (!this.isInValid) return false;
    if (this.expoUser === 1) return viewer.isLogin;
    if (this.expoUser === 2) return !viewer.isLogin;
    return true;
  }

  private _judgeUserRecordCanShow(): boolean {
    if (this.expoCond && this.record.isClicked) return false;
    return this.record.totalShowed < this.expoDaysLimits;
  }

  // ---- the show record

  /** Looked up once: the stored record brought up to date with this config, else a new one. */
  get record(): CustomPopupConfigRecordModel {
    if (this._record === null) {
      const found = this.recorder.findRecordWithKey(String(this.hashCode));
      if (found) found.syncWith(this);
      this._record = found ?? CustomPopupConfigRecordModel.fromConfig(this, this.recorder);
    }
    return this._record;
  }

  markShow(): Promise<void> {
    return this.record.markShow();
  }

  markClicked(): Promise<void> {
    return this.record.markClicked();
  }
}
