/*
 * Runs the top tips against the simulated host: a helper scripts the reply to the configuration
 * request, while the tests seed and read the stored values directly in the simulator's store. They
 * cover the version and count rules, the once-a-day question, when the configuration is asked for
 * again, and the date format.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { localDateTimeText, TopTips } from "./top_tips";

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => stopSimulatedModule());

const TIPS = ["左右滑动切换歌曲", "点击封面查看歌词"];
/**
 * A null config still scripts a successful reply, only without the tips entry. The earlier script
 * is withdrawn first, so a test can go from a failing request to a working one.
 */
function configure(config: Record<string, unknown> | null): void {
  const data = config === null ? {} : { newUserTopTipsForPlayMainView: JSON.stringify(config) };
  sim.unscript("network/queryUniteConfig");
  sim.script("network/queryUniteConfig", { code: 0, data });
}
const stored = (key: string) => {
  const entry = sim.store.read(key);
  return entry.found ? entry.value : undefined;
};

describe("the now-playing page's top tips", () => {
  it("starts a new version from nothing, then shows it at most once a day", async () => {
    configure({ version: 2, showTimes: 2, tips: TIPS });
    sim.store.write("top_tips_version", "1");
    sim.store.write("top_tips_showed_times", "5");
    const tips = new TopTips();
    expect(await tips.getTopTips()).toEqual(TIPS);
    // Version 2 is above the stored 1, so the old count of 5 is dropped instead of being held
    // against the 2 showings allowed.
    expect([stored("top_tips_version"), stored("top_tips_showed_times")]).toEqual(["2", "0"]);
    expect(await tips.isTopTipsTodayShowed()).toBe(false);
    await tips.recordTopTipShowed();
    expect(stored("top_tips_showed_times")).toBe("1");
    expect(await tips.isTopTipsTodayShowed()).toBe(true);
    // a second day is still within the two showings of this version
    expect(await tips.getTopTips()).toEqual(TIPS);
  });

  it.each([
    ["shown on as many days as the version allows", "1", "1"],
    ["a newer version was seen already", "3", "0"],
  ])("gives nothing once %s", async (_name, version, times) => {
    configure({ version: 1, showTimes: 1, tips: TIPS });
    sim.store.write("top_tips_version", version);
    sim.store.write("top_tips_showed_times", times);
    sim.store.write("top_tips_showed_date", "2020-01-02 08:00:00.000");
    const tips = new TopTips();
    // In the first case 1 < 1 fails; in the second the stored 3 is above the configured 1, so the
    // count of 0 is not even looked at.
    expect(await tips.getTopTips()).toEqual([]);
    expect(await tips.isTopTipsTodayShowed()).toBe(false);
  });

  it("gives nothing without a configuration, asking again only while none came", async () => {
    sim.script("network/queryUniteConfig", {}, { fail: true });
    const tips = new TopTips();
    expect(await tips.getTopTips()).toEqual([]);
    configure(null);
    expect(await tips.getTopTips()).toEqual([]);
    configure({ tips: TIPS });
    expect(await tips.getTopTips()).toEqual([]);
    // The failure left nothing to keep, so the second call asks again. Its reply of code 0 with
    // empty data is kept, so the third call does not see the tips scripted for it.
    expect(sim.calls({ url: "network/queryUniteConfig" })).toHaveLength(2);
  });

  it("writes the date the store keeps, to the millisecond", () => {
    expect(localDateTimeText(new Date(2024, 0, 5, 7, 8, 9, 45))).toBe("2024-01-05 07:08:09.045");
  });
});
