import { ABTestRepo, joinAbt } from "./ab_test_repo";
import { abTestStoreStarted } from "./ab_test_store_lazy";
import type { ABTestStrategy } from "./ab_test_strategy";

/** {"abt": the listed tasks' non-empty abt values joined by ","}, or an empty map when none has one. */
export function getAbtMapSync(tasks: readonly string[] | null | undefined): Record<string, string> {
  if (!tasks) return {};
  return abtMap(tasks.map((task) => ABTestRepo.singleton.getStrategySync(task)));
}

/**
 * The same, after waiting for the store's start and a running load or refresh; the tasks are fetched
 * one after the other.
 */
export async function getAbtMap(
  tasks: readonly string[] | null | undefined,
): Promise<Record<string, string>> {
  if (!tasks) return {};
  await abTestStoreStarted();
  const strategies: ABTestStrategy[] = [];
  for (const task of tasks) strategies.push(await ABTestRepo.singleton.getStrategy(task));
  return abtMap(strategies);
}

function abtMap(strategies: readonly ABTestStrategy[]): Record<string, string> {
  const abt = joinAbt(strategies);
  return abt === "" ? {} : { abt };
}
