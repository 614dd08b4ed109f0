import {
  expect,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
  type TestInfo,
} from "@playwright/test";
import type { HostCallRecord } from "../host/call_log";
import type { HostStateSnapshot } from "../host/host_state";

const PHONE_FRAME = "iframe[title=phone]";
// A cold start of the web view, on a machine busy with the other workers' browsers: what the tests
// check is what the module does once it runs, not how fast it starts.
const START_UP_TIMEOUT = 15_000;

/**
 * Drives the shell as a person would (tap a text in the phone, press the panel's buttons) and reads
 * what crossed the bridge through `window.hostSim`.
 */
export class PhoneDriver {
  constructor(readonly page: Page) {}

  /**
   * Opens the shell and waits until the module has drawn its first page; with a size, on a phone of
   * that screen (CSS pixels) instead of the default one.
   */
  static async open(page: Page, size?: { width: number; height: number }): Promise<PhoneDriver> {
    await page.goto(size ? `./?phone=${size.width}x${size.height}` : "./");
    const driver = new PhoneDriver(page);
    await driver.waitForFirstPage();
    return driver;
  }

  /** The phone's screen: the web view the module runs in. */
  get phone(): FrameLocator {
    return this.page.frameLocator(PHONE_FRAME);
  }

  /**
   * The page of that route the user is on: a page of the same route still fading out, or covered
   * further down the stack, is left out.
   */
  shownPage(name: string): Locator {
    return shownPageIn(this.phone, name);
  }

  /** The container on top, whatever its route: the pages below it stay drawn. */
  get topPage(): Locator {
    return topPageIn(this.phone);
  }

  /** Pages sliding in or out: a page in motion stands where its slide has brought it. */
  get movingPages(): Locator {
    return this.phone.locator(".pcn-enter-right, .pcn-enter-bottom, .pcn-exit-right, .pcn-exit-bottom");
  }

  /** The web view's page, for running code inside it. */
  async webView(): Promise<Frame> {
    const handle = await this.page.locator(PHONE_FRAME).elementHandle();
    const frame = await handle?.contentFrame();
    if (!frame) throw new Error("the phone has no web view");
    return frame;
  }

  async waitForFirstPage(): Promise<void> {
    await expect
      .poll(
        async () => {
          const frame = await this.webView();
          return frame.evaluate(() => performance.getEntriesByName("first-page-drawn").length).catch(() => 0);
        },
        { timeout: START_UP_TIMEOUT },
      )
      .toBe(1);
    await this.startSettledItsExperiment();
  }

  /**
   * Waits until the start has settled its play-page experiment as the user it started with: it read
   * it, or its home page found a first start, which never reads it (a start whose first page is not
   * the home page never gets there: no wait). A login before that can put the start into the
   * auto-play variant, whose now-playing page then comes up over the page under test. A start that
   * should settle it and does not fails the test.
   */
  private async startSettledItsExperiment(settledBefore = 0): Promise<void> {
    if (!(await this.stack()).includes("route_home")) return;
    await this.page.evaluate(
      ([count, timeout]) => window.hostSim!.playExperiment.whenSettled(count, timeout),
      [settledBefore + 1, START_UP_TIMEOUT],
    );
  }

  /** How many starts of this simulator have settled their play-page experiment so far. */
  private experimentsSettled(): Promise<number> {
    return this.page.evaluate(() => window.hostSim!.playExperiment.settled);
  }

  /**
   * Runs an action that restarts the web view, and waits until the new one has drawn its first page
   * and settled its play-page experiment; `settlesExperiment: false` for a start that may never get
   * there (one whose log or stored settings fail).
   */
  async expectRestart(
    action: () => Promise<void>,
    {
      timeout = START_UP_TIMEOUT,
      settlesExperiment = true,
    }: { timeout?: number; settlesExperiment?: boolean } = {},
  ): Promise<void> {
    const before = await this.webView();
    const settledBefore = await this.experimentsSettled();
    await before.evaluate(() => {
      (window as unknown as { replaced?: boolean }).replaced = true;
    });
    await action();
    await expect
      .poll(
        async () => {
          const frame = await this.webView().catch(() => undefined);
          return frame
            ?.evaluate(
              () =>
                !(window as unknown as { replaced?: boolean }).replaced &&
                performance.getEntriesByName("first-page-drawn").length === 1,
            )
            .catch(() => false);
        },
        { timeout },
      )
      .toBe(true);
    if (settlesExperiment) await this.startSettledItsExperiment(settledBefore);
  }

  /** Restarts the app in a skin (the host keeps the choice), as a user who chose it earlier. */
  async restartInSkin(skin: "white" | "black"): Promise<void> {
    await this.page.evaluate(
      (id) => window.hostSim!.store.write("KEY_APP_THEME_ID", id),
      skin === "black" ? "2" : "1",
    );
    await this.page.reload();
    await this.waitForFirstPage();
  }

  async tap(text: string): Promise<void> {
    await this.phone.getByText(text, { exact: true }).click();
  }

  async expectText(text: string): Promise<void> {
    await expect(this.phone.getByText(text, { exact: true })).toBeVisible();
  }

  /** A button of the control panel. */
  async press(name: string): Promise<void> {
    await this.page.getByRole("button", { name, exact: true }).click();
  }

  async calls(url?: string): Promise<HostCallRecord[]> {
    return this.page.evaluate((url) => window.hostSim!.calls(url === undefined ? {} : { url }), url);
  }

  /** The names of the pages on the host's stack, bottom first. */
  async stack(): Promise<string[]> {
    return this.page.evaluate(() => window.hostSim!.stack().map((p) => p.name));
  }

  async hostState(): Promise<HostStateSnapshot> {
    return this.page.evaluate(() => window.hostSim!.state());
  }

  /** Calls a host url from inside the web view, through its transport, as the module's bridge does. */
  async callFromWebView(url: string, request: unknown): Promise<string | null> {
    const frame = await this.webView();
    return frame.evaluate(
      async ({ url, request }) => {
        const args = { context: "context", url, request: JSON.stringify(request) };
        const reply = await window.hostSim!.transport()!.invoke("native/hopline", "call", args);
        return (reply as { result: string | null }).result;
      },
      { url, request },
    );
  }
}

/** Opens the shell with the gallery in the phone and waits for its table of contents. */
export async function openGallery(page: Page): Promise<FrameLocator> {
  await page.goto("./?screen=gallery");
  const phone = page.frameLocator(PHONE_FRAME);
  await expect(phone.getByRole("navigation", { name: "gallery" })).toBeVisible();
  return phone;
}

/** Opens the gallery's section of this title. */
export async function openGallerySection(page: Page, title: string): Promise<FrameLocator> {
  const phone = await openGallery(page);
  await phone.getByRole("link", { name: title, exact: true }).click();
  return phone;
}

/** The page in both skins: the stored skin is read at start, so the phone restarts for the black one. */
export async function shootBothSkins(
  page: Page,
  testInfo: TestInfo,
  name: string,
  open: () => Promise<void>,
) {
  await page.locator(PHONE_FRAME).screenshot({ path: testInfo.outputPath(`${name}-white.png`) });
  await page.evaluate(() => window.hostSim!.store.write("KEY_APP_THEME_ID", "2"));
  await PhoneDriver.open(page);
  await open();
  await page.locator(PHONE_FRAME).screenshot({ path: testInfo.outputPath(`${name}-black.png`) });
  await page.evaluate(() => window.hostSim!.store.write("KEY_APP_THEME_ID", "1"));
}

/**
 * The placeholder a picture's box draws (its own layer, under the picture): the file of its default
 * picture and that picture's width once loaded; null while the box shows its picture.
 */
export function placeholderOf(box: Locator): Promise<[string, number] | null> {
  return box.evaluate(async (element) => {
    const layer = getComputedStyle(element, "::before");
    if (layer.content === "none") return null;
    const url = /url\("([^"]+)"\)/.exec(layer.backgroundImage)?.[1] ?? "";
    const image = new Image();
    await new Promise((settled) => {
      image.onload = settled;
      image.onerror = settled;
      image.src = url;
    });
    return [url.slice(url.lastIndexOf("/") + 1), image.naturalWidth];
  });
}

/**
 * The page of route `name` that the user sees in `phone`: in the container on top, and not covered
 * by another page of that container.
 */
export function shownPageIn(phone: FrameLocator, name: string): Locator {
  return phone.locator(`.pcn-container:not([inert]) [data-page-name="${name}"]:not([inert])`);
}

/** The container on top in `phone`, whatever its route. */
export function topPageIn(phone: FrameLocator): Locator {
  return phone.locator(".pcn-container:not([inert])").last();
}
