/*
 * Runs the purchase entry check and the purchase page address against a simulated host whose unite
 * configuration is scripted per test. Each test calls start first, since that sets the simulator
 * the other helpers use, and then scripts the reply before asking. The replies pass through the
 * shared configuration reader, so the count of network reads shows when an answer is reused and
 * when it is fetched again.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import type { SimPlatform } from "../../../../../host/host_state";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { AppSettings } from "../../../../framework/config/app_settings";
import { PurchasingUtils } from "./purchasing_utils";

let sim: HostSimulator;

afterEach(() => stopSimulatedModule());

function start(platform: SimPlatform = "android", young = false): void {
  ({ sim } = startSimulatedModule({ platform }));
  registerAppViewModels();
  if (young) sim.store.write("KEY_YOUNG_MODE_STATE", "1");
}

const config = (data: Record<string, unknown>, code = 0) =>
  sim.script("network/queryUniteConfig", { code, data });
const configReads = () => sim.calls({ url: "network/queryUniteConfig" }).length;
/**
 * Ends in "&" because the item's query follows directly, as it does after a configured page.
 */
const DEFAULT = `${AppSettings.purchaseWebHost}/v2/purchasing.html?_miniBarBottom=-1&`;

describe("isShowPurchaseEntry", () => {
  it.each([
    ["false", true],
    ["", true],
    ["true", false],
  ])('shows buy entries for "judgeModel" %j: %s', async (judgeModel, shown) => {
    start();
    config({ judgeModel });
    expect(await PurchasingUtils.singleton.isShowPurchaseEntry()).toBe(shown);
  });

  // A missing key hides the entries, while an empty string shows them: the key must be there and
  // differ from "true".
  it("hides them without a judgement", async () => {
    start();
    config({});
    expect(await PurchasingUtils.singleton.isShowPurchaseEntry()).toBe(false);
  });

  it("hides them while the configuration fails, asking again until it comes", async () => {
    start();
    sim.script("network/queryUniteConfig", {}, { fail: true });
    expect(await PurchasingUtils.singleton.isShowPurchaseEntry()).toBe(false);
    // A reply with code 1 does not count as the configuration even though it carries "false", so
    // the next call asks again.
    config({ judgeModel: "false" }, 1);
    expect(await PurchasingUtils.singleton.isShowPurchaseEntry()).toBe(false);
    config({ judgeModel: "false" });
    expect(await PurchasingUtils.singleton.isShowPurchaseEntry()).toBe(true);
    expect(await PurchasingUtils.singleton.isShowPurchaseEntry()).toBe(true);
    // Three reads for four calls: the failure, the code 1 reply and the good one, which also
    // answers the last call.
    expect(configReads()).toBe(3);
  });

  it("hides them in young mode on Android without asking, and lets the configuration decide on iOS", async () => {
    // Young mode returns false on Android before the configuration is reached, hence no read; on
    // iOS the young state is not consulted.
    start("android", true);
    expect(await PurchasingUtils.singleton.isShowPurchaseEntry()).toBe(false);
    expect(configReads()).toBe(0);
    stopSimulatedModule();
    start("ios", true);
    config({ judgeModel: "false" });
    expect(await PurchasingUtils.singleton.isShowPurchaseEntry()).toBe(true);
  });
});

describe("getPurchaseUrl", () => {
  it("encodes every value of the item into the default page", async () => {
    start();
    config({});
    // The "&" and "=" inside bizId become %26 and %3D, so the value cannot add a second bizType;
    // an empty value keeps its key.
    expect(await PurchasingUtils.singleton.getPurchaseUrl("20004&bizType=9", "2", "")).toBe(
      `${DEFAULT}bizId=20004%26bizType%3D9&bizType=2&bizExType=`,
    );
  });

  it.each([
    [
      "a configured page",
      "https://pay.example.invalid/p.html?from=app",
      "https://pay.example.invalid/p.html?from=app&",
    ],
    ["an empty page", "", DEFAULT],
    ["a page that is no web address", "javascript:alert(1)", DEFAULT],
  ])("takes %s", async (_case, page, start_) => {
    start();
    config({ purchaseUrls: JSON.stringify({ purchase_page: page }) });
    expect(await PurchasingUtils.singleton.getPurchaseUrl("1", "2", "3")).toBe(
      `${start_}bizId=1&bizType=2&bizExType=3`,
    );
  });

  it("keeps the default page for purchase urls that are no JSON", async () => {
    start();
    // JSON.parse throws on this text, and the catch answers with the default page, item query
    // included.
    config({ purchaseUrls: "{not json" });
    expect(await PurchasingUtils.singleton.getPurchaseUrl("1", "2", "3")).toBe(
      `${DEFAULT}bizId=1&bizType=2&bizExType=3`,
    );
  });
});
