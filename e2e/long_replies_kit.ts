import { type Browser, expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { ROUTE_OPEN_CASES } from "../src/routes/route_args_test_kit";
import { PhoneDriver } from "./phone_driver";

/**
 * The table of pages whose replies hold lists and texts of any length: every list of records in the replies a page
 * gets is stretched to 10, 5,000 and 100,000 items, then every text of its replies to 100,000
 * characters, and the page must keep its DOM, its longest task and its drawn texts bounded.
 */

export interface LongReplyCase {
  name: string;
  /** Logs a user in before the page is opened, when the page needs one. */
  uin?: string;
  /**
   * Sets the host up before the user logs in and each time before the page is opened (before the
   * restart, for a start page), its work counted with the page's: a queue played anew, which the
   * app reads again with the replies of the time, or pop-ups held back.
   */
  prepare?: (page: Page) => Promise<void>;
  /** The page comes at start-up (the home page's first tab): the app restarts instead of opening it. */
  atStart?: boolean;
  /** Opens the page from the host. */
  route?: [string, Record<string, unknown>];
  /** What shows once the page has drawn its items. */
  ready: (shown: Locator) => Locator;
  /** The backend pairs whose lists are stretched: all the page asks when absent. */
  only?: string[];
  /** The app log lines (tag, a part of the message) that say the page has read its replies. */
  read?: [string, string][];
  /** Opens, once the page has drawn, what holds the list (a sheet, a start page's other tab), and waits for it. */
  openList?: (phone: FrameLocator) => Promise<void>;
  /**
   * Only the replies asked once the page shows are stretched: what it read to show stays as it is (a
   * post, refused whole past its copies, would leave no link for `openList` to tap).
   */
  stretchFromList?: boolean;
  /** The presses of Back that close what was opened: the page, and what `openList` opened over it. */
  backs?: number;
  /** The host urls whose replies are stretched as the backend's are. */
  hostUrls?: string[];
  /**
   * The app restarts before the page opens: what it draws comes from an app-wide model that reads a
   * reply once for the process, and is read anew from the stretched reply.
   */
  cold?: boolean;
  /**
   * The field whose lists of records are the ones stretched, where the list a page draws lies in the
   * records of another (a cover's songs): the lists around it keep their records.
   */
  listField?: string;
  /**
   * What holds the longest drawn text once the texts are stretched (its test id, or its class): the
   * page is seen to draw its stretched replies, with a text longer than the 10-item run's.
   */
  longTextAt?: string;
}

/** A page opened by its route as the all-routes walk opens it, ready once it shows what it shows there. */
export function routeCase(name: string, rest: Partial<LongReplyCase> = {}): LongReplyCase {
  const known = ROUTE_OPEN_CASES[name];
  const { testId, text } = known.shows;
  return {
    name,
    route: [name, known.params ?? {}],
    // a reply the page refuses whole (the empty records past the copies) shows its error, as bounded
    ready: (shown) =>
      (testId ? shown.getByTestId(testId) : shown.getByText(text!))
        .or(shown.getByTestId("state-notice"))
        .first(),
    ...rest,
  };
}

/** The records of a stretched list that are copies of the reply's own; those past it are empty. */
const FULL_COPIES = 5000;
/**
 * The records of a list whose texts are stretched, when the texts are: a screenful and the rows drawn
 * ahead of it. A reply of more is tens of megabytes that the simulator encodes twice on the page's
 * thread (its reply, then its bridge message), work a native host does on its own threads.
 */
const TEXT_RECORDS = 20;

const SIZES = [10, 5000, 100_000];
/** The length every text of the replies is stretched to once the lists have been. */
const LONG_TEXT = 100_000;
/**
 * The most characters one drawn text may hold: a page's worth (some thousands, as a description
 * unfolded shows) and what a view adds to it (its ellipsis, a post's topic).
 */
const DRAWN_TEXT = 6000;
/** What the rows of a screen (and of those beyond it drawn ahead) may add to a page's DOM. */
const NODES_PER_SCREEN = 1500;
/**
 * The bound of a page's longest task, the start page's too, as an idle machine would run it: well
 * under a second.
 */
const TASK_MS = 1000;

/** Every frame keeps its longest task since `window.longestTask` was last set to 0. */
function watchLongTasks() {
  const held = window as unknown as { longestTask: number };
  held.longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) held.longestTask = Math.max(held.longestTask, entry.duration);
  }).observe({ type: "longtask" });
}

/**
 * Keeps, in the shell, the replies of every backend pair asked since the last clear (or of those
 * named), and of the host urls named.
 */
async function keepReplies(page: Page, only: string[] | undefined, hostUrls: string[]): Promise<string[]> {
  return page.evaluate(
    ({ only, hostUrls }) => {
      const kept = new Map<string, { module: string; method: string; replies: [string, unknown][] }>();
      const keep = (module: string, method: string, param: string, reply: unknown) => {
        const key = `${module}.${method}`;
        const pair = kept.get(key) ?? { module, method, replies: [] };
        pair.replies.push([param, reply]);
        kept.set(key, pair);
      };
      for (const call of window.hostSim!.backendCalls({})) {
        if (call.reply?.code !== 0 || (only && !only.includes(call.method))) continue;
        keep(call.module, call.method, JSON.stringify(call.param), call.reply);
      }
      // a host url is kept under an empty module
      for (const url of hostUrls)
        for (const call of window.hostSim!.calls({ url }))
          if (call.reply)
            keep("", url, JSON.stringify(JSON.parse(call.request || "null")), JSON.parse(call.reply));
      (window as unknown as { keptReplies: unknown }).keptReplies = [...kept.values()];
      return [...kept.keys()];
    },
    { only, hostUrls },
  );
}

/**
 * Scripts every kept pair with its replies, each list of records in them stretched to `size` (its
 * items over and over), or, with `text`, every text that is no number or address stretched to that
 * many characters (in the first `TEXT_RECORDS` records of a list). Each request keeps its own reply (a paged list asks page after page).
 */
async function stretchReplies(
  page: Page,
  stretch: { size: number } | { text: number },
  listField: string | undefined,
): Promise<void> {
  await page.evaluate(
    ({ stretch: how, fullCopies, textRecords, listField }) => {
      const filler = "长".repeat("text" in how ? how.text : 0);
      const stretch = (value: unknown, field?: string): unknown => {
        if (typeof value === "string" && "text" in how) {
          // ids, numbers and addresses stay as they are, for the page to find what it shows
          if (value === "" || /^[\d.-]+$/.test(value) || /^[a-z]+:/i.test(value)) return value;
          return (value + filler).slice(0, how.text);
        }
        if (Array.isArray(value)) {
          // the outermost list of records is stretched: its records over and over up to FULL_COPIES,
          // then empty records (a list of 100,000 whole records would be a hundred megabytes of text)
          if (value.length === 0 || !value.every((item) => item !== null && typeof item === "object"))
            return value.map((item) => stretch(item));
          // the texts of a list's first records are stretched, more than a screen holds: every field
          // of its records is among them, and the reply stays some millions of characters (the
          // simulator writes it on the web view's thread, as no native host would)
          if ("text" in how) return value.map((item, i) => (i < textRecords ? stretch(item) : item));
          if (listField !== undefined && field !== listField) return value.map((item) => stretch(item));
          return Array.from({ length: how.size }, (_, i) => (i < fullCopies ? value[i % value.length] : {}));
        }
        if (value === null || typeof value !== "object") return value;
        return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, stretch(field, key)]));
      };
      const kept = (
        window as unknown as {
          keptReplies: { module: string; method: string; replies: [string, unknown][] }[];
        }
      ).keptReplies;
      for (const pair of kept) {
        const byParam = new Map(pair.replies.map(([param, reply]) => [param, stretch(reply)]));
        // a request the page did not make before (the next page of a list) gets the last reply
        const last = [...byParam.values()].at(-1);
        const reply = (param: unknown) => byParam.get(JSON.stringify(param)) ?? last;
        if (pair.module === "") window.hostSim!.script(pair.method, reply);
        else
          window.hostSim!.scriptBackend(
            pair.module,
            pair.method,
            (param) => reply(param) as { code: number; data: unknown },
          );
      }
    },
    { stretch, fullCopies: FULL_COPIES, textRecords: TEXT_RECORDS, listField },
  );
}

/** The tasks that tell how much a shared machine stretched the page's: those it counts as long. */
const LONG_TASK_MS = 50;

/**
 * How much longer than their own thread's time the renderers' long tasks took while `run` ran: on a
 * shared machine a task's wall time grows by the time its thread waits for a core, and the page's
 * longest task is judged by what it would take on an idle one (1 there, or when no task was long).
 */
async function loadStretch(browser: Browser, page: Page, run: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ["toplevel"] });
  let trace: {
    traceEvents: {
      ph: string;
      name: string;
      pid: number;
      tid: number;
      dur?: number;
      tdur?: number;
      args?: { name?: string };
    }[];
  };
  try {
    await run();
  } finally {
    trace = JSON.parse((await browser.stopTracing()).toString());
  }
  const mains = new Set(
    trace.traceEvents
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // a task of the thread's loop ("RunTask", "ThreadControllerImpl::RunTask" as the browser's version names it)
  const tasks = trace.traceEvents.filter(
    (e) =>
      e.ph === "X" &&
      /(^|::)RunTask$/.test(e.name) &&
      mains.has(`${e.pid}:${e.tid}`) &&
      e.dur! >= LONG_TASK_MS * 1000,
  );
  // a browser that records no thread time would let any load excuse any task: it fails instead
  expect(
    tasks.every((e) => e.tdur !== undefined),
    "the trace gives each task its thread time",
  ).toBe(true);
  const wall = tasks.reduce((sum, e) => sum + e.dur!, 0);
  const thread = tasks.reduce((sum, e) => sum + e.tdur!, 0);
  return thread === 0 ? 1 : Math.max(1, wall / thread);
}

async function measure(
  driver: PhoneDriver,
): Promise<{ nodes: number; longestTask: number; longestText: number; textAt: string }> {
  const frame = await driver.webView();
  // the page has drawn: wait until a second passes without a long task or a change of the DOM's size
  // (parts of a page are built a frame or an idle moment after its first content)
  let last = "";
  for (let i = 0; i < 60; i++) {
    await driver.page.waitForTimeout(1000);
    const now = await frame.evaluate(() =>
      JSON.stringify([
        (window as unknown as { longestTask: number }).longestTask,
        document.getElementsByTagName("*").length,
      ]),
    );
    if (now === last) break;
    last = now;
  }
  return frame.evaluate(() => {
    let longestText = 0;
    let textAt = "";
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (texts.nextNode()) {
      const length = texts.currentNode.nodeValue!.length;
      if (length <= longestText) continue;
      longestText = length;
      const holder = texts.currentNode.parentElement;
      textAt = holder?.closest("[data-testid]")?.getAttribute("data-testid") ?? holder?.className ?? "";
    }
    return {
      nodes: document.getElementsByTagName("*").length,
      longestTask: Math.round((window as unknown as { longestTask: number }).longestTask),
      longestText,
      textAt,
    };
  });
}

/** One browser test per case: the page stays bounded at every size of list, and with long texts. */
export function longReplyTests(cases: LongReplyCase[]): void {
  for (const c of cases) {
    test(`${c.name} stays bounded with long lists in its replies`, async ({ browser, page }, testInfo) => {
      test.setTimeout(300_000);
      await page.addInitScript(watchLongTasks);
      // records a list holds twice (its copies) still give every row its own key
      const sameKeys: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error" && message.text().includes("two children with the same key"))
          sameKeys.push(message.text().slice(0, 300));
      });
      const driver = await PhoneDriver.open(page);
      await c.prepare?.(page);
      if (c.uin) await page.evaluate((uin) => window.hostSim!.login(uin), c.uin);
      const open = async () => {
        if (c.atStart) {
          await c.prepare?.(page);
          await driver.expectRestart(() => driver.press("Restart app"), { timeout: 180_000 });
          return driver.topPage;
        }
        const [name, params] = c.route!;
        // the restarted web view keeps its longest task from its load: the start's reading counts
        if (c.cold) await driver.expectRestart(() => driver.press("Restart app"), { timeout: 180_000 });
        else
          await (await driver.webView()).evaluate(() => {
            (window as unknown as { longestTask: number }).longestTask = 0;
          });
        await c.prepare?.(page);
        await page.evaluate(([name, params]) => window.hostSim!.open(name, params, {}), [
          name,
          params,
        ] as const);
        return driver.shownPage(name);
      };
      if (c.atStart) {
        await expect(c.ready(driver.topPage)).toBeVisible();
        await c.openList?.(driver.phone);
      } else {
        await page.evaluate(() => window.hostSim!.clearCalls());
        await expect(c.ready(await open())).toBeVisible();
        if (c.stretchFromList) await page.evaluate(() => window.hostSim!.clearCalls());
        await c.openList?.(driver.phone);
        for (let i = 0; i < (c.backs ?? 1); i++) await driver.press("Back");
      }
      // a loaded machine may answer what the page asked after it shows: its replies are waited for
      // (a call that fails its envelope never gets one)
      for (let i = 0; i < 40; i++) {
        const waiting = await page.evaluate(
          (only) =>
            window
              .hostSim!.backendCalls({})
              .some((call) => call.reply === undefined && (!only || only.includes(call.method))),
          c.only,
        );
        if (!waiting) break;
        await page.waitForTimeout(250);
      }
      const kept = await keepReplies(page, c.only, c.hostUrls ?? []);
      expect(kept.length).toBeGreaterThan(0);
      const figures: {
        size: number | string;
        nodes: number;
        longestTask: number;
        stretch: number;
        longestText: number;
        textAt: string;
      }[] = [];
      for (const size of [...SIZES, "text"] as const) {
        // the records of the last size's replies go: they hold every reply text
        await page.evaluate(() => window.hostSim!.clearCalls());
        await stretchReplies(page, size === "text" ? { text: LONG_TEXT } : { size }, c.listField);
        const since = await page.evaluate(() => Date.now());
        let measured: Awaited<ReturnType<typeof measure>> | undefined;
        const stretch = await loadStretch(browser, page, async () => {
          const shown = await open();
          await expect(c.ready(shown)).toBeVisible({ timeout: 120_000 });
          await c.openList?.(driver.phone);
          for (const [tag, part] of c.read ?? []) {
            await expect
              .poll(
                () =>
                  page.evaluate(
                    ({ tag, part, since }) =>
                      window
                        .hostSim!.appLogs()
                        .some((line) => line.at >= since && line.tag === tag && line.message.includes(part)),
                    { tag, part, since },
                  ),
                { timeout: 120_000 },
              )
              .toBe(true);
          }
          measured = await measure(driver);
        });
        const figure = { size, ...measured!, stretch: Math.round(stretch * 100) / 100 };
        figures.push(figure);
        console.log(
          `${c.name}: ${size === "text" ? `texts of ${LONG_TEXT} characters` : `${size} items`}, ${figure.nodes} nodes, longest task ${figure.longestTask} ms (the machine's load stretched long tasks ${figure.stretch}x), longest text ${figure.longestText} (${figure.textAt})`,
        );
        if (!c.atStart) for (let i = 0; i < (c.backs ?? 1); i++) await driver.press("Back");
      }
      await testInfo.attach("figures", {
        body: JSON.stringify(figures, null, 2),
        contentType: "application/json",
      });
      const [few, many, most, long] = figures;
      // the DOM holds what is near the screen: 5,000 items draw a screenful more than 10, 100,000 no more
      expect(many.nodes).toBeLessThan(few.nodes + NODES_PER_SCREEN);
      expect(most.nodes).toBeLessThan(many.nodes + 100);
      // no task grows with the lists or the texts: a page is drawn, and the start page started, well
      // within a second of an idle machine
      for (const { longestTask, stretch } of [many, most, long])
        expect(longestTask / stretch).toBeLessThan(TASK_MS);
      // a drawn text is cut before layout
      expect(long.longestText).toBeLessThanOrEqual(DRAWN_TEXT);
      if (c.longTextAt) {
        expect(long.textAt).toBe(c.longTextAt);
        expect(long.longestText).toBeGreaterThan(few.longestText);
      }
      expect(sameKeys).toEqual([]);
    });
  }
}
