import { logE } from "../../../../framework/client/log";
import { valueText } from "../../../../platform/json/value_text";
import { LocalDataUtils } from "../../qez_utils/local_data/local_data_utils";
import {
  CustomPopupConfigRecordModel,
  type CustomPopupRecordOwner,
} from "./custom_popup_config_record_model";

/** Where the records live in the host's key-value store. */
export const POPUP_RECORD_PREFIX = "qez.customPopupRecords.";
const KEYS = `${POPUP_RECORD_PREFIX}keys`;
const TAG = "CustomPopupRecorder";

/** The store calls the recorder makes. */
export interface PopupRecordStore {
  readData(key: string, options?: { fallback?: string }): Promise<string | undefined>;
  writeDataOverride(key: string, value: unknown): Promise<boolean>;
  deleteData(key: string): Promise<boolean>;
}

/** Every popup's show record, loaded from the host's store at start and written back on each change. */
export class CustomPopupRecorder implements CustomPopupRecordOwner {
  readonly records = new Map<string, CustomPopupConfigRecordModel>();
  /** Settles when the stored records are loaded and the outdated ones dropped. */
  readonly ready: Promise<void>;

  constructor(
    private readonly uin: () => string,
    private readonly store: PopupRecordStore = LocalDataUtils,
  ) {
    this.ready = this._setup().catch((error: unknown) => {
      void logE(TAG, `loading the records failed: ${valueText(error)}`);
    });
  }

  userKey(): string {
    return this.uin() || "0";
  }

  private async _setup(): Promise<void> {
    await this.reloadRecords();
    if (this.records.size > 0) await this.removeAllOutdate();
  }

  findRecordWithKey(key: string): CustomPopupConfigRecordModel | undefined {
    return this.records.get(key);
  }

  /**
   * Rebuilds the map from the store. A record that does not read is dropped from the store, so that
   * one damaged entry neither hides the records after it nor comes back at the next start.
   */
  async reloadRecords(): Promise<Map<string, CustomPopupConfigRecordModel>> {
    this.records.clear();
    const keys = parseKeys(await this.store.readData(KEYS, { fallback: "[]" }));
    let dropped = false;
    for (const key of keys) {
      const text = await this.store.readData(`${POPUP_RECORD_PREFIX}${key}`, { fallback: "" });
      if (!text) continue;
      try {
        this.records.set(key, CustomPopupConfigRecordModel.fromKv(key, text, this));
      } catch (error) {
        void logE(TAG, `dropping the unreadable record ${key}: ${valueText(error)}`);
        await this.store.deleteData(`${POPUP_RECORD_PREFIX}${key}`);
        dropped = true;
      }
    }
    if (dropped) await this._writeKeys();
    return this.records;
  }

  async removeAllOutdate(): Promise<void> {
    let removed = false;
    for (const [key, record] of [...this.records]) {
      if (!record.isOutdate) continue;
      this.records.delete(key);
      await this.store.deleteData(`${POPUP_RECORD_PREFIX}${key}`);
      removed = true;
    }
    if (removed) await this._writeKeys();
  }

  async updateRecord(record: CustomPopupConfigRecordModel): Promise<void> {
    const isNew = !this.records.has(record.kvKey);
    this.records.set(record.kvKey, record);
    const written = await this.store.writeDataOverride(
      `${POPUP_RECORD_PREFIX}${record.kvKey}`,
      record.kvData,
    );
    if (written && isNew) await this._writeKeys();
  }

  private async _writeKeys(): Promise<void> {
    await this.store.writeDataOverride(KEYS, JSON.stringify([...this.records.keys()]));
  }
}

/** The stored key list; a text that is no list of texts counts as none. */
function parseKeys(text: string | undefined): string[] {
  try {
    const value: unknown = JSON.parse(text ?? "[]");
    return Array.isArray(value) ? value.filter((key): key is string => typeof key === "string") : [];
  } catch (error) {
    void logE(TAG, `the key list does not read: ${valueText(error)}`);
    return [];
  }
}
