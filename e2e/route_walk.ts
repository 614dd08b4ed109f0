import { expect, type Locator, type Page } from "@playwright/test";
import { type PageSign, ROUTE_OPEN_CASES } from "../src/routes/route_args_test_kit";
import { PhoneDriver } from "./phone_driver";

/**
 * The route table is walked in shards so each test stays well inside its time on a busy machine;
 * every shard reads the whole list, so a route added to the table lands in exactly one of them.
 */
export const ROUTE_SHARDS = 4;

const HOME = "route_home";

/** One open of a route by the walk, once its page shows what it should. */
export interface RouteOpen {
  readonly name: string;
  /** Opened without arguments, to show its error state. */
  readonly missing: boolean;
  /** The page on top. */
  readonly shown: Locator;
  /** The shell's clock (the simulator's records' `at`) just before the host opened it. */
  readonly openedAt: number;
  readonly driver: PhoneDriver;
}

export interface RouteWalk {
  /** Every route name of the shell's list, not only this shard's. */
  readonly all: string[];
  /** The error reports the module logged during the walk. */
  readonly reports: string[];
}

/**
 * Opens every route of this shard by name from the host, with the arguments its page needs (and once
 * without them where its page has an error state), checks it shows its page (or the placeholder of a
 * route not built) with no error, hands each open to `visit`, then leaves by the back key. The home
 * page is visited as the start-up opened it.
 */
export async function walkRoutes(
  page: Page,
  shard: number,
  visit: (open: RouteOpen) => Promise<void>,
  phone?: { width: number; height: number },
): Promise<RouteWalk> {
  const startedAt = Date.now();
  let driver = await PhoneDriver.open(page, phone);
  const all = await page
    .locator("#route-names option")
    .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
  const names = all.filter((_, index) => index % ROUTE_SHARDS === shard);
  const top = (name: string) => driver.shownPage(name);
  // the first page, as the start-up opened it
  if (names.includes(HOME))
    await visit({ name: HOME, missing: false, shown: top(HOME), openedAt: startedAt, driver });
  // what the start-up sends is not counted to the first page opened after it
  await settled(page);
  const reports: string[] = [];
  const readReports = async () => {
    const logs = await page.evaluate(() => window.hostSim!.appLogs().map((l) => l.message));
    reports.push(...logs.filter((message) => message.startsWith("[reportError]")));
  };
  const open = async (
    name: string,
    params: unknown,
    ext: unknown,
    sign: PageSign | null,
    missing: boolean,
    holdsBack = false,
  ) => {
    const openedAt = await page.evaluate(
      ([name, params, ext]) => {
        const at = Date.now();
        window.hostSim!.open(name as string, params, ext);
        return at;
      },
      [name, params ?? {}, ext ?? {}] as const,
    );
    const shown = top(name);
    if (sign === null) {
      // not built yet: the placeholder names the route
      await expect(shown.getByTestId("route-placeholder")).toContainText(name);
    } else {
      await expect(shown).toHaveCount(1);
      if (sign.testId) await expect(shown.getByTestId(sign.testId).first()).toBeVisible();
      if (sign.text) await expect(shown.getByText(sign.text, { exact: false }).first()).toBeVisible();
    }
    await expect(shown.getByRole("alert")).toHaveCount(0);
    await visit({ name, missing, shown, openedAt, driver });
    if (holdsBack) {
      await readReports();
      driver = await PhoneDriver.open(page, phone);
      await settled(page);
      return;
    }
    await page.evaluate(() => window.hostSim!.back());
    await expect.poll(() => driver.stack()).toEqual(["route_home"]);
  };
  for (const name of names) {
    if (name === HOME) continue;
    const known = ROUTE_OPEN_CASES[name];
    await open(name, known?.params, known?.ext, known ? known.shows : null, false, known?.holdsBack);
    if (known?.missing) await open(name, {}, {}, known.missing, true, known.holdsBack);
  }
  await readReports();
  return { all, reports };
}

/**
 * Waits until the host has had no call and no backend request for a while and none is waiting for
 * its reply: what an open starts has been sent (or the wait gives up after `limitMs`).
 */
export async function settled(page: Page, quietMs = 400, limitMs = 4_000): Promise<void> {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    const last = await page.evaluate(() => {
      const sim = window.hostSim!;
      const records = [...sim.calls(), ...sim.backendCalls()];
      if (records.some((r) => r.reply === undefined && !("error" in r && r.error))) return Date.now();
      return Math.max(0, ...records.map((r) => r.at));
    });
    if (Date.now() - last >= quietMs) return;
    await page.waitForTimeout(100);
  }
}
