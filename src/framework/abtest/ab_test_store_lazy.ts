import { StartAfterFirstPage } from "../../app/first_page_drawn";
import { loadOnce } from "../../platform/async/load_once";
import { appService } from "../../platform/scope/app_service";
import type { ReportData } from "../widget/report_detector/qez_report_controller";
import type { ABTestRepo } from "./ab_test_repo";

/**
 * The A/B-test store's code is not in the start's chunks: no first screen reads a strategy. It comes
 * once the first page is drawn, and the store starts then (its stored strategies' load; the first
 * refresh 5 s after). A read that waits for the store (`abTestRepo()`) waits for that start too, as
 * it waited for the stored strategies' load.
 */
const storeCode = loadOnce(async () => {
  const [{ ABTestRepo }, { getAbtMapSync }] = await Promise.all([
    import("./ab_test_repo"),
    import("./string_list_abt_extension"),
  ]);
  return { ABTestRepo, getAbtMapSync };
});

const START = appService(
  "A/B-test store start",
  () => new StartAfterFirstPage(storeCode, ({ ABTestRepo }) => ABTestRepo.singleton.init()),
);

/** The start-up's step: the store's code and its start once the first page is drawn. */
export function startAbTestStore(): Promise<void> {
  return START.get().start();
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
 * The joined abt values after a running load or refresh: once the store has started; at once (none)
 * where nothing started it and its code has not come, as a store never started had none.
 */
export async function abtOnceKnown(): Promise<string> {
  if (START.peek() === undefined && storeCode.loaded === null) return "";
  return (await abTestRepo()).getAbtSync();
}

/** The joined abt values the store knows now: none before its code has come, as none before its load. */
export function abtNow(): string {
  return storeCode.loaded?.ABTestRepo.singleton.getAbt() ?? "";
}

/** {"abt": the tasks' joined abt values} as the store knows them now; empty before its code has come. */
export function abtMapNow(tasks: readonly string[] | null | undefined): ReportData {
  return storeCode.loaded?.getAbtMapSync(tasks) ?? {};
}
