/*
 * Checks how a search session id is built: the MD5 helper alone, the text hashed for a given time
 * and user, and the id a session object keeps. Most expected ids are Node's own MD5 of a plain
 * string, so a case shows the exact text that goes in. Cases that reach the debug print or the
 * logged-in user start the simulated module first, and the shared afterEach stops it.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { setDebugPrint } from "../../../../framework/utils/debug_print";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { SearchSessionUtil } from "./search_session_util";

const nodeMd5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

afterEach(() => stopSimulatedModule());

describe("SearchSessionUtil", () => {
  it("digests UTF-8 bytes in lower-case hexadecimal", () => {
    expect(SearchSessionUtil.generateMd5("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
    expect(SearchSessionUtil.generateMd5("夜空")).toBe(nodeMd5("夜空"));
  });

  it("counts the milliseconds from the local new year and appends the uin", () => {
    // 1 January 00:00:01.500 in Shanghai is 16:00:01.500 UTC the day before
    const now = new Date("2023-12-31T16:00:01.500Z");
    // The expected 1500 needs the test process to run at UTC+8, since the year start is taken in
    // local time.
    expect(SearchSessionUtil.generateSearchID(now, { uin: "100000001", uid: "u9" })).toBe(
      nodeMd5("1500100000001"),
    );
    // Months count from zero, so this is 1 March 2024. With an empty uin the uid follows the
    // milliseconds.
    const later = new Date(2024, 2, 1, 8, 0, 0, 7);
    const millis = later.getTime() - new Date(2024, 0, 1).getTime();
    expect(SearchSessionUtil.generateSearchID(later, { uin: "", uid: "u9" })).toBe(nodeMd5(`${millis}u9`));
  });

  it("gives one id per user and millisecond", () => {
    const now = new Date(2024, 5, 1, 12);
    const a = SearchSessionUtil.generateSearchID(now, { uin: "1", uid: "" });
    // A copied Date gives the same id: the instant counts, not the object.
    expect(SearchSessionUtil.generateSearchID(new Date(now), { uin: "1", uid: "" })).toBe(a);
    expect(SearchSessionUtil.generateSearchID(now, { uin: "2", uid: "" })).not.toBe(a);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
  });

  it("without a user makes the id from the milliseconds alone and says so", () => {
    startSimulatedModule();
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const now = new Date(2024, 0, 1, 0, 0, 2);
    expect(SearchSessionUtil.generateSearchID(now, { uin: "", uid: "" })).toBe(nodeMd5("2000"));
    expect(lines).toEqual(["error userUin and uid both null"]);
  });

  it("takes the logged-in user and keeps one id for its life", () => {
    startSimulatedModule();
    MineViewModel.userUin = "100000007";
    // Pins the clock before the session is made, because the id is computed in the constructor: 42
    // ms, then the uin, gives "42100000007".
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 0, 0, 0, 42) });
    try {
      const session = new SearchSessionUtil();
      expect(session.searchId).toBe(nodeMd5("42100000007"));
      // An id made anew at this point would start with 47.
      vi.advanceTimersByTime(5);
      expect(session.searchId).toBe(nodeMd5("42100000007"));
    } finally {
      // Restored even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});
