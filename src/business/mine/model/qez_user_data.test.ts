/*
 * Checks how the user record is read from JSON, written back and turned into derived flags. The
 * logged-out record serves as the baseline, and small partial maps show what absent or wrongly
 * typed values do.
 */
import { describe, expect, it } from "vitest";
import { QEZUserData } from "./qez_user_data";

describe("QEZUserData", () => {
  it("the empty record is logged out, without phone, editor rights or a badge", () => {
    const empty = QEZUserData.empty;
    expect(empty.isLogin).toBe(0);
    expect(empty.hasBindPhone).toBe(false);
    expect(empty.editor).toBe(false);
    expect(empty.toAvatarUserJson()).toEqual({
      avatar: "",
      musicianFlag: 0,
      nick: "",
      singerId: "",
      uin: "",
      mediaFlag: 0,
    });
    // toEqual ignores key order, so the order is compared separately as an array.
    expect(Object.keys(empty.toAvatarUserJson())).toEqual([
      "avatar",
      "musicianFlag",
      "nick",
      "singerId",
      "uin",
      "mediaFlag",
    ]);
    expect(Object.isFrozen(empty)).toBe(true);
  });

  it("writes its 22 keys with the credentials fifth and sixth, authst first", () => {
    const keys = Object.keys(QEZUserData.fromJson({ uin: "1" }).toJson());
    expect(keys).toHaveLength(22);
    expect(keys.slice(4, 6)).toEqual(["authst", "refreshToken"]);
    expect(QEZUserData.empty.toJson().userAuth).toEqual({ openSLAuth: 0 });
    // The logged-out record must survive a write and a read unchanged, including its -1 and empty
    // text values.
    expect(QEZUserData.fromJson(QEZUserData.empty.toJson()).toJson()).toEqual(QEZUserData.empty.toJson());
  });

  it.each([
    [{ countryCode: "86", mobileNo: "13812345678" }, true],
    [{ countryCode: "86", mobileNo: "" }, false],
    [{ countryCode: "86" }, false],
    [{ mobileNo: "13812345678" }, false],
  ])("a bound phone needs both the code and the number: %j", (json, bound) => {
    expect(QEZUserData.fromJson(json).hasBindPhone).toBe(bound);
  });

  it("editor rights come only from openSLAuth 1; a missing userAuth reads as none", () => {
    expect(QEZUserData.fromJson({}).editor).toBe(false);
    // A missing map is read as an empty one, leaving the flag null, unlike the 0 of the logged-out
    // record.
    expect(QEZUserData.fromJson({}).userAuth.openSLAuth).toBeNull();
    expect(QEZUserData.fromJson({ userAuth: { openSLAuth: 1 } }).editor).toBe(true);
    expect(QEZUserData.fromJson({ userAuth: { openSLAuth: 2 } }).editor).toBe(false);
  });

  // Nothing is coerced: numeric text, a number for text, text for a map and a fraction for an
  // integer are all refused.
  it.each([[{ isVip: "1" }], [{ singerId: 7 }], [{ userAuth: "admin" }], [{ isLogin: 1.5 }]])(
    "a value of the wrong kind fails the read: %j",
    (json) => {
      expect(() => QEZUserData.fromJson(json)).toThrow(TypeError);
    },
  );
});
