import { StartAfterFirstPage } from "../../app/first_page_drawn";
import { loadOnce } from "../../platform/async/load_once";
import { appService } from "../../platform/scope/app_service";
import type { ReportData } from "../widget/report_detector/qez_report_controller";
import type { ABTestRepo } from "./ab_test_repo";
import { readStoredStrategies, type StoredStrategies, storedAbt } from "./ab_test_stored";

/**
 * The A/B-test store's code is not in the start's chunks: no first screen reads a strategy. Its stored
 * strategies are read as the module starts; the code comes once the first page is drawn, and the store
 * starts then with what was read (the first refresh 5 s after). A read that waits for the store
 * (`abTestRepo()`) waits for that start; the joined A/B text (the page exposures') only for the read.
 */
const storeCode = loadOnce(async () => {
  const [{ ABTestRepo }, { getAbtMapSync }] = await Promise.all([
    import("./ab_test_repo"),
    import("./string_list_abt_extension"),
  ]);
  return { ABTestRepo, getAbtMapSync };
});

/** The stored strategies the start read, once read. */
class StoredRead {
  value: StoredStrategies | null = null;
  readonly read = readStoredStrategies().then((stored) => {
    this.value = stored;
    return stored;
  });
  /** The read, a failed one as none: the store itself logs the failure and starts empty. */
  readonly settled: Promise<StoredStrategies | null> = this.read.catch(() => null);
}

const STORED = appService("A/B-test store's stored strategies", () => new StoredRead());

const START = appService(
  "A/B-test store start",
  () => new StartAfterFirstPage(storeCode, ({ ABTestRepo }) => ABTestRepo.singleton.init(STORED.get().read)),
);

/** The start-up's step: the stored strategies' read now, the store's code and its start once the first page is drawn. */
export function startAbTestStore(): Promise<void> {
  const { settled } = STORED.get();
  return Promise.all([settled, START.get().start()]).then(() => {});
}

/**
 * Settles once the start-up's start of the store has loaded its stored strategies (at once where
 * the start-up did not start it, as in a page's own tests): what a read that waits for the store
 * waits for first.
 */
export function abTestStoreStarted(): Promise<void> {
  return START.peek()?.ready() ?? Promise.resolve();
}

/** The store, once its code has come and its start has loaded its stored strategies. */
export async function abTestRepo(): Promise<ABTestRepo> {
  await abTestStoreStarted();
  return (await storeCode()).ABTestRepo.singleton;
}

/**
 * The joined abt values after a running load or refresh: the store's once its code has come, the
 * stored ones before (no refresh runs before); at once (none) where nothing started the store.
 */
export async function abtOnceKnown(): Promise<string> {
  const store = startedStore();
  if (store) return store.getAbtSync();
  const read = await STORED.peek()?.settled;
  return read ? storedAbt(read) : "";
}

/** The joined abt values known now: the store's, or the stored ones before its code has come. */
export function abtNow(): string {
  const store = startedStore();
  if (store) return store.getAbt();
  const stored = STORED.peek()?.value;
  return stored ? storedAbt(stored) : "";
}

/** {"abt": the tasks' joined abt values} as the store knows them now; empty before its code has come. */
export function abtMapNow(tasks: readonly string[] | null | undefined): ReportData {
  return startedStore() ? (storeCode.loaded?.getAbtMapSync(tasks) ?? {}) : {};
}

/**
 * The store once the start-up's start of it has begun (its code has come); where the start-up did
 * not start it (a page's own tests), once its code has come.
 */
function startedStore(): ABTestRepo | null {
  const start = START.peek();
  return (start ? start.loaded : storeCode.loaded)?.ABTestRepo.singleton ?? null;
}
