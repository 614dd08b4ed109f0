import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

const FAILURES = ["rejects", "answers garbage", "never answers"] as const;

// Every host url the start-up calls, failed one at a time in each way: the app still starts and draws
// its first page with its content.
for (const failure of FAILURES) {
  test(`the module starts and draws its first page when a start-up url ${failure}`, async ({ page }) => {
    test.setTimeout(120_000);
    const driver = await PhoneDriver.open(page);
    await driver.expectText("发现");
    // the urls of a start after the first: a first launch also stores what later starts only read
    await page.evaluate(() => window.hostSim!.clearCalls());
    await driver.expectRestart(() => driver.press("Restart app"));
    await driver.expectText("发现");
    const urls = [...new Set((await driver.calls()).map((call) => call.url))].sort();
    expect(urls).toEqual(
      expect.arrayContaining(["data/readData", "network/queryUniteConfig", "ui/setTheme"]),
    );

    for (const url of urls) {
      await page.evaluate(
        ({ url, failure }) => {
          const sim = window.hostSim!;
          sim.unscript();
          if (failure === "rejects") sim.script(url, null, { fail: true });
          else if (failure === "answers garbage") sim.script(url, "}{ not a reply");
          else sim.script(url, () => new Promise(() => {}));
          sim.clearCalls();
        },
        { url, failure },
      );
      // with its log or its stored settings failing, a start never gets to its play-page experiment
      await driver.expectRestart(() => driver.press("Restart app"), { settlesExperiment: false });
      await expect(driver.phone.getByText("发现", { exact: true }), `with ${url}`).toBeVisible();
      // some go out a moment after the first page (the statistics batch by the second)
      await expect
        .poll(async () => (await driver.calls(url)).length, { message: `${url} was called` })
        .toBeGreaterThan(0);
    }
  });
}
