/*
 * Checks what reaches the host when an item is shared: the record's JSON form, the link it carries
 * and the apps it can go to. The record cases work on plain objects, while the other two groups
 * run against a host simulator and read back the calls, shares and logs it recorded. Sending cases
 * get their simulator from `beforeEach`; the platform cases start their own, because the operating
 * system is part of the case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { BizType } from "../../model/biz_type";
import { ShareData } from "./share_data";
import { SharePlatformData, SharePlatforms } from "./share_platform_data";
import { ShareUtil } from "./share_util";

/**
 * Replaced by each case that needs a host, so no recorded share or log carries over to the next.
 */
let sim: HostSimulator;
// Runs after the record cases too, which start no simulator, so stopping has to work when there is
// none.
afterEach(() => stopSimulatedModule());

const playlist = (webPageUrl: string) =>
  new ShareData("创建者 小林", "WebPage", "https://pic/cover.jpg", "夜跑歌单", webPageUrl, {
    bizId: 12,
    bizType: BizType.SongList,
  });

describe("ShareData", () => {
  // The label needs both the microblog as destination and a type in `TITLE_KINDS`. A song list
  // sent to "Weibo" becomes "歌单 | 夜跑歌单"; the friend channel fails the first condition, a tag or a
  // null type the second.
  it.each([
    [BizType.SongList, "Weibo", "歌单 | 夜跑歌单"],
    [BizType.SongList, "DromelFriend", "夜跑歌单"],
    [BizType.Song, "Weibo", "单曲 | 夜跑歌单"],
    [BizType.OpenPlatformVideo, "Weibo", "视频 | 夜跑歌单"],
    [BizType.Tag, "Weibo", "夜跑歌单"],
    [null, "Weibo", "夜跑歌单"],
  ])("a share of kind %s to %s is titled %s", (bizType, destination, title) => {
    const data = playlist("https://web/p");
    data.bizType = bizType;
    data.destination = destination;
    expect(data.toJson().title).toBe(title);
    // The label is added while serialising and never stored, so sending the same record twice
    // cannot prefix it twice.
    expect(data.title).toBe("夜跑歌单");
  });

  it("writes every key in the host's order, absent ones as null, and never the nick", () => {
    const data = playlist("https://web/p");
    data.nick = "小林";
    // `Object.keys` follows insertion order, so moving a property in `toJson` fails this case even
    // if the values stay right.
    expect(Object.keys(data.toJson())).toEqual([
      "webPageUrl",
      "description",
      "title",
      "thumbnail",
      "content",
      "destination",
      "mediaType",
      "sourceType",
      "bizId",
      "bizType",
      "userType",
      "sessionId",
      "streamMid",
      "streamId",
      "streamType",
      "actionId",
      "ext",
    ]);
    // Absent values must be null and not undefined, because `JSON.stringify` drops undefined
    // properties and the host would miss the key.
    expect(data.toJson()).toMatchObject({ content: null, destination: null, actionId: null, ext: null });
  });

  it("draws a new ten-character session for each record and keeps the one a read record carries", () => {
    const [a, b] = [playlist("u"), playlist("u")];
    expect(a.sessionId).toMatch(/^[0-9A-Fa-f]{10}$/);
    // Ten draws from 22 characters give about 27 trillion sequences, so a chance match is
    // negligible.
    expect(a.sessionId).not.toBe(b.sessionId);
    // The constructor draws a session here too, and `fromJson` then overwrites it with the one it
    // read. A record without the key ends up with null, not with the drawn session.
    const read = ShareData.fromJson({
      ...a.toJson(),
      sessionId: "abcdef1234",
      bizId: "123",
      actionId: " 7 ",
    });
    // The texts "123" and " 7 " become numbers, surrounding spaces included; the type 2 comes
    // unchanged from the song list.
    expect([read.sessionId, read.bizId, read.actionId, read.bizType]).toEqual(["abcdef1234", 123, 7, 2]);
  });

  // A fraction is not cut to an integer: 1.5 reads as absent for `bizId`, whereas `userType` is
  // truncated.
  it.each([
    [{ bizType: "歌单" }, { bizType: null }],
    [{ bizId: 1.5 }, { bizId: null }],
    [{}, { bizType: null, bizId: null, actionId: null, title: null }],
  ])("reads %o as %o", (json, expected) => {
    expect(ShareData.fromJson(json)).toMatchObject(expected);
  });

  it("refuses a text field of another kind", () => {
    // The error has to name the key in quotes, which tells a maintainer which field of a record
    // was of the wrong kind.
    expect(() => ShareData.fromJson({ title: 5 })).toThrow(/"title"/);
  });
});

describe("ShareUtil.doShare", () => {
  beforeEach(() => {
    // The parentheses are required, since a statement starting with a brace would be parsed as a
    // block.
    ({ sim } = startSimulatedModule({ user: { uin: "1001", loggedIn: true } }));
  });

  // An address that already has a parameter is continued with "&", one without a query starts its
  // own with "?".
  it.each([
    ["https://web/m/user.html?idType=1&id=1001", "&"],
    ["https://web/m/playlist.html", "?"],
    ["https://web/m/playlist.html?", "?"],
  ])("appends the share keys to %s after %s, leaving the record's own address", async (url, separator) => {
    const data = playlist(url);
    data.destination = "DromelFriend";
    const reply = await ShareUtil.doShare(data);
    expect(JSON.parse(reply!)).toMatchObject({ code: 0 });
    const [{ payload }] = sim.shares();
    // The origin is the host's "uid" common parameter, 91001 here, and not the `uin` 1001 given
    // above.
    expect(payload.webPageUrl).toBe(
      `${url}${separator}share_session_id=${data.sessionId}&share_origin_id=91001`,
    );
    // If the record took over the extended address, sharing it again would append the keys a
    // second time.
    expect(data.webPageUrl).toBe(url);
    expect(payload).toMatchObject({ destination: "DromelFriend", bizType: 2, bizId: 12, title: "夜跑歌单" });
  });

  // Leading spaces, capitals and line breaks inside the scheme do not hide it: "java\nscript:" is
  // logged as "javascript:". An address starting with "//" names no scheme, and a bare "https:" is
  // refused because no address follows it.
  it.each([
    ["javascript:alert(document.cookie)", "javascript:"],
    ["  JavaScript:alert(1)", "javascript:"],
    ["java\nscript:alert(1)", "javascript:"],
    ["data:text/html;base64,PHNjcmlwdD4=", "data:"],
    ["file:///data/data/app/shared_prefs/login.xml", "file:"],
    ["intent://scan/#Intent;scheme=zxing;end", "intent:"],
    ["vbscript:msgbox(1)", "vbscript:"],
    ["//evil.example.invalid/m/playlist.html", "no scheme"],
    ["https:", "https:"],
  ])("sends %j without its link and logs its scheme %s", async (url, scheme) => {
    const data = playlist(url);
    data.destination = "DromelFriend";
    await ShareUtil.doShare(data);
    const [{ payload }] = sim.shares();
    // Only the link is dropped; the share itself still goes out with its title and id.
    expect(payload.webPageUrl).toBeNull();
    expect(payload).toMatchObject({ title: "夜跑歌单", bizId: 12 });
    const logged = sim.appLogs().filter((l) => l.tag === "ShareUtil");
    expect(logged.map((l) => l.message)).toEqual([
      `the share to DromelFriend goes without its link: ${scheme} is not an http(s) address`,
    ]);
  });

  // An empty or null address means the item has no link to lose, so nothing is logged, unlike a
  // refused one.
  it.each([
    ["HTTPS://WEB.example/m/p", true],
    ["http://web.example/m/p", true],
    ["", false],
    [null, false],
  ])("takes %j as a link: %s, logging nothing", async (url, linked) => {
    const data = playlist("x");
    // Set afterwards because the helper takes only a string, and one row needs null.
    data.webPageUrl = url;
    data.destination = "DromelFriend";
    await ShareUtil.doShare(data);
    const [{ payload }] = sim.shares();
    expect(payload.webPageUrl === null).toBe(!linked);
    expect(sim.appLogs().filter((l) => l.tag === "ShareUtil")).toEqual([]);
  });

  it("hands on the host's refusal unread and fails when the call fails", async () => {
    const data = playlist("https://web/p");
    data.destination = "Weibo";
    // A refusal is an ordinary reply with code 1, so the promise resolves and the caller has to
    // read the code. Only a failing call rejects.
    expect(JSON.parse((await ShareUtil.doShare(data))!)).toEqual({
      code: 1,
      message: "未安装该应用，分享失败",
    });
    expect(sim.shares()).toEqual([]);
    sim.script("share/shareTo", "", { fail: true });
    await expect(ShareUtil.doShare(data)).rejects.toThrow(/share\/shareTo/);
  });
});

describe("SharePlatformData", () => {
  it.each([
    ["android", [true, true, true]],
    ["ios", [true, true, false]],
  ] as const)(
    "on %s offers the chat app, the messenger and the microblog as %o",
    async (platform, offered) => {
      ({ sim } = startSimulatedModule({ platform }));
      expect(await SharePlatformData.judgePlatform()).toBe(true);
      // The stored list is the same on both systems and lacks the microblog. Android still offers
      // it, because there the getters do not depend on the list.
      expect(SharePlatformData.hasInstalledPlatforms).toEqual([SharePlatforms.Sulvan, SharePlatforms.JX]);
      expect([
        SharePlatformData.isSulvanInstalled,
        SharePlatformData.isJXInstalled,
        SharePlatformData.isWeiboInstalled,
      ]).toEqual(offered);
      const [call] = sim.calls({ url: "other/queryInstalledApp" });
      // Both lists follow one fixed order and include the fourth app, although no getter reports
      // on it.
      expect(JSON.parse(call.request)).toEqual({
        package: ["com.dromel.sulvan", "com.mjx.messenger", "com.weibo.app", "com.jike.app"],
        scheme: ["dromel://", "mjx://", "sinaweibo://", "jike://"],
      });
    },
  );

  // The scripts are functions because this table is built before any case has assigned `sim`.
  it.each([
    [
      "a code that is not 0",
      () => sim.script("other/queryInstalledApp", JSON.stringify({ code: 1, data: {} })),
    ],
    ["a reply that is no JSON", () => sim.script("other/queryInstalledApp", "<html>")],
    ["a failing call", () => sim.script("other/queryInstalledApp", "", { fail: true })],
  ])("keeps the last list and answers false for %s", async (_case, script) => {
    ({ sim } = startSimulatedModule({ platform: "ios" }));
    // A successful check fills the list first; without it, a kept list could not be told from one
    // that was never filled.
    await SharePlatformData.judgePlatform();
    script();
    expect(await SharePlatformData.judgePlatform()).toBe(false);
    expect(SharePlatformData.hasInstalledPlatforms).toEqual([SharePlatforms.Sulvan, SharePlatforms.JX]);
  });
});
