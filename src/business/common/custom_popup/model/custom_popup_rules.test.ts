/*
 * Checks the popup show rules, the reading and ordering of configs, and the stored show records,
 * with real config and recorder classes on top of an in-memory store. Time is faked and stands
 * still until a test moves it, which lets a test step through days and window ends exactly. The
 * store and the current uin are shared variables reset before each test. A second recorder built
 * on the same store stands for a new launch of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { CustomPopupConfigModel } from "./custom_popup_config_model";
import { CustomPopupRecorder, POPUP_RECORD_PREFIX, type PopupRecordStore } from "./custom_popup_recorder";

/** The host's key-value store, in memory, with a record of its writes. */
class FakeStore implements PopupRecordStore {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  failWrites = false;

  async readData(key: string, { fallback }: { fallback?: string } = {}) {
    // The fallback covers only a missing key; a stored empty text comes back as it is.
    return this.values.get(key) ?? fallback;
  }

  async writeDataOverride(key: string, value: unknown) {
    // Logged before the failure check, so a refused write still counts as an attempt.
    this.writes.push(key);
    if (this.failWrites) return false;
    this.values.set(key, String(value));
    return true;
  }

  async deleteData(key: string) {
    this.values.delete(key);
    return true;
  }
}

const DAY = 24 * 3600;
/**
 * Local time, 1 May 2024, as months count from 0. The 120 ms matter: they put the clock just past
 * the whole second in NOW_SEC.
 */
const NOW = new Date(2024, 4, 1, 20, 15, 3, 120);
const NOW_SEC = Math.floor(NOW.getTime() / 1000);
/**
 * Follows the faked clock, unlike the fixed NOW_SEC, so a config built after a time change gets a
 * window around the new time.
 */
const nowSec = () => Math.floor(Date.now() / 1000);

let store: FakeStore;
let uin: string;

/**
 * Waits for the stored records to load. A config looks its record up once and keeps it, so an
 * earlier lookup would miss a stored record and start counting from zero.
 */
async function recorder(): Promise<CustomPopupRecorder> {
  const made = new CustomPopupRecorder(() => uin, store);
  await made.ready;
  return made;
}

/**
 * By default the window runs from one day ago to five days ahead, and without expoDays that allows
 * six shows. An override given as undefined replaces the default, which is how a missing field is
 * made.
 */
function config(over: JsonMap, withRecorder: CustomPopupRecorder): CustomPopupConfigModel {
  return CustomPopupConfigModel.fromJson(
    {
      biz_topic: "newyear",
      fid: 7,
      expoStart: nowSec() - DAY,
      expoEnd: nowSec() + 5 * DAY,
      expoPage: ["route_home::1"],
      ...over,
    },
    withRecorder,
  );
}

const guest = { isLogin: false };
const member = { isLogin: true };

beforeEach(() => {
  // the module runs for the log lines only: the records use the store given here
  startSimulatedModule();
  vi.useFakeTimers({ now: NOW });
  store = new FakeStore();
  uin = "100000001";
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("a popup's show rule", () => {
  // The table is built before the clock is faked, so its times come from NOW_SEC. A start at
  // NOW_SEC + 1 is still 880 ms ahead, and an end at NOW_SEC passed 120 ms ago. The last case has
  // a two-hour window, which truncates to 0 whole days and so allows no show.
  it.each([
    ["on its page", {}, "route_home::1", member, true],
    ["on another page", {}, "route_home::2", member, false],
    ["on any page with AllPages", { expoPage: ["AllPages"] }, "route_playlist_detail", member, true],
    ["before its window", { expoStart: NOW_SEC + 1 }, "route_home::1", member, false],
    ["after its window", { expoEnd: NOW_SEC }, "route_home::1", member, false],
    ["to a member when only members may see it", { expoUser: 1 }, "route_home::1", member, true],
    ["to a guest when only members may see it", { expoUser: 1 }, "route_home::1", guest, false],
    ["to a guest when only guests may see it", { expoUser: 2 }, "route_home::1", guest, true],
    ["to a member when only guests may see it", { expoUser: 2 }, "route_home::1", member, false],
    [
      "with a window shorter than a day and no expoDays",
      { expoStart: NOW_SEC - 3600, expoEnd: NOW_SEC + 3600 },
      "route_home::1",
      member,
      false,
    ],
  ])("shows %s: %s", async (_case, over, page, viewer, shows) => {
    expect(config(over, await recorder()).canShow(page, viewer)).toBe(shows);
  });

  it("allows as many shows as the window has whole days, once a day, and counts each user apart", async () => {
    const made = await recorder();
    // 3 days and 20 hours
    const popup = config({ expoStart: nowSec() - DAY, expoEnd: nowSec() + 2 * DAY + 20 * 3600 }, made);
    expect(popup.expoDaysLimits).toBe(3);
    const shows: boolean[] = [];
    for (let day = 0; day < 3; day++) {
      shows.push(popup.canShow("route_home::1", member));
      await popup.markShow();
      expect(popup.canShow("route_home::1", member)).toBe(false);
      // Steps of 21 h 36 min reach a new date each time, yet end on 4 May at 13:03, before the
      // window closes at 16:15. The refusal after the loop therefore comes from the count of 3,
      // not from the window.
      vi.setSystemTime(Date.now() + DAY * 1000 * 0.9);
    }
    expect(shows).toEqual([true, true, true]);
    expect(popup.canShow("route_home::1", member)).toBe(false);
    // The recorder asks for the uin on each call, so the same popup and record now count for
    // another user, starting at 0.
    uin = "100000002";
    expect(popup.canShow("route_home::1", member)).toBe(true);
    expect(JSON.parse(store.values.get(`${POPUP_RECORD_PREFIX}${popup.hashCode}`)!).lu).toMatchObject({
      "100000001": { c: 3 },
    });
  });

  it("shows again just after midnight, and on the same date a year later", async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59));
    const popup = config(
      { expoStart: nowSec() - DAY, expoEnd: nowSec() + 800 * DAY, expoDays: 5 },
      await recorder(),
    );
    await popup.markShow();
    // Two minutes later is a new local date, so the day's limit is lifted without 24 hours having
    // passed.
    vi.setSystemTime(new Date(2024, 4, 2, 0, 1));
    expect(popup.canShow("route_home::1", member)).toBe(true);
    await popup.markShow();
    // Day and month match the last show and only the year differs. The long window and the limit
    // of 5 keep the other rules from refusing.
    vi.setSystemTime(new Date(2025, 4, 2, 9, 0));
    expect(popup.record.isShowedToday).toBe(false);
    expect(popup.canShow("route_home::1", member)).toBe(true);
  });

  // Only the value 1 turns the condition on; 2 reads as off, the same as 0.
  it.each([
    [1, false],
    [2, true],
    [0, true],
  ])("with expoCond %s a clicked popup may still show: %s", async (expoCond, shows) => {
    const popup = config({ expoCond, expoDays: 5 }, await recorder());
    await popup.markShow();
    await popup.markClicked();
    // Moves past the day of the show, so that only the click can still refuse the popup.
    vi.setSystemTime(Date.now() + DAY * 1000);
    expect(popup.canShow("route_home::1", member)).toBe(shows);
  });

  it("records a click only for a popup shown today", async () => {
    const popup = config({ expoCond: 1, expoDays: 5 }, await recorder());
    await popup.markClicked();
    expect(popup.record.isClicked).toBe(false);
    // A click without a show today returns before the recorder is called, so nothing reaches the
    // store.
    expect(store.writes).toEqual([]);
  });

  it("keeps a guest's shows under the user key 0", async () => {
    uin = "";
    const popup = config({}, await recorder());
    await popup.markShow();
    expect([...popup.record.lu.keys()]).toEqual(["0"]);
  });
});

describe("a config from the backend", () => {
  it("names its record by a hash that is the same on every launch, and is equal by topic and id", async () => {
    const made = await recorder();
    const a = config({}, made);
    const b = config({ title: "another" }, made);
    // The other recorder shows that the hash rests on the config's fid and topic alone; the title
    // in the second config plays no part in equality either.
    expect(a.hashCode).toBe(config({}, await recorder()).hashCode);
    expect(a.isEqualTo(b)).toBe(true);
    expect(a.isEqualTo(config({ fid: 8 }, made))).toBe(false);
  });

  it("sorts page configs before AllPages ones, then by fid", async () => {
    const made = await recorder();
    const sorted = [
      config({ fid: 1, expoPage: ["AllPages"] }, made),
      config({ fid: 9 }, made),
      config({ fid: 3 }, made),
    ].sort((a, b) => a.compareTo(b));
    // The fid 1 config comes last despite its lowest number, because the page kind is compared
    // first.
    expect(sorted.map((c) => c.fid)).toEqual([3, 9, 1]);
  });

  // The text "7" is refused rather than converted to a number.
  it.each([
    ["a text for a number", { fid: "7" }],
    ["no page list", { expoPage: undefined }],
    ["no window end", { expoEnd: undefined }],
  ])("fails to read with %s", async (_case, over) => {
    const made = await recorder();
    expect(() => config(over, made)).toThrow(TypeError);
  });

  it("writes its text form with the window as local date-times and the day limit", async () => {
    const popup = config({ expoStart: nowSec(), expoEnd: nowSec() + 2 * DAY }, await recorder());
    // The window is held in whole seconds, so the milliseconds print as 000 although the clock
    // stands at 120.
    expect(popup.toString()).toContain('"expoStart":"2024-05-01 20:15:03.000"');
    // The written expoDays is the worked-out limit, here 2 from the two-day window, not the raw
    // field, which this config lacks.
    expect(popup.toJson()).toMatchObject({
      subTitle: "NULL",
      btnToast: "NULL",
      expoDays: 2,
      expoCond: false,
    });
  });
});

describe("the stored records", () => {
  it("round-trip through the store, in key order, and sync with their config", async () => {
    const first = await recorder();
    const popup = config({}, first);
    await popup.markShow();
    const stored = store.values.get(`${POPUP_RECORD_PREFIX}${popup.hashCode}`)!;
    // The exact text pins the stored format: "ot" is the window end five days ahead, while "t"
    // keeps the milliseconds of the show.
    expect(stored).toBe(
      `{"ot":"2024-05-06 20:15:03.000","rs":0,"lu":{"100000001":{"c":1,"t":"2024-05-01 20:15:03.120","i":false}}}`,
    );
    expect(store.values.get(`${POPUP_RECORD_PREFIX}keys`)).toBe(`["${popup.hashCode}"]`);

    // A changed user rule leaves the hash alone, so the new launch finds the old record with its
    // count. Looking it up syncs "rs" from the stored 0 to 1.
    const again = config({ expoUser: 1 }, await recorder());
    expect(again.record.totalShowed).toBe(1);
    expect(again.record.isShowedToday).toBe(true);
    expect(again.record.rs).toBe(1);
  });

  it("write the key list only for a new record, and only after its record was stored", async () => {
    const made = await recorder();
    const popup = config({ expoDays: 9 }, made);
    store.failWrites = true;
    await popup.markShow();
    expect(store.writes).toEqual([`${POPUP_RECORD_PREFIX}${popup.hashCode}`]);
    store.failWrites = false;
    vi.setSystemTime(Date.now() + DAY * 1000);
    await popup.markShow();
    vi.setSystemTime(Date.now() + DAY * 1000);
    await popup.markShow();
    expect(store.writes.filter((key) => key.endsWith("keys"))).toHaveLength(0);
  });

  // Record 11 ends in June and stays, 22 does not parse, and 33 ended in April. Record 44 has an
  // empty "ot", which reads as no end time, so it never becomes outdated.
  it("drop an unreadable record at start and keep loading the rest; outdated ones are deleted once", async () => {
    store.values.set(`${POPUP_RECORD_PREFIX}keys`, JSON.stringify(["11", "22", "33", "44"]));
    store.values.set(`${POPUP_RECORD_PREFIX}11`, '{"ot":"2024-06-01 00:00:00.000","rs":0,"lu":{}}');
    store.values.set(`${POPUP_RECORD_PREFIX}22`, "{not json");
    store.values.set(`${POPUP_RECORD_PREFIX}33`, '{"ot":"2024-04-01 00:00:00.000","rs":0,"lu":{}}');
    store.values.set(
      `${POPUP_RECORD_PREFIX}44`,
      '{"ot":"","rs":2,"lu":{"5":{"c":2,"t":"2024-05-01","i":true}}}',
    );
    const made = await recorder();
    expect([...made.records.keys()]).toEqual(["11", "44"]);
    expect(store.values.has(`${POPUP_RECORD_PREFIX}22`)).toBe(false);
    expect(store.values.has(`${POPUP_RECORD_PREFIX}33`)).toBe(false);
    // The list is written twice during loading: without 22 after the reload, then without 33 once
    // the outdated records are removed.
    expect(store.values.get(`${POPUP_RECORD_PREFIX}keys`)).toBe('["11","44"]');
    const user = made.records.get("44")!.lu.get("5")!;
    // The stored "t" has a date but no time, and still reads as the first of the month in local
    // time.
    expect([user.c, user.i, user.t?.getDate()]).toEqual([2, true, 1]);
  });
});
