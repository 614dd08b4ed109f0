// What every benchmark scenario does with the browser: a fresh context with the phone's viewport, the
// page's CPU throttled, and the page's marks seen without running anything in the page while it starts.

export const VIEWPORT = { width: 375, height: 812 };
export const CPU_THROTTLING = 4;
const MARK_PREFIX = "bench:mark ";

// Logs each performance mark on the console, where the benchmark reads it: waiting for a mark by
// polling the page would run the driver's own scripts in the very start-up being timed.
function announceMarks() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) console.log(`bench:mark ${entry.name}`);
  }).observe({ type: "mark", buffered: true });
}

/**
 * A new page in a fresh context (empty cache and storage), with `initScripts` (paths) run before the
 * page's own scripts, and its CPU throttled `throttling` times.
 */
export async function openPage(browser, { initScripts = [], throttling = CPU_THROTTLING } = {}) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  return preparePage(context, await context.newPage(), initScripts, throttling);
}

const CONTEXT_OPTIONS = { viewport: VIEWPORT, locale: "zh-CN", timezoneId: "Asia/Shanghai" };

/**
 * The same in a browser profile kept in `profileDir` (its caches, the compiled code's included), as a
 * host's web view starts after its first run: `launchPersistent(dir, options)` starts the browser on it.
 */
export async function openProfilePage(
  launchPersistent,
  profileDir,
  { initScripts = [], throttling = CPU_THROTTLING } = {},
) {
  const context = await launchPersistent(profileDir, CONTEXT_OPTIONS);
  const page = context.pages()[0] ?? (await context.newPage());
  return preparePage(context, page, initScripts, throttling);
}

async function preparePage(context, page, initScripts, throttling) {
  await context.addInitScript(announceMarks);
  for (const path of initScripts) await context.addInitScript({ path });
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  if (throttling > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });
  return { context, page, cdp };
}

/** Resolves when the page sets the performance mark `name`. */
export function markSet(page, name, timeout = 30_000) {
  return page.waitForEvent("console", { predicate: (m) => m.text() === `${MARK_PREFIX}${name}`, timeout });
}

/** The page's counters (Chromium's Performance.getMetrics) by name. */
export async function metrics(cdp) {
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

export async function collectGarbage(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}
