import { LocalDataUtils } from "../../business/common/qez_utils/local_data/local_data_utils";
import { asMap, asText } from "../../platform/json/json_readers";
import { valueText } from "../../platform/json/value_text";
import { logE } from "../client/log";

const TAG = "ABTestRepo";
export const KEY_UIN = `${TAG}.uin`;
export const KEY_TASKS = `${TAG}.tasks`;
export const taskKey = (task: string) => `${TAG}.task.${task}`;

/** What the A/B-test store keeps in the host's store: the user's uin and each task's stored text, in order. */
export interface StoredStrategies {
  readonly uin: string;
  readonly texts: readonly string[];
}

/**
 * Reads the stored strategies (a task whose read fails is dropped and logged); rejects when the
 * store fails on the uin or the task list. The start reads them as the module starts, before the
 * store's own code has come.
 */
export async function readStoredStrategies(): Promise<StoredStrategies> {
  const uin = (await LocalDataUtils.readData(KEY_UIN, { fallback: "" })) ?? "";
  const names = ((await LocalDataUtils.readData(KEY_TASKS, { fallback: "" })) ?? "").split(",");
  if (names[0] === "") return { uin, texts: [] };
  const texts = await Promise.all(names.map(readTask));
  return { uin, texts: texts.filter((text) => text !== null) };
}

async function readTask(name: string): Promise<string | null> {
  try {
    return (await LocalDataUtils.readData(taskKey(name), { fallback: "" })) ?? "";
  } catch (error) {
    void logE(TAG, `[_loadLocal] task ${name} dropped: ${valueText(error)}`);
    return null;
  }
}

/** The non-empty abt values of the stored strategies, in order, joined by "," (as the store joins them). */
export function storedAbt(stored: StoredStrategies): string {
  return stored.texts
    .map((text) => {
      try {
        return asText(asMap(JSON.parse(text)).abt);
      } catch {
        return "";
      }
    })
    .filter((abt) => abt !== "")
    .join(",");
}
