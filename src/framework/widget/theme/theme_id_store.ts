import { LocalDataUtils } from "../../../business/common/qez_utils/local_data/local_data_utils";

/** Where the skin id is kept: the host's key-value store. */
interface ThemeIdStore {
  /** The stored text; null when there is none or the reply cannot be read. Fails when the call fails. */
  readData(key: string): Promise<string | null>;
  /** True when the host answered code 0. Fails when the call fails. */
  writeDataOverride(key: string, value: string): Promise<boolean>;
}

export const themeIdStore: ThemeIdStore = {
  readData: async (key) => (await LocalDataUtils.readData(key)) ?? null,
  writeDataOverride: (key, value) => LocalDataUtils.writeDataOverride(key, value),
};
