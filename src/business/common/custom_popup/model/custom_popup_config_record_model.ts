import { isJsonMap, type JsonMap, strictInt } from "../../../../platform/json/json_readers";
import { CustomPopupConfigRecordPerUserModel } from "./custom_popup_config_record_per_user_model";
import { formatLocalDateTime, isSameLocalDay, parseLocalDateTime } from "./local_date_time";

/** What a record needs of the recorder that holds it. */
export interface CustomPopupRecordOwner {
  /** The current user's key in "lu": the uin, "0" when none is known. */
  userKey(): string;
  updateRecord(record: CustomPopupConfigRecordModel): Promise<void>;
}

/** The config fields a new record takes. */
interface RecordSource {
  readonly hashCode: number;
  readonly expoEndSec: number;
  readonly expoUser: number;
}

/** The show record of one popup, per user, kept in the host's key-value store. */
export class CustomPopupConfigRecordModel {
  /** The outdate time: the popup's window end when the record was made or last synced. */
  ot: Date | null = null;
  /** The popup's user rule when made or synced; stored only. */
  rs = 0;
  readonly lu = new Map<string, CustomPopupConfigRecordPerUserModel>();

  constructor(
    readonly hashCode: number,
    private readonly owner: CustomPopupRecordOwner,
  ) {}

  static fromConfig(config: RecordSource, owner: CustomPopupRecordOwner): CustomPopupConfigRecordModel {
    const record = new CustomPopupConfigRecordModel(config.hashCode, owner);
    record.syncWith(config);
    return record;
  }

  /** Fails for a key that is no integer or a text that is no JSON map. */
  static fromKv(key: string, text: string, owner: CustomPopupRecordOwner): CustomPopupConfigRecordModel {
    if (!/^-?\d+$/.test(key)) throw new TypeError(`the record key ${JSON.stringify(key)} is no integer`);
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new TypeError(`the record ${key} is no JSON map`);
    const record = new CustomPopupConfigRecordModel(Number(key), owner);
    record._updateFromJson(json);
    return record;
  }

  private _updateFromJson(json: JsonMap): void {
    if (typeof json.ot === "string" && json.ot !== "") this.ot = parseLocalDateTime(json.ot);
    this.rs = strictInt(json.rs, "rs") ?? 0;
    if (json.lu === undefined || json.lu === null) return;
    if (!isJsonMap(json.lu)) throw new TypeError('"lu" is no map');
    for (const [user, part] of Object.entries(json.lu)) {
      if (!isJsonMap(part)) throw new TypeError(`"lu.${user}" is no map`);
      this.lu.set(user, CustomPopupConfigRecordPerUserModel.fromJson(part));
    }
  }

  /** Takes the config's window end and user rule (saved with the next change). */
  syncWith(config: RecordSource): void {
    this.ot = new Date(config.expoEndSec * 1000);
    this.rs = config.expoUser;
  }

  private get _nowUserRecord(): CustomPopupConfigRecordPerUserModel {
    const key = this.owner.userKey();
    let part = this.lu.get(key);
    if (!part) {
      part = new CustomPopupConfigRecordPerUserModel();
      this.lu.set(key, part);
    }
    return part;
  }

  get totalShowed(): number {
    return this._nowUserRecord.c;
  }

  get isClicked(): boolean {
    return this._nowUserRecord.i;
  }

  /** The last show lies ahead (a clock set back) or on today's date, year included. */
  get isShowedToday(): boolean {
    const last = this._nowUserRecord.t;
    if (last === null) return false;
    const now = new Date();
    return last.getTime() > now.getTime() || isSameLocalDay(last, now);
  }

  get isOutdate(): boolean {
    return this.ot !== null && this.ot.getTime() < Date.now();
  }

  get kvKey(): string {
    return String(this.hashCode);
  }

  get outdateTime(): string {
    return this.ot === null ? "" : formatLocalDateTime(this.ot);
  }

  get kvData(): string {
    const lu: JsonMap = {};
    for (const [user, part] of this.lu) lu[user] = part.toJson();
    return JSON.stringify({ ot: this.outdateTime, rs: this.rs, lu });
  }

  markShow(): Promise<void> {
    const part = this._nowUserRecord;
    part.c += 1;
    part.t = new Date();
    return this.owner.updateRecord(this);
  }

  /** Counts only for a popup shown today. */
  markClicked(): Promise<void> {
    if (!this.isShowedToday) return Promise.resolve();
    this._nowUserRecord.i = true;
    return this.owner.updateRecord(this);
  }

  isEqualTo(other: { readonly hashCode: number }): boolean {
    return other.hashCode === this.hashCode;
  }
}
