/*
 * Pins down how the avatar models read JSON, derive the kind of user from it and write it back.
 * Most cases are table rows fed through fromJson, with the outcome checked on getters, on toJson
 * or on the error raised. The later groups fix the numbers of the enums and lookup tables, the
 * text of the avatar key and the value equality of the smaller user record. Key order is checked
 * through key lists or JSON text, since toEqual on objects ignores it.
 */
import { describe, expect, it } from "vitest";
import { AvatarKey } from "./avatar_key";
import { AvatarUserData } from "./avatar_user_data";
import { AvatarUserIdentityData } from "./avatar_user_identity_data";
import { UserIdentity, UserIdentityExtension } from "./user_identity";
import { UserIdentityType, UserIdentityTypeExtend, userIdentityReportCode } from "./user_identity_type";
import { User_infoEntity } from "./user_info_entity";
import { UserLinkAccountType } from "./user_link_account_type";

/**
 * The order toJson writes, which differs from the field names in one place: identityData goes out
 * as "identity".
 */
const KEYS = [
  "avatar",
  "iden_pic",
  "identify",
  "musicianFlag",
  "mediaFlag",
  "nick",
  "singerId",
  "type",
  "uin",
  "identity",
];

describe("AvatarUserData", () => {
  // Each row gives the raw JSON, the flag as read and the resulting identity. The musician flag
  // outranks the media flag, and only an account separates Musician from Singer. 1.0 and 1 are the
  // same number in JavaScript, so that row really tests the empty uin.
  it.each([
    ["a numeric text flag with an account", { musicianFlag: "1", uin: "42" }, 1, UserIdentity.Musician],
    ["a decimal text flag", { musicianFlag: " 1.0 ", uin: "42" }, 1, UserIdentity.Musician],
    ["a flag without an account", { musicianFlag: 1 }, 1, UserIdentity.Singer],
    ["a flag of 1.0", { musicianFlag: 1.0, uin: "" }, 1, UserIdentity.Singer],
    ["a media account", { musicianFlag: 0, mediaFlag: 1, uin: "7" }, 0, UserIdentity.Media],
    ["a musician who is also media", { musicianFlag: 1, mediaFlag: 1, uin: "7" }, 1, UserIdentity.Musician],
    ["no flag at all", { uin: "7" }, null, UserIdentity.Normal],
    ["a null flag", { musicianFlag: null, mediaFlag: 1, uin: "7" }, null, UserIdentity.Media],
    ["a flag that is no number", { musicianFlag: "yes", uin: "7" }, null, UserIdentity.Normal],
    ["a flag of the wrong kind", { musicianFlag: true, uin: "7" }, null, UserIdentity.Normal],
  ])("%s: musicianFlag %j, identity %s", (_case, json, flag, identity) => {
    const user = AvatarUserData.fromJson(json);
    expect(user.musicianFlag).toBe(flag);
    expect(user.identity).toBe(identity);
  });

  // A null uin and a missing one both read as "", and so both link by singer id.
  it.each([
    [{ uin: "42" }, UserLinkAccountType.Uin],
    [{}, UserLinkAccountType.PlatformSinger],
    [{ uin: null }, UserLinkAccountType.PlatformSinger],
  ])("%j links by %s, and a missing uin reads as empty", (json, type) => {
    const user = AvatarUserData.fromJson(json);
    expect(user.linkAccountType).toBe(type);
    expect(user.uin).toBe(type === UserLinkAccountType.Uin ? "42" : "");
  });

  // The constructor keeps an absent uin as null where fromJson makes it "". Both forms must count
  // as having no account.
  it("treats a built record without a uin as a singer, not as a failure", () => {
    const singer = new AvatarUserData({ musicianFlag: 1, singerId: "88" });
    expect(singer.uin).toBeNull();
    expect(singer.identity).toBe(UserIdentity.Singer);
    expect(singer.linkAccountType).toBe(UserLinkAccountType.PlatformSinger);
  });

  it("writes all ten keys in order, absent values as null and uin as empty text", () => {
    const json = AvatarUserData.fromJson({ nick: "小鱼", identity: { identityType: 3 } }).toJson();
    // Comparing arrays checks the order; the object comparison after it checks only the values.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({
      avatar: null,
      iden_pic: null,
      identify: null,
      musicianFlag: null,
      mediaFlag: null,
      nick: "小鱼",
      singerId: null,
      type: null,
      uin: "",
      identity: {
        identityType: 3,
        identityName: null,
        icon: null,
        annulStatus: null,
        linkAccountMap: { "0": null, "1": null },
      },
    });
  });

  // The keys of `full` must stand in the order toJson writes them, because the two are compared as
  // text. The 1.5 shows that fractions survive.
  it("survives a round trip through JSON text with every value and the key order kept", () => {
    const full = {
      avatar: "https://pic/a.png",
      iden_pic: "https://pic/i.png",
      identify: 2,
      musicianFlag: 1,
      mediaFlag: 0,
      nick: "晚风",
      singerId: "88",
      type: 1.5,
      uin: "1001",
      identity: {
        identityType: 4,
        identityName: "厂牌",
        icon: 7,
        annulStatus: 0,
        linkAccountMap: { "0": { valueInt: 1001, valueStr: "1001" }, "1": null },
      },
    };
    // The inner stringify and parse turn the literal into plain parsed JSON, as a reply would be,
    // before it is read.
    const text = JSON.stringify(AvatarUserData.fromJson(JSON.parse(JSON.stringify(full))).toJson());
    expect(text).toBe(JSON.stringify(full));
    const identity = JSON.parse(text).identity;
    expect(Object.keys(identity.linkAccountMap["0"])).toEqual(["valueInt", "valueStr"]);
  });

  // The last column is the key the error must name. Unlike musicianFlag, mediaFlag does not accept
  // a numeric text.
  it.each([
    ["a number for a text", { nick: 5 }, "nick"],
    ["a text for a number", { mediaFlag: "1" }, "mediaFlag"],
    ["a number for the uin", { uin: 1001 }, "uin"],
    ["a list for the identity", { identity: [] }, "identity"],
    ["a text for a link account", { identity: { linkAccountMap: { "1": "x" } } }, "linkAccountMap.1"],
  ])("fails the read for %s", (_case, json, key) => {
    // The message must hold the key in double quotes. Only the first dot is escaped, which is
    // enough because no key here has more than one; "linkAccountMap.1" becomes
    // "linkAccountMap\.1".
    expect(() => AvatarUserData.fromJson(json)).toThrow(new RegExp(`"${key.replace(".", "\\.")}"`));
  });
});

describe("AvatarUserIdentityData", () => {
  // The link under "2" must vanish without failing the read, and a record with no link map at all
  // still writes both keys as null.
  it("keeps only the links under 0 and 1, and writes both even when absent", () => {
    const identity = AvatarUserIdentityData.fromJson({
      identityType: 2,
      linkAccountMap: { "1": { valueStr: "s88", valueInt: 88 }, "2": { valueStr: "dropped" } },
    });
    expect(identity.toJson().linkAccountMap).toEqual({ "0": null, "1": { valueInt: 88, valueStr: "s88" } });
    expect(AvatarUserIdentityData.fromJson({}).toJson().linkAccountMap).toEqual({ "0": null, "1": null });
  });
});

describe("identity tables", () => {
  it.each([
    [UserIdentity.Normal, 1],
    [UserIdentity.Media, 2],
    [UserIdentity.Musician, 3],
    [UserIdentity.Singer, 4],
  ])("identity %s has the server value %i", (identity, value) => {
    expect(UserIdentityExtension.value(identity)).toBe(value);
  });

  // Numeric enum members count up from 0, so inserting or moving one would shift the numbers after
  // it.
  it("keeps the declaration order the backend reads as an index", () => {
    expect([UserLinkAccountType.Uin, UserLinkAccountType.PlatformSinger]).toEqual([0, 1]);
    expect([UserIdentity.Normal, UserIdentity.Media, UserIdentity.Musician, UserIdentity.Singer]).toEqual([
      0, 1, 2, 3,
    ]);
  });

  // Codes report 10000 plus themselves, except 2 and 3, which swap: 2 gives 10003 and 3 gives
  // 10002. The rows for 0 and 14 sit just outside the range and must find nothing in either map.
  it.each([
    [1, UserIdentityType.Normal, 10001],
    [2, UserIdentityType.PlatformSinger, 10003],
    [3, UserIdentityType.Musician, 10002],
    [4, UserIdentityType.Label, 10004],
    [5, UserIdentityType.MusicFestival, 10005],
    [6, UserIdentityType.Variety, 10006],
    [7, UserIdentityType.InstrumentsBrand, 10007],
    [8, UserIdentityType.LiveHouse, 10008],
    [9, UserIdentityType.CDStore, 10009],
    [10, UserIdentityType.Fair, 10010],
    [11, UserIdentityType.MusicReviewer, 10011],
    [12, UserIdentityType.Media, 10012],
    [13, UserIdentityType.Seed, 10013],
    [0, undefined, undefined],
    [14, undefined, undefined],
  ])("identityType %i is %s and reports %s", (code, type, report) => {
    expect(UserIdentityTypeExtend.values.get(code)).toBe(type);
    expect(userIdentityReportCode.get(code)).toBe(report);
  });
});

describe("AvatarKey", () => {
  it("is the same for one user and differs between users", () => {
    // An empty uin leaves its separator directly before the closing pair, hence three underscores;
    // a null id is spelled out as "null".
    expect(AvatarKey.avatarItem("88", "")).toBe("__avatar_88___");
    expect(AvatarKey.avatarItem(null, "1001")).toBe("__avatar_null_1001__");
    // Joined without a separator both pairs would read 123; with it they are 1_23 and 12_3.
    expect(AvatarKey.avatarItem("1", "23")).not.toBe(AvatarKey.avatarItem("12", "3"));
  });
});

describe("User_infoEntity", () => {
  // Listed in the order toJson writes, as the first check compares text.
  const raw = { uin: "1", nick: "n", avatar: "a", type: 1, identify: 0, iden_pic: "p" };

  it("reads and writes its six keys in order and compares by value", () => {
    const user = User_infoEntity.fromJson(raw);
    expect(JSON.stringify(user.toJson())).toBe(JSON.stringify(raw));
    expect(user.equals(User_infoEntity.fromJson({ ...raw }))).toBe(true);
    expect(user.equals(User_infoEntity.fromJson({ ...raw, nick: "m" }))).toBe(false);
    expect(user.equals(null)).toBe(false);
    // The same six values in a plain object are not enough, because equality also asks for the
    // class.
    expect(user.equals({ ...raw })).toBe(false);
    // An instance of a subclass passes instanceof, so this case reaches the stricter prototype
    // comparison.
    class Sub extends User_infoEntity {}
    expect(user.equals(new Sub("1", "n", "a", 1, 0, "p"))).toBe(false);
  });

  it("fails the read for a text key of another kind", () => {
    expect(() => User_infoEntity.fromJson({ ...raw, uin: 1 })).toThrow(TypeError);
  });
});
