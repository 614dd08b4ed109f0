/*
 * Checks the settings view model against a simulated host: what it reads, what it sends, and what
 * it shows after a refusal. Each test starts a new simulator through the shared start function,
 * which also empties the recorded toasts and refusals, and then creates its own model. Scripted
 * replies stand in for the simulator's own answers where a test needs a special case. Assertions
 * look at the model's fields, the raw requests, the toasts and the refusal callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import type { SimPlatform } from "../../../../../host/host_state";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { ZQThemeViewModel } from "../../../../framework/widget/theme/zq_theme_view_model";
import { AcousticFidelity } from "../../../common/play/view_model/player_page_mode";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { SettingViewModel } from "./setting_view_model";

let sim: HostSimulator;
let toasts: string[];
/**
 * Holds the hideVipOffer flag of each refusal, so its length also tells how often the callback
 * ran.
 */
let refusals: boolean[];

/**
 * Must run before a test uses the simulator. The app's view models are registered because
 * switching recommendation off looks up the player in that registry.
 */
function start(platform: SimPlatform = "android"): void {
  ({ sim } = startSimulatedModule({ platform }));
  registerAppViewModels();
  toasts = [];
  refusals = [];
  vi.spyOn(QezToastView, "simpleToast").mockImplementation((text) => void toasts.push(text));
}

// Real timers come back here rather than in the skin test, so a failure halfway through it cannot
// leave later tests on fake time.
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

const model = () => new SettingViewModel((hide) => void refusals.push(hide));
/**
 * Returns the raw request strings, so expectations match the JSON text exactly, spaces included.
 */
const requests = (url: string) => sim.calls({ url }).map((call) => call.request);
const reply = (code: number, data: unknown = {}) => ({ code, data });

describe("SettingViewModel reads", () => {
  beforeEach(() => start());

  it("starts with the host's settings and the update check, notifying", async () => {
    // Quality 3 differs from the model's initial high quality, so the expected lossless value
    // proves that the reply was read.
    sim.settings.setPlayQuality(3);
    sim.settings.setFlowReminder(false);
    const setting = model();
    const heard = vi.fn();
    setting.addListener(heard);
    await setting.start();
    expect([setting.acousticFidelity, setting.flowRemind, setting.hasUpdate]).toEqual([
      AcousticFidelity.sq,
      false,
      true,
    ]);
    expect(requests("media/getPlayQuality")).toEqual([""]);
    expect(requests("update/checkUpdate")).toEqual(['{"showUpdateDialog": 0}']);
    expect(heard).toHaveBeenCalled();
  });

  // The values 1 and undefined match neither known wire value, so the model keeps its initial high
  // quality.
  it.each([
    [3, AcousticFidelity.sq],
    [2, AcousticFidelity.hq],
    [1, AcousticFidelity.hq],
    [undefined, AcousticFidelity.hq],
  ])("reads the host's quality %s as %s", async (quality, expected) => {
    sim.script("media/getPlayQuality", reply(0, { quality }));
    const setting = model();
    await setting.refreshSetting();
    expect(setting.acousticFidelity).toBe(expected);
  });

  it("keeps the update flag off for a refusal or a reply without it", async () => {
    const setting = model();
    sim.script("update/checkUpdate", reply(0, {}));
    await setting.checkUpdate();
    expect(setting.hasUpdate).toBe(false);
    // The flag is raised first, so the refusal that follows has to clear it; otherwise the final
    // false could be just the initial value.
    sim.script("update/checkUpdate", reply(0, { hasUpdate: true }));
    await setting.checkUpdate();
    sim.script("update/checkUpdate", reply(1));
    await setting.checkUpdate();
    expect(setting.hasUpdate).toBe(false);
  });

  // A style counts as light unless it is found to be dark, and a missing style is light too.
  it.each([
    ["1", true],
    ["2", false],
    ["7", true],
  ])("reads the stored skin %j as light: %s", async (id, light) => {
    sim.store.write("KEY_APP_THEME_ID", id);
    const setting = model();
    await setting.getIsLightTheme();
    expect(setting.isLightTheme).toBe(light);
  });
});

describe("SettingViewModel changes", () => {
  beforeEach(() => start());

  it("shows the flow reminder's change once the host took it, with a toast when turned off", async () => {
    const setting = model();
    await setting.switchFlowRemind(true);
    expect([setting.flowRemind, toasts]).toEqual([true, []]);
    await setting.switchFlowRemind(false);
    expect([setting.flowRemind, toasts]).toEqual([false, ["已关闭提醒"]]);
    // On a refusal the model returns before it touches the field or the toast, so both stay as
    // they were. The request still counts as the third one sent.
    sim.script("network/setFlowReminderSwitch", reply(1));
    await setting.switchFlowRemind(true);
    expect([setting.flowRemind, toasts]).toEqual([false, ["已关闭提醒"]]);
    expect(requests("network/setFlowReminderSwitch")).toEqual([
      '{"switch": 1}',
      '{"switch": 0}',
      '{"switch": 1}',
    ]);
  });

  // The host's 403 makes the model ask for the first-login flag and pass it to the callback; false
  // means the offer is not hidden. The later accepted change adds no second entry.
  it("refuses lossless to an account without the right, keeping the quality shown", async () => {
    sim.login("100000002");
    const setting = model();
    await setting.switchAcousticFidelity(AcousticFidelity.sq);
    expect([setting.acousticFidelity, refusals]).toEqual([AcousticFidelity.hq, [false]]);
    // the quality already chosen is asked for again all the same
    await setting.switchAcousticFidelity(AcousticFidelity.hq);
    expect(requests("media/setPlayQuality")).toEqual(['{"quality": 3}', '{"quality": 2}']);
    sim.login("100000001");
    await setting.switchAcousticFidelity(AcousticFidelity.sq);
    expect(setting.acousticFidelity).toBe(AcousticFidelity.sq);
    expect(refusals).toEqual([false]);
  });

  // The first case frees 186358784 bytes, and divided by 1048576 that is about 177.7 MB. The
  // second frees 64, not above the limit of 100, so the cache counts as empty. The third is
  // refused, which throws before the second measurement.
  it.each([
    [0, 186_358_784, "已清除 177.7 MB 缓存"],
    [0, 64, "缓存已经空了"],
    [1, 0, "清除缓存失败，请稍后重试"],
  ])("clears the cache (code %i, %i bytes held) and says %j", async (code, before, message) => {
    let count = before;
    // The reply is a function so that the count is read at each call: the model measures once
    // before the clear and once after it.
    sim.script("other/getCacheSpaceCount", () => reply(0, { count }));
    sim.script("other/clearCache", () => {
      if (code === 0) count = 0;
      return reply(code);
    });
    await model().clearCache();
    expect(toasts).toEqual([message]);
  });

  it("says the clear failed when the host cannot be asked, and says nothing when the cache grew", async () => {
    sim.script("other/clearCache", {}, { fail: true });
    await model().clearCache();
    expect(toasts).toEqual(["清除缓存失败，请稍后重试"]);
    sim.unscript("other/clearCache");
    let count = 100;
    // The first measurement gives 100 * 10 = 1000 and the second 101 * 10 = 1010. More after than
    // before is logged without a toast, so the list still holds the one earlier message.
    sim.script("other/getCacheSpaceCount", () => reply(0, { count: count++ * 10 }));
    await model().clearCache();
    expect(toasts).toEqual(["清除缓存失败，请稍后重试"]);
  });

  it("moves the skin switch at once and applies the last skin asked for 200 ms later", async () => {
    // Fake time has to be in place before the first tap, which schedules the skin's timer.
    vi.useFakeTimers();
    const setting = model();
    // The mock has to return a promise, since the model attaches a catch to the result.
    const theme = vi.spyOn(ZQThemeViewModel.of(), "setThemeWithId").mockResolvedValue();
    setting.switchLightTheme(false);
    expect(setting.isLightTheme).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    // This tap at 100 ms cancels the first timer and sets one for 300 ms. Nothing has run at 299
    // ms; one more millisecond applies skin 1, and skin 2 from the first tap is dropped.
    setting.switchLightTheme(true);
    await vi.advanceTimersByTimeAsync(199);
    expect(theme).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(theme.mock.calls).toEqual([[1]]);
    setting.switchLightTheme(false);
    // Disposing applies the waiting skin 2 at once, without the 200 ms.
    setting.dispose();
    expect(theme.mock.calls).toEqual([[1], [2]]);
  });

  it("stores and announces personalised recommendation", async () => {
    const heard: unknown[] = [];
    globalEventBus().on("HomeRoute:privacy:fin", (data) => void heard.push(data));
    const setting = model();
    setting.switchPersonalizedRecommend(false);
    expect(setting.personalizedRecommend).toBe(false);
    // The switch does not wait for its write, so the store is polled until the value lands. The
    // key records a denial: "1" means off.
    await vi.waitFor(() =>
      expect(sim.store.read("denyPersonalizedRecommendation")).toEqual({ found: true, value: "1" }),
    );
    setting.switchPersonalizedRecommend(true);
    await vi.waitFor(() =>
      expect(sim.store.read("denyPersonalizedRecommendation")).toEqual({ found: true, value: "" }),
    );
    // A new model reads the choice back from the store. Reading announces nothing, so the two
    // events come from the two switches.
    const again = model();
    await again.getPersonalizedRecommend();
    expect(again.personalizedRecommend).toBe(true);
    expect(heard).toEqual([{ force: true }, { force: true }]);
  });
});

describe("the quality refusal on iOS", () => {
  beforeEach(() => start("ios"));

  it.each([
    [false, false],
    [true, true],
  ])("with the first-login flag %s hides the membership offer: %s", async (firstTimeLogin, hidden) => {
    sim.logout();
    // Scripted before the switch, because the model asks for this flag while handling the refusal.
    // The callback gets the flag unchanged.
    sim.script("other/firstTimeLogin", reply(0, { firstTimeLogin }));
    const setting = model();
    await setting.switchAcousticFidelity(AcousticFidelity.sq);
    expect(refusals).toEqual([hidden]);
    expect(setting.acousticFidelity).toBe(AcousticFidelity.hq);
  });
});
