/*
 * Runs the block-prompt store on a simulated host, where a case scripts the backend's reply,
 * writes a stored copy, or does both, and then reads back the prompts, the winning ids and the
 * hashes that went out. Time is faked because the store asks the server only after a delay, so a
 * case must advance the clock to see a request. The ranking cases skip loading: they feed sets
 * straight to the parser or use the default rankings. The last group covers the prompt record
 * itself: colours, reports, buttons and its JSON form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PROMPT_SET_HASH } from "../../../../../../host/backend/modules/zq_rule_config";
import type { HostSimulator } from "../../../../../../host/host_simulator";
import {
  restartSimulatedModule,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { BlockModel } from "./block_model";
import { ColorExtension } from "./color_extension";
import { BLOCK_PROMPTS_KEY, SongBlockManager } from "./song_block_manager";

const RULES = "zq.zqRuleCtrl.ZqRuleConfig";
let sim: HostSimulator;

beforeEach(() => {
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule());
});
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/**
 * Looked up on each call instead of being held, so a case that restarts the module midway does not
 * keep using the earlier instance.
 */
const store = () => SongBlockManager.singleton;
const prompt = (content: string, priority?: number) => ({ showBlockType: "toast", content, priority });
/** Starts the store as the root does and lets the server request go out and come back. */
async function start() {
  await store().init();
  // The timer is armed only once init() has read the stored copy, so the clock moves after the
  // await. The async form also lets pending promises run, which the reply needs to be parsed.
  await vi.advanceTimersByTimeAsync(5000);
}
/**
 * One entry per request in the order sent, so comparing the whole array also checks how many
 * requests went out.
 */
const sentHashes = () =>
  sim.backendCalls({ module: RULES }).map((call) => (call.param as { hash: string }).hash);
const stored = () => sim.store.read(BLOCK_PROMPTS_KEY);
const playContent = (id: number) => store().getPlayBlockMessage(id)?.content;
const downloadContent = (id: number) => store().getDownloadBlockMessage(id)?.content;
const serve = (data: object) => sim.scriptBackend(RULES, "GetPrompts", { code: 0, data });
/**
 * Written as JSON text, the form in which the store saves a set and parses it on load.
 */
const keep = (copy: object) => sim.store.write(BLOCK_PROMPTS_KEY, JSON.stringify(copy));

describe("loading the prompt set", () => {
  it("serves the built-ins on a fresh install without network, and asks once, 5 s after the load", async () => {
    sim.scriptBackend(RULES, "GetPrompts", { code: 0, data: {} }, { fail: true });
    await store().init();
    expect(store().getPlayBlockMessage(502)?.title).toBe("暂无版权");
    await vi.advanceTimersByTimeAsync(4999);
    expect(sentHashes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentHashes()).toEqual([""]);
    // Identity, not equality: nothing was loaded and the failed request restored the empty map, so
    // the getter reads the built-in map itself.
    expect(store().getPlayBlockMessage(502)).toBe(store().defaultPlayPromptsMap.get(502));
    // Another minute without a second entry shows that a failed request is not retried.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sentHashes()).toEqual([""]);
  });

  it("takes the server's set, stores it whole, and sends its hash on the next start", async () => {
    await start();
    expect(store().playPromptsMap.size).toBe(15);
    expect(store().playPriorityList[0]).toEqual({ msgId: 601, priority: 7 });
    // The reply's data is saved with its hash, which is how the next start can tell the server
    // what it already has.
    expect(JSON.parse((stored() as { value: string }).value).hash).toBe(PROMPT_SET_HASH);
    restartSimulatedModule();
    // Drops the first start's request, which carried an empty hash, so that only the second
    // start's remains to compare.
    sim.clearCalls();
    await start();
    expect(sentHashes()).toEqual([PROMPT_SET_HASH]);
    expect(store().playPromptsMap.size).toBe(15);
  });

  // The third case needs the rollback most: the play side parses and replaces the stored one
  // before the download priority of 1.5 throws, so both sides must return to the snapshot taken
  // before the request.
  it.each([
    ["refuses", () => sim.scriptBackend(RULES, "GetPrompts", { code: 7, data: {} })],
    ["fails", () => sim.scriptBackend(RULES, "GetPrompts", { code: 0, data: {} }, { fail: true })],
    [
      "answers a set whose download side cannot be read",
      () => serve({ playPrompts: { 500: prompt("x") }, downloadPrompts: { 1000: prompt("y", 1.5) } }),
    ],
  ])("keeps a good stored copy when the server %s", async (_case, script) => {
    keep({ playPrompts: { 503: prompt("会员") }, downloadPrompts: { 1003: prompt("下载会员") }, hash: "h1" });
    script();
    await start();
    expect(sentHashes()).toEqual(["h1"]);
    expect([playContent(503), downloadContent(1003), playContent(500)]).toEqual([
      "会员",
      "下载会员",
      undefined,
    ]);
    // Checks that the ranking was rolled back with the prompts. Had the refused set's list stayed,
    // it would rank only 500, and neither 502 nor 503 would be found.
    expect(store().getHighPlayBlockPriority(new Set([502, 503]))).toBe(503);
  });

  it("takes the play side of a copy whose download side is empty, and sends no hash", async () => {
    // An empty side is present but not taken, so loading does not throw and the play side stays.
    // The hash is withheld because the copy does not hold both kinds.
    keep({ playPrompts: { 503: prompt("会员") }, downloadPrompts: {}, hash: "h1" });
    sim.scriptBackend(RULES, "GetPrompts", { code: 0, data: {} }, { fail: true });
    await start();
    expect(sentHashes()).toEqual([""]);
    // The fall-back works per side, not per id: 502 is missing from the loaded play side and gives
    // nothing, while the download side, still empty, reads the built-ins.
    expect([playContent(503), playContent(502), downloadContent(1000)]).toEqual([
      "会员",
      undefined,
      "当前歌曲暂不支持下载",
    ]);
  });

  // In the first case the play side has already been taken when the missing download side throws,
  // so the reset has to overwrite it. The others throw while the JSON or a prompt is being read.
  it.each([
    ["lacks a kind of prompts", JSON.stringify({ playPrompts: { 503: prompt("会员") }, hash: "h1" })],
    ["is no JSON", "{"],
    [
      "has a colour with other digits",
      JSON.stringify({
        playPrompts: { 503: { buttons: [{ style: { color: "#zz0000" } }] } },
        downloadPrompts: { 1000: {} },
      }),
    ],
    [
      "has a button without a style",
      JSON.stringify({ playPrompts: { 503: { buttons: [{ text: "x" }] } }, downloadPrompts: { 1000: {} } }),
    ],
  ])("drops a copy that %s and falls back to the built-ins", async (_case, copy) => {
    // Written raw, not through keep(), which would stringify the text again and turn "{" into
    // valid JSON.
    sim.store.write(BLOCK_PROMPTS_KEY, copy);
    sim.scriptBackend(RULES, "GetPrompts", { code: 0, data: {} }, { fail: true });
    await start();
    expect(sentHashes()).toEqual([""]);
    expect(playContent(503)).toBe("开通会员畅享VIP音乐，支持好音乐");
    expect(store().playPromptsMap.get(503)).toBe(store().defaultPlayPromptsMap.get(503));
  });

  it("changes nothing and stores nothing for a set with empty sides", async () => {
    serve({ playPrompts: {}, downloadPrompts: {}, hash: "h2" });
    await start();
    // The map stays empty, so the getters go on serving the built-ins. No side was taken, so the
    // hash "h2" is not saved either.
    expect(store().playPromptsMap.size).toBe(0);
    expect(stored().found).toBe(false);
  });

  it("serves only the server's ids once its set is loaded", async () => {
    keep({
      playPrompts: { 503: prompt("会员") },
      downloadPrompts: { 1003: prompt("a", 9), 1051: prompt("b", 1) },
    });
    serve({
      playPrompts: { 502: prompt("无版权") },
      downloadPrompts: { 1001: prompt("c", 2), 1002: prompt("d", 1) },
    });
    await start();
    // A taken side replaces the old one whole: 500 exists only in the built-ins and 503 only in
    // the stored copy, and neither shows through.
    expect([playContent(500), playContent(503), playContent(502)]).toEqual([undefined, undefined, "无版权"]);
    expect(store().getHighDownloadBlockPriority(new Set([1003, 1051]))).toBe(500);
    // The ranking is walked, not the given set, so 1001 with priority 2 wins although 1002 comes
    // first in the set.
    expect(store().getHighDownloadBlockPriority(new Set([1002, 1001]))).toBe(1001);
  });
});

describe("ranking", () => {
  it("ranks higher priorities first, keeps equal ones in order and counts a missing one as 0", () => {
    // Integer-like keys of an object are listed in ascending order, so among the equal priorities
    // of 3, 510 comes before 540 however the literal is written. The null leaves the download side
    // untouched.
    store().parseBlockMessage(
      { 510: prompt("a", 3), 520: prompt("b", 9), 530: prompt("c"), 540: prompt("d", 3) },
      null,
    );
    expect(store().playPriorityList.map((entry) => [entry.msgId, entry.priority])).toEqual([
      [520, 9],
      [510, 3],
      [540, 3],
      [530, 0],
    ]);
  });

  it("files a prompt under a key that is no number as 0", () => {
    store().parseBlockMessage({ abc: prompt("x") }, null);
    expect(playContent(0)).toBe("x");
  });

  // A default priority is the distance from the list's end: of eight play ids 601 gets 7, 503 gets
  // 6 and 502 gets 1. Ids outside the list never win, so 508 with 600 gives 500, and so does 1053
  // on the download side.
  it.each([
    ["play", [502, 503], 503],
    ["play", [508, 600], 500],
    ["download", [1001, 1051], 1051],
    ["download", [1053], 500],
  ] as const)("under the defaults ranks %s ids %j: %d wins", (kind, ids, winner) => {
    const set = new Set<number>(ids);
    const best =
      kind === "play" ? store().getHighPlayBlockPriority(set) : store().getHighDownloadBlockPriority(set);
    expect(best).toBe(winner);
  });
});

describe("prompt records", () => {
  // Six digits get a full alpha byte and eight keep their own. A text of another length gives a
  // fixed colour instead of throwing, unlike "#zz0000" above, which makes a whole copy unreadable.
  it.each([
    ["#22d59c", 0xff22d59c],
    ["#FFFFFFFF", 0xffffffff],
    ["#abc", 0xffffe131],
    ["##80112233", 0x80112233],
  ])("reads the colour %s", (text, color) => {
    expect(ColorExtension.toColor(text)).toBe(color);
  });

  it("writes the fixed fallback with no buttons and no report", () => {
    // Compared as text, so the order of the keys and the empty buttons being written as {} are
    // fixed too.
    expect(JSON.stringify(BlockModel.defaultCannotPlayModel.toJson())).toBe(
      '{"showBlockType":"toast","title":"","content":"当前歌曲暂不支持播放","report":null,"priority":0,"buttons":{}}',
    );
  });

  it("writes a parsed prompt's colours as integers and its reports as objects", () => {
    const json = store().getPlayBlockMessage(505)!.toJson() as {
      report: object;
      buttons: Record<string, unknown>[];
    };
    // The report arrives as an object, and its content_id still holds the placeholder: writing a
    // prompt does not fill in a song id.
    expect(json.report).toEqual({
      content: {
        actionid: 109001,
        biz_topic: "song_unpaid_block",
        content_id: "replace#songId",
        event: "expose",
        mode: "right_now",
      },
    });
    expect(
      json.buttons.map((b) => [
        b.text,
        (b.style as { color: number }).color,
        (b.report as { content: { actionid: number } }).content.actionid,
      ]),
    ).toEqual([
      ["我知道了", 0xffffffff, 109003],
      ["立即购买", 0xff22d59c, 109002],
    ]);
  });

  it("reads a missing type as a dialog, a bad report as none, and refuses a real priority", () => {
    const parsed = BlockModel.fromJson({ content: "x", report: "not json", buttons: "none" });
    expect([parsed.isShowToast, parsed.report, parsed.buttons]).toEqual([false, {}, []]);
    // A missing priority ranks as 0, but one of the wrong type throws. parseSide does not catch
    // it, so a single such prompt fails the whole set.
    expect(() => BlockModel.fromJson({ priority: "1" })).toThrow(TypeError);
  });

  // Both conditions must hold: the action is "web" and the address has a web scheme. The last row
  // has a good address and fails on its action alone.
  it.each([
    ["web", "", false],
    ["web", "ftp://x", false],
    ["web", "https://vip.example.invalid/m", true],
    ["login", "https://x", false],
  ])("a %s button to %j opens a web page: %s", (action, url, web) => {
    // The style is given because a button without one cannot be read.
    const [button] = BlockModel.fromJson({ buttons: [{ action, url, style: { color: "#FFFFFF" } }] })
      .buttons!;
    expect(button.isWeb).toBe(web);
  });
});
