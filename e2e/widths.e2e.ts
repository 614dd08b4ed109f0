import { expect, test } from "@playwright/test";
import { overflowsIn } from "./overflow_finder";
import { ROUTE_SHARDS, settled, walkRoutes } from "./route_walk";

// the narrowest phone still in use and the widest one
const PHONES = [
  { width: 320, height: 568 },
  { width: 428, height: 926 },
];

for (const phone of PHONES) {
  for (let shard = 0; shard < ROUTE_SHARDS; shard++) {
    test(`every route's page fits a phone ${phone.width} px wide (${shard + 1}/${ROUTE_SHARDS})`, async ({
      page,
    }, testInfo) => {
      test.setTimeout(150_000);
      const found: string[] = [];
      await walkRoutes(
        page,
        shard,
        async ({ name, missing, driver }) => {
          // what comes with the page's data is laid out too
          await settled(page);
          // a page still sliding in stands past the right edge by what is left of its slide
          await expect(driver.movingPages).toHaveCount(0);
          const open = missing ? `${name} (no arguments)` : name;
          const lines = await overflowsIn(driver.topPage);
          if (lines.length === 0) return;
          found.push(...lines.map((line) => `${open}: ${line}`));
          await page
            .locator("iframe[title=phone]")
            .screenshot({ path: testInfo.outputPath(`${open.replace(/\W+/g, "-")}.png`) });
        },
        phone,
      );
      expect(found).toEqual([]);
    });
  }
}
