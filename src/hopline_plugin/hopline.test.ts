/*
 * Checks the bridge's static operations against a scripted host that records calls and log lines
 * and can send events or call into the module. Tests first script the host's answers, then run an
 * operation, and compare its result with what the host saw and what was logged. The groups cover
 * outgoing url calls, event subscriptions, event delivery and handlers for calls from the host.
 * Log lines are part of the expected behaviour, so changing their wording or level in the bridge
 * breaks tests here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stopSimulatedModule } from "../../host/testing/simulated_module_test_kit";
import { Completer } from "../platform/async/completer";
import {
  HOPLINE_CALL_CHANNEL,
  HOPLINE_EVENT_CHANNEL,
  HOPLINE_EVENT_METHOD_CHANNEL,
  HOPLINE_PLUGIN_CHANNEL,
} from "../platform/channel/channel_names";
import type { ScriptedHostTransport } from "../platform/channel/host_transport_test_kit";
import { Hopline } from "./hopline";
import { answerUrls, logMessages, startScriptedHost } from "./hopline_test_kit";

/**
 * Replaced before each test, so recorded calls and log lines start from nothing.
 */
let host: ScriptedHostTransport;

beforeEach(() => {
  host = startScriptedHost();
});

afterEach(() => stopSimulatedModule());

/**
 * These are functions because host is assigned in beforeEach and its call list grows during a
 * test; each use reads the list as it stands then.
 */
const subscribeCalls = () => host.callsOf(HOPLINE_EVENT_METHOD_CHANNEL, "subscribeEvent");
const unsubscribeCalls = () => host.callsOf(HOPLINE_EVENT_METHOD_CHANNEL, "unSubscribeEvent");

describe("Hopline.call", () => {
  it("sends the three texts and resolves with the reply's result, logged at level 3", async () => {
    answerUrls(host, { "media/playSongList": '{"code":0,"data":{}}' });
    await expect(Hopline.call("context", "media/playSongList", '{"index":1}')).resolves.toBe(
      '{"code":0,"data":{}}',
    );
    expect(host.callsOf(HOPLINE_CALL_CHANNEL, "call")).toEqual([
      { context: "context", url: "media/playSongList", request: '{"index":1}' },
    ]);
    // Checked on the raw line, prefix included; the other tests strip the prefix with logMessages.
    expect(host.logLines(3)).toEqual([
      // the member as the runtime names it: "Hopline.call" in the browser, "Function.call" under Node
      expect.stringMatching(
        /^\[\w+\.call:\d+\] \[call\] result: \{result: \{"code":0,"data":\{\}\}\}, json: \{"code":0/,
      ),
    ]);
  });

  it("resolves with null for a null reply (with a warning) and for a reply without result (without)", async () => {
    host.answer(HOPLINE_CALL_CHANNEL, "call", null);
    await expect(Hopline.call("context", "ui/toast", "{}")).resolves.toBeNull();
    expect(logMessages(host, 5)).toEqual(["[call] result is invalid!"]);

    // A map without result becomes null through the ordinary path, so it is logged at level 3. The
    // null reply above returned before that log line, which is why a single level-3 line and still
    // one warning are expected.
    host.answer(HOPLINE_CALL_CHANNEL, "call", {});
    await expect(Hopline.call("context", "ui/toast", "{}")).resolves.toBeNull();
    expect(logMessages(host, 5)).toHaveLength(1);
    expect(logMessages(host, 3)).toEqual(["[call] result: {}, json: null"]);
  });

  it("fails a host error with the whole failure text, written at level 6 first", async () => {
    host.fail(HOPLINE_CALL_CHANNEL, "call", { code: "-1", message: "not logged in" });
    // The catch turns the rejection into a value so that its text can be compared whole:
    // HoplineError prints its message without the class name in front.
    const error = await Hopline.call("context", "user/logout", "").catch((e: unknown) => e);
    const text = "[call] method with user/logout failed: PlatformException(-1, not logged in, null, null)";
    expect(String(error)).toBe(text);
    expect(logMessages(host, 6)).toEqual([text]);
  });

  // Both shapes raise a TypeError inside the try block of call, so they leave through the same
  // wrapping as a host error. The result 5 is logged at level 3 before it is rejected.
  it.each([
    ["a reply that is not a map", "text"],
    ["a result that is not a text", { result: 5 }],
  ])("fails %s", async (_case, reply) => {
    host.answer(HOPLINE_CALL_CHANNEL, "call", reply);
    await expect(Hopline.call("context", "data/readData", "{}")).rejects.toThrow(
      /^\[call\] method with data\/readData failed: TypeError: /,
    );
  });

  // Masking touches the log line alone: the caller receives the reply with both secrets intact,
  // and uin stays readable in the log.
  it("masks secrets of a reply in the level-3 line", async () => {
    const user = {
      code: 0,
      data: { isLogin: 1, uin: "1001", refreshToken: "rt-SECRET", authst: "AUTH-SECRET" },
    };
    answerUrls(host, { "user/getCurrentUser": JSON.stringify(user) });
    await expect(Hopline.call("context", "user/getCurrentUser", "{}")).resolves.toBe(JSON.stringify(user));
    const [line] = logMessages(host, 3);
    expect(line).toContain('"refreshToken":"***"');
    expect(line).toContain('"authst":"***"');
    expect(line).toContain('"uin":"1001"');
    expect(line).not.toMatch(/SECRET/);
  });

  // The key named in the request decides the masking, not the look of the value. When the key is
  // not stored the reply holds no inner data, so there is nothing to replace and the line shows it
  // unchanged.
  it.each([
    [
      "the stored digest",
      '{"code":0,"data":{"data":"pbkdf2-sha256$10000$c2FsdA$ZGlnZXN0"}}',
      '{"code":0,"data":{"data":"***"}}',
    ],
    ["an earlier version's digits", '{"code":0,"data":{"data":"4321"}}', '{"code":0,"data":{"data":"***"}}'],
    ["a key not stored", '{"code":0,"data":{}}', '{"code":0,"data":{}}'],
  ])("masks the reply to a read of a secret store key: %s", async (_case, reply, shown) => {
    answerUrls(host, { "data/readData": reply });
    await expect(Hopline.call("context", "data/readData", '{"key":"KEY_YOUNG_MODE_PASSWD"}')).resolves.toBe(
      reply,
    );
    const [line] = logMessages(host, 3);
    // The text appears twice in the line, once inside the reply map and once after json, so both
    // places must show the masked form.
    expect(line).toBe(`[call] result: {result: ${shown}}, json: ${shown}`);
  });

  // The counterpart to the masked case: the same reply with 4321 is logged in full because the
  // request names another key.
  it("keeps the reply to a read of a plain store key", async () => {
    answerUrls(host, { "data/readData": '{"code":0,"data":{"data":"4321"}}' });
    await Hopline.call("context", "data/readData", '{"key":"KEY_APP_THEME_ID"}');
    expect(logMessages(host, 3)).toEqual([
      '[call] result: {result: {"code":0,"data":{"data":"4321"}}}, json: {"code":0,"data":{"data":"4321"}}',
    ]);
  });
});

describe("Hopline event subscriptions", () => {
  it("asks the host once per name and tells it only when the last subscriber leaves", async () => {
    host.answer(HOPLINE_EVENT_METHOD_CHANNEL, "subscribeEvent", true);
    host.answer(HOPLINE_EVENT_METHOD_CHANNEL, "unSubscribeEvent", true);
    const seen: string[] = [];
    const onPlayState = (_event: string, data: string | null) => seen.push(`first ${data}`);
    const onPlayStateToo = (_event: string, data: string | null) => seen.push(`second ${data}`);
    await expect(Hopline.subscribeEvent("playStateChanged", onPlayState)).resolves.toBe(true);
    await expect(Hopline.subscribeEvent("playStateChanged", onPlayStateToo)).resolves.toBe(true);
    expect(subscribeCalls()).toEqual([{ event: "playStateChanged" }]);
    // The first subscription logs the host's answer and then the map; the second joins an existing
    // entry and logs just the map. The closure names come from the constants the callbacks are
    // assigned to.
    expect(logMessages(host, 4)).toEqual([
      "subscribeEvent [playStateChanged]:true",
      "subscribeEvent data:{playStateChanged: [Closure: onPlayState]}",
      "subscribeEvent data:{playStateChanged: [Closure: onPlayState, Closure: onPlayStateToo]}",
    ]);

    // False is no failure here: one callback is still subscribed, so the host is not told.
    await expect(Hopline.unSubscribeEvent("playStateChanged", onPlayState)).resolves.toBe(false);
    expect(unsubscribeCalls()).toEqual([]);
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "playStateChanged", data: "1" });
    await expect(Hopline.unSubscribeEvent("playStateChanged", onPlayStateToo)).resolves.toBe(true);
    expect(unsubscribeCalls()).toEqual([{ event: "playStateChanged" }]);
    // The name's entry is gone, so this message finds no list and "2" reaches nobody; seen holds
    // just the "1" sent between the two unsubscriptions.
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "playStateChanged", data: "2" });
    expect(seen).toEqual(["second 1"]);
  });

  // The lookup misses before any host call, so no host answer needs scripting.
  it("says false for a name never subscribed", async () => {
    await expect(Hopline.unSubscribeEvent("nothing", vi.fn())).resolves.toBe(false);
    expect(logMessages(host, 5)).toEqual(["[unSubscribeEvent] event[nothing] not found"]);
  });

  // The entry is deleted before the host is asked, so false reports the host's failure and does
  // not mean that the callback is still subscribed.
  it("says false when the host fails the last unsubscription", async () => {
    host.answer(HOPLINE_EVENT_METHOD_CHANNEL, "subscribeEvent", true);
    host.fail(HOPLINE_EVENT_METHOD_CHANNEL, "unSubscribeEvent", { code: "E", message: "gone" });
    const callback = vi.fn();
    await Hopline.subscribeEvent("a", callback);
    await expect(Hopline.unSubscribeEvent("a", callback)).resolves.toBe(false);
    expect(logMessages(host, 6)).toEqual([
      "[unSubscribeEvent] [a] error: [PlatformException(E, gone, null, null)]",
    ]);
  });

  it.each([
    ["false", () => host.answer(HOPLINE_EVENT_METHOD_CHANNEL, "subscribeEvent", false)],
    ["null", () => host.answer(HOPLINE_EVENT_METHOD_CHANNEL, "subscribeEvent", null)],
    [
      "an error",
      () => host.fail(HOPLINE_EVENT_METHOD_CHANNEL, "subscribeEvent", { code: "E", message: "x" }),
    ],
  ])("takes an answer of %s as a refusal that leaves no entry", async (_case, script) => {
    // The table is built before beforeEach has made a host, so each row holds a function that is
    // run here.
    script();
    const callback = vi.fn();
    await expect(Hopline.subscribeEvent("netChange", callback)).resolves.toBe(false);
    // The error row also logs the exception itself at level 6, so this looks for one line among
    // possibly several.
    expect(logMessages(host, 6)).toContain("subscribeEvent event[netChange] error");
    expect(logMessages(host, 4)).toEqual(["subscribeEvent [netChange]:false", "subscribeEvent data:{}"]);
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "netChange", data: "{}" });
    expect(callback).not.toHaveBeenCalled();
    // The refusal removed the entry, so this counts as a first subscription again and reaches the
    // host, making two calls. A leftover entry would let it join without asking.
    await Hopline.subscribeEvent("netChange", callback);
    expect(subscribeCalls()).toHaveLength(2);
  });

  it("lets a second subscriber join while the first waits, and drops both when the host refuses", async () => {
    const answer = new Completer<boolean>();
    host.answer(HOPLINE_EVENT_METHOD_CHANNEL, "subscribeEvent", () => answer.promise);
    const first = vi.fn();
    const second = vi.fn();
    // Left unawaited: subscribeEvent puts an empty list in the map before its first await, so the
    // next call already finds the name and joins with true while the host has not answered.
    const pending = Hopline.subscribeEvent("downloadState", first);
    await expect(Hopline.subscribeEvent("downloadState", second)).resolves.toBe(true);
    answer.complete(false);
    await expect(pending).resolves.toBe(false);
    // The refusal deletes the whole entry, including the second callback that had joined it. The
    // true given to a later subscriber therefore means that it joined, not that the host accepted
    // the name.
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "downloadState", data: "1" });
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(subscribeCalls()).toHaveLength(1);
  });
});

describe("Hopline event delivery", () => {
  // Runs after the outer beforeEach, so it scripts the host just made for this test.
  beforeEach(() => {
    host.answer(HOPLINE_EVENT_METHOD_CHANNEL, "subscribeEvent", true);
  });

  // Three of the five messages reach the two callbacks, which gives six entries. A null data and
  // an absent data both arrive as null.
  it("delivers to the name's callbacks in order, ignoring messages without a name or subscribers", async () => {
    const seen: string[] = [];
    await Hopline.subscribeEvent("loginChanged", (event, data) => seen.push(`1:${event}:${data}`));
    await Hopline.subscribeEvent("loginChanged", (event, data) => seen.push(`2:${event}:${data}`));
    host.emit(HOPLINE_EVENT_CHANNEL, { data: "lost" });
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "other", data: "x" });
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "loginChanged", data: '{"isLogin":1}' });
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "loginChanged", data: null });
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "loginChanged" });
    expect(seen).toEqual([
      '1:loginChanged:{"isLogin":1}',
      '2:loginChanged:{"isLogin":1}',
      "1:loginChanged:null",
      "2:loginChanged:null",
      "1:loginChanged:null",
      "2:loginChanged:null",
    ]);
  });

  // Delivery walks a copy of the list, and unSubscribeEvent removes the callback before any await.
  // So later still gets "1", though early has just removed it, and misses "2". Since early stays
  // subscribed, the host is never asked to unsubscribe.
  it("finishes a delivery during which a callback unsubscribes another", async () => {
    const later = vi.fn();
    const early = () => void Hopline.unSubscribeEvent("e", later);
    await Hopline.subscribeEvent("e", early);
    await Hopline.subscribeEvent("e", later);
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "e", data: "1" });
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "e", data: "2" });
    expect(later.mock.calls).toEqual([["e", "1"]]);
  });

  // The error clears the module's own subscriptions without telling the host, while the module
  // goes on listening to the stream. Messages sent afterwards find no callbacks until a new
  // subscription makes an entry.
  it("drops every subscription on a stream error until features subscribe again", async () => {
    const callback = vi.fn();
    await Hopline.subscribeEvent("a", callback);
    await Hopline.subscribeEvent("b", callback);
    host.emitError(HOPLINE_EVENT_CHANNEL, { code: "E", message: "stream broke" });
    expect(logMessages(host, 6)).toEqual([
      "_OnError error with [PlatformException(E, stream broke, null, null)]",
    ]);
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "a", data: "1" });
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "b", data: "1" });
    expect(callback).not.toHaveBeenCalled();

    await Hopline.subscribeEvent("a", callback);
    // One call each for a and b, and a third because the cleared map makes a's return a first
    // subscription.
    expect(subscribeCalls()).toHaveLength(3);
    host.emit(HOPLINE_EVENT_CHANNEL, { event: "a", data: "2" });
    expect(callback).toHaveBeenCalledExactlyOnceWith("a", "2");
  });
});

describe("Hopline host-to-module handlers", () => {
  // The url argument is separate from the method name passed to callModule; handlers are looked up
  // by the method name, and the url is merely handed on to them.
  const request = (url: string) => ({ context: "context", url, request: '{"x":1}' });

  beforeEach(() => {
    host.answer(HOPLINE_PLUGIN_CHANNEL, "registerPlugin", true);
    host.answer(HOPLINE_PLUGIN_CHANNEL, "unRegisterPlugin", true);
  });

  it("dispatches a host call by url to the handler and replies with its text", async () => {
    const home = vi.fn(() => '{"code":0}');
    await expect(Hopline.registerPlugin("ui/home", home)).resolves.toBe(true);
    expect(host.callsOf(HOPLINE_PLUGIN_CHANNEL, "registerPlugin")).toEqual([{ url: "ui/home" }]);
    await expect(host.callModule(HOPLINE_PLUGIN_CHANNEL, "ui/home", request("ui/home"))).resolves.toBe(
      '{"code":0}',
    );
    expect(home).toHaveBeenCalledWith("context", "ui/home", '{"x":1}');
  });

  // The message prints the registered handlers as well as the missing url, so the host's side can
  // see what was available.
  it("fails a call to a url without a handler with the handler map and the url", async () => {
    const home = () => "{}";
    await Hopline.registerPlugin("ui/home", home);
    await expect(
      host.callModule(HOPLINE_PLUGIN_CHANNEL, "ui/none", request("ui/none")),
    ).rejects.toMatchObject({
      code: "error",
      message: "error url not find [{ui/home: Closure: home}][ui/none]",
    });
  });

  // The slow handler waits on a completer, so its host call stays open while the second is
  // answered. That second request carries the url "x" and still reaches ui/routeSettings, because
  // dispatch goes by method name.
  it("answers a waiting handler later while other host calls are served", async () => {
    const created = new Completer<string>();
    await Hopline.registerPlugin("ui/createSongList", () => created.promise);
    await Hopline.registerPlugin("ui/routeSettings", () => '{"route_play":{}}');
    const slow = host.callModule(HOPLINE_PLUGIN_CHANNEL, "ui/createSongList", request("ui/createSongList"));
    await expect(host.callModule(HOPLINE_PLUGIN_CHANNEL, "ui/routeSettings", request("x"))).resolves.toBe(
      '{"route_play":{}}',
    );
    created.complete('{"code":0,"data":{"id":7}}');
    await expect(slow).resolves.toBe('{"code":0,"data":{"id":7}}');
  });

  // The rejection is created when the handler runs, not when the table is built. A null is turned
  // into an error because the reply to the host must be a text.
  it.each([
    ["throws", () => Promise.reject(new Error("no song list"))],
    ["gives no text", () => null],
  ])("fails the host call when the handler %s", async (_case, handler) => {
    await Hopline.registerPlugin("ui/closeCurrent", handler);
    await expect(
      host.callModule(HOPLINE_PLUGIN_CHANNEL, "ui/closeCurrent", request("ui/closeCurrent")),
    ).rejects.toMatchObject({ code: "error" });
  });

  // A handler is stored after the host has answered true, so both attempts leave the map empty, as
  // the {} in the last message shows. A plain refusal logs nothing; the one warning comes from the
  // failed call.
  it("keeps no handler the host refused, or failed to register", async () => {
    host.answer(HOPLINE_PLUGIN_CHANNEL, "registerPlugin", false);
    await expect(Hopline.registerPlugin("ui/home", () => "{}")).resolves.toBe(false);
    host.fail(HOPLINE_PLUGIN_CHANNEL, "registerPlugin", { code: "E", message: "busy" });
    await expect(Hopline.registerPlugin("ui/home", () => "{}")).resolves.toBe(false);
    expect(logMessages(host, 5)).toEqual([
      "[registerPlugin] error [ui/home] with [PlatformException(E, busy, null, null)]",
    ]);
    await expect(
      host.callModule(HOPLINE_PLUGIN_CHANNEL, "ui/home", request("ui/home")),
    ).rejects.toMatchObject({
      message: "error url not find [{}][ui/home]",
    });
  });

  it("drops a handler at once on unregistration and logs the host's answer", async () => {
    await Hopline.registerPlugin("ui/home", () => "{}");
    // Not awaited yet: the handler is deleted before the host is asked, so the host call below
    // already finds none while the unregistration is under way. Deleting after the answer would
    // leave a time in which a dropped handler still ran.
    const done = Hopline.unRegisterPlugin("ui/home");
    await expect(
      host.callModule(HOPLINE_PLUGIN_CHANNEL, "ui/home", request("ui/home")),
    ).rejects.toMatchObject({
      code: "error",
    });
    await expect(done).resolves.toBe(true);
    expect(logMessages(host, 4)).toEqual(["[unRegisterPlugin] ui/home result [true]"]);
  });
});
