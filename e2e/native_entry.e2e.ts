/*
 * Runs the production page against a stub of the host instead of the simulator the phone tests
 * use. Each test loads the stub into the page, waits until the first page is drawn, and then reads
 * what the stub has recorded or sends a message through it. Covered are the start with both places
 * for the documents, a stray reply, and the first line of the scripts loaded early.
 */
import { resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";

/**
 * Types only: the objects themselves are made in the page, by the init scripts. Both are optional,
 * hence the "!" at each use of the stub.
 */
declare global {
  interface Window {
    stubHostConfig?: { platform?: string; documents?: string };
    stubHost?: {
      received(): { kind: string; channel?: string; method?: string }[];
      logs(): { level: number; tag: string; line: string }[];
      handlers(): string[];
      listening(): string[];
      files(): string[];
      call(channel: string, method: string, args: unknown): Promise<unknown>;
      post(message: unknown): void;
    };
  }
}

/**
 * Resolved from this file's folder, so that the directory the tests are run from does not matter.
 */
const STUB_HOST = resolve(import.meta.dirname, "stub_host.js");

/** Loads the production entry as a host would: the bridge object is there before the page's scripts. */
async function openWithStubHost(page: Page, config: { documents?: string }): Promise<void> {
  // The function runs in the page and cannot see this scope, so the config is handed over as an
  // argument.
  await page.addInitScript((c) => {
    window.stubHostConfig = c;
  }, config);
  await page.addInitScript({ path: STUB_HOST });
  await page.goto("./module.html");
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName("first-page-drawn").length))
    .toBe(1);
}

for (const documents of ["bridge", "opfs"]) {
  test(`the production entry starts against a host written from the host contract, documents in "${documents}"`, async ({
    page,
  }) => {
    // The bridge case names no place for the documents and so relies on the stub's default.
    await openWithStubHost(page, documents === "bridge" ? {} : { documents });
    await expect(page.getByText("发现", { exact: true })).toBeVisible();
    // Read once, without polling, and in order: the handlers must be registered by the time the
    // first page is drawn.
    expect(await page.evaluate(() => window.stubHost!.handlers())).toEqual([
      "call native/hoplinePlugin",
      "call native/pageContainer",
      "message native/pageTiming_callback",
    ]);
    expect(await page.evaluate(() => window.stubHost!.listening())).toContain("native/hoplineEvent");

    // the request cache is kept in the documents directory the host said
    const cache = "storage/QEZ_REQUEST_CACHE.json";
    if (documents === "bridge") {
      await expect.poll(() => page.evaluate(() => window.stubHost!.files())).toContain(cache);
    } else {
      await expect
        .poll(() =>
          page.evaluate(async () => {
            // None of these lookups asks for creation, so the check cannot itself make the file it
            // looks for.
            const root = await navigator.storage.getDirectory();
            const documents = await root.getDirectoryHandle("documents");
            const storage = await documents.getDirectoryHandle("storage");
            return storage.getFileHandle("QEZ_REQUEST_CACHE.json").then(
              () => true,
              () => false,
            );
          }),
        )
        .toBe(true);
      // Counted after the cache file has been found, so that a write sent over the bridge would be
      // among the messages.
      const documentCalls = await page.evaluate(
        () => window.stubHost!.received().filter((m) => m.channel === "native/documents").length,
      );
      expect(documentCalls).toBe(0);
    }

    // the host opens a page, and the module answers under the host's id
    const reply = await page.evaluate(() =>
      window.stubHost!.call("native/pageContainer", "open", {
        name: "route_vip_detail",
        params: {},
        ext: {},
      }),
    );
    // The id differs from page to page; only its being a text is fixed.
    expect(reply).toEqual({ uniqueId: expect.any(String) });
    await expect(page.getByText("VIP中心", { exact: true })).toBeVisible();
  });
}

test("a reply the module never asked for is ignored and reported to the host's log", async ({ page }) => {
  await openWithStubHost(page, {});
  await page.evaluate(() => window.stubHost!.post({ kind: "reply", id: 424242, result: null }));
  await expect
    .poll(() => page.evaluate(() => window.stubHost!.logs().filter((l) => l.tag === "NativeBridge")))
    .toEqual([{ kind: "log", level: 5, tag: "NativeBridge", line: expect.stringContaining('"id":424242') }]);
  await expect(page.getByText("发现", { exact: true })).toBeVisible();
});

test("every script the first page loads starts with the compile hint", async ({ page, request }) => {
  await openWithStubHost(page, {});
  // Only scripts that had fully arrived when the first page was drawn count: with the drawing at
  // 800 ms, one that ended at 750 is checked and one that ended at 900 is not.
  const scripts = await page.evaluate(() => {
    const drawn = performance.getEntriesByName("first-page-drawn")[0].startTime;
    return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith(".js") && entry.responseEnd <= drawn)
      .map((entry) => entry.name);
  });
  // Without this an empty list would pass the loop below unchecked.
  expect(scripts.some((url) => /\/first_page-[^/]+\.js$/.test(url))).toBe(true);
  for (const url of scripts) {
    // The hint works only at the top of a script, so nothing, not even a blank line, may come
    // before it.
    const firstLine = (await (await request.get(url)).text()).split("\n", 1)[0];
    expect(firstLine, url).toBe("//# allFunctionsCalledOnLoad");
  }
});
