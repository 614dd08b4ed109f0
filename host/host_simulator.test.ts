/*
 * Exercises the host simulator from both of its sides: the transport, as the module would use it,
 * and the "sim" object, with which a test scripts replies, raises events and reads the records.
 * Most cases build a fresh simulator, act on one side and check the effect on the other. The
 * helpers send host calls and subscriptions over the same channels as the module. Failures come in
 * two forms, which the cases keep apart: a reply that resolves with an error code, and a promise
 * that rejects with a HostError.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAGIC_COLOR_PATH } from "../src/business/common/qez_utils/color/magic_color_settings";
import { AppSettings } from "../src/framework/config/app_settings";
import {
  HOPLINE_CALL_CHANNEL,
  HOPLINE_EVENT_CHANNEL,
  HOPLINE_EVENT_METHOD_CHANNEL,
  HOPLINE_PLUGIN_CHANNEL,
  PAGE_CONTAINER_CHANNEL,
} from "../src/platform/channel/channel_names";
import type { HostTransport } from "../src/platform/channel/host_transport";
import { okEntry } from "./backend/backend_module";
import { createHostSimulator } from "./host_simulator";
import { MemoryStorage } from "./store/memory_storage";
import { OFFLINE_CODE } from "./urls/network";
import { WebServiceFetch } from "./web_services/web_service_fetch";

/** Calls a host url the way the module's bridge does, and returns the reply text. */
async function call(transport: HostTransport, url: string, request: unknown = ""): Promise<string | null> {
  // A text request goes out as it stands, which lets a test send a malformed one; anything else is
  // turned into JSON first.
  const args = {
    context: "context",
    url,
    request: typeof request === "string" ? request : JSON.stringify(request),
  };
  const reply = await transport.invoke(HOPLINE_CALL_CHANNEL, "call", args);
  return (reply as { result: string | null }).result;
}

/**
 * A call that ends without a reply text gives null here, since the missing text is read as the
 * JSON "null".
 */
async function callJson(transport: HostTransport, url: string, request: unknown = ""): Promise<unknown> {
  return JSON.parse((await call(transport, url, request)) ?? "null");
}

/**
 * Subscribing goes over the method channel, while the events themselves arrive through a listener
 * on the event channel; a test that wants to receive events needs both.
 */
function subscribe(transport: HostTransport, event: string): Promise<unknown> {
  return transport.invoke(HOPLINE_EVENT_METHOD_CHANNEL, "subscribeEvent", { event });
}

/**
 * The keys of the map are the caller's own labels: the entry sent as "cgi" is answered under "cgi"
 * in the reply's "responses".
 */
const moduleRequest = (requests: Record<string, { module: string; method: string; param?: unknown }>) => ({
  requests,
});

// Some cases switch to a fake clock; left in place, it would hold up a later case that waits for a
// real timer.
afterEach(() => {
  vi.useRealTimers();
});

describe("host calls", () => {
  // An unknown url still resolves: the caller sees the failure as code -1 in the reply, not as a
  // rejected promise.
  it("answers an unknown url with an error reply naming it, and records the call", async () => {
    const { transport, sim } = createHostSimulator();
    expect(await callJson(transport, "ui/noSuchThing", { a: 1 })).toEqual({
      code: -1,
      data: "unknown url ui/noSuchThing",
    });
    // The record holds request and reply as the texts that crossed the channel, so they are
    // compared as strings, key order included.
    expect(sim.calls({ url: "ui/noSuchThing" })).toEqual([
      expect.objectContaining({
        context: "context",
        request: '{"a":1}',
        reply: '{"code":-1,"data":"unknown url ui/noSuchThing"}',
      }),
    ]);
  });

  // "[1]" parses as JSON, so this covers the check that the request is an object, and not merely
  // that it can be parsed.
  it("answers a request that is no JSON object with an error reply, not a hang", async () => {
    const { transport } = createHostSimulator();
    expect(await callJson(transport, "data/readData", "[1]")).toEqual({
      code: -1,
      data: "data/readData failed: the request is not a JSON object: [1]",
    });
  });

  // These two reject because no host url is reached: the first call lacks "context" and "request",
  // the second names a channel the host does not implement.
  it("rejects malformed call arguments and unknown channel methods with a HostError", async () => {
    const { transport } = createHostSimulator();
    await expect(transport.invoke(HOPLINE_CALL_CHANNEL, "call", { url: "debug/log" })).rejects.toMatchObject({
      code: "bad-args",
    });
    await expect(transport.invoke("native/other", "x", {})).rejects.toMatchObject({
      code: "unimplemented",
    });
  });

  it("delays a scripted reply by its timer, and keeps the record's reply empty until then", async () => {
    // The fake clock goes in before the call is made, so that the timer of the scripted delay is
    // created on it.
    vi.useFakeTimers();
    const { transport, sim } = createHostSimulator();
    sim.script("user/getGuestId", (request: unknown) => ({ code: 0, data: { echo: request } }), {
      delayMs: 500,
    });
    let reply: unknown;
    // Left unawaited on purpose: the reply needs the clock to move, and awaiting it here would
    // stop the test before it gets to move it.
    void callJson(transport, "user/getGuestId", { n: 1 }).then((r) => {
      reply = r;
    });
    // Stepping to 499 ms and then by 1 ms pins the delay at exactly 500: an earlier reply fails
    // the first check, a later one the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(reply).toBeUndefined();
    expect(sim.calls()[0].reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toEqual({ code: 0, data: { echo: { n: 1 } } });
    expect(sim.calls()[0].reply).toBe('{"code":0,"data":{"echo":{"n":1}}}');
  });

  it("answers a delayed url and backend pair as they would, later, until unscripted", async () => {
    vi.useFakeTimers();
    const { transport, sim } = createHostSimulator();
    // Unlike a script, a delay gives no reply of its own: the guest id and the tag list below
    // still come from the host's and the backend's usual handlers, 400 ms later.
    sim.delay("user/getGuestId", 400);
    sim.delayBackend("zq.qezSearch.QezSearchServer", "ListTag", 400);
    const replies: unknown[] = [];
    void callJson(transport, "user/getGuestId").then((r) => replies.push(r));
    const envelope = moduleRequest({ cgi: { module: "zq.qezSearch.QezSearchServer", method: "ListTag" } });
    void callJson(transport, "network/moduleRequest", envelope).then((r) => replies.push(r));
    await vi.advanceTimersByTimeAsync(399);
    expect(replies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(replies).toEqual([
      { code: 0, data: { guestId: "guest-5f3a9c" } },
      expect.objectContaining({ code: 0 }),
    ]);
    expect(sim.backendCalls()[0].reply?.code).toBe(0);
    // Without arguments it lifts the delay set on the url above: the next call resolves although
    // the fake clock stands still, which a remaining 400 ms timer would prevent.
    sim.unscript();
    await expect(callJson(transport, "user/getGuestId")).resolves.toEqual({
      code: 0,
      data: { guestId: "guest-5f3a9c" },
    });
  });

  it("fails a scripted url with a HostError, and unscript restores the host's own reply", async () => {
    const { transport, sim } = createHostSimulator();
    // The "fail" option decides the outcome, so the null given as the reply is not sent; without
    // that option, null would mean a call that resolves with no reply text.
    sim.script("debug/log", null, { fail: { code: "E42", message: "log is down" } });
    await expect(
      call(transport, "debug/log", { level: "INFO", tag: "t", message: "m" }),
    ).rejects.toMatchObject({
      code: "E42",
      message: "log is down",
    });
    expect(sim.calls()[0].error).toMatchObject({ code: "E42" });
    sim.unscript("debug/log");
    expect(await callJson(transport, "debug/log", { level: "INFO", tag: "t", message: "m" })).toEqual({
      code: 0,
      data: {},
    });
    // One entry for two calls: the scripted failure took the place of the host's own handler, so
    // the first call never reached the log.
    expect(sim.appLogs()).toEqual([expect.objectContaining({ level: "INFO", tag: "t", message: "m" })]);
  });

  // The first two rows differ in who writes the JSON: a text is passed through untouched, so a
  // script can also send text that is not valid JSON, while an object is serialised.
  it.each([
    ["a text as it stands", '{"code":3}', '{"code":3}'],
    ["an object as JSON", { code: 0, data: [1] }, '{"code":0,"data":[1]}'],
    ["null as no reply", null, null],
  ])("sends a scripted reply given as %s", async (_case, scripted, expected) => {
    const { transport, sim } = createHostSimulator();
    sim.script("other/x", scripted);
    expect(await call(transport, "other/x")).toBe(expected);
  });
});

describe("the key-value store", () => {
  // A second simulator over the same storage stands for a restarted app. The number 5 has to come
  // back as a number, so a value's type survives the storage as well as its text does.
  it("keeps values across simulators that share a storage, and deletes them", async () => {
    const storage = new MemoryStorage();
    const first = createHostSimulator({ storage });
    await call(first.transport, "data/writeData", { key: "KEY_APP_THEME_ID", value: "dark", override: 1 });
    await call(first.transport, "data/writeData", { key: "count", value: 5, override: 1 });

    const second = createHostSimulator({ storage });
    expect(await callJson(second.transport, "data/readData", { key: "KEY_APP_THEME_ID" })).toEqual({
      code: 0,
      data: { data: "dark" },
    });
    expect(await callJson(second.transport, "data/readData", { key: "count" })).toEqual({
      code: 0,
      data: { data: 5 },
    });
    expect(await callJson(second.transport, "data/deleteData", { key: "KEY_APP_THEME_ID" })).toEqual({
      code: 0,
      data: {},
    });
    // A missing key is still a success with code 0; what marks it is that the inner "data" field
    // is absent.
    expect(await callJson(second.transport, "data/readData", { key: "KEY_APP_THEME_ID" })).toEqual({
      code: 0,
      data: {},
    });
  });

  // Compare with a deleted key, which answers an empty object: here the field is present and holds
  // null, so a reader can tell "stored as null" from "never stored".
  it("keeps a null value as a stored null", async () => {
    const { transport } = createHostSimulator();
    await call(transport, "data/writeData", { key: "playGuideKey", value: null, override: 1 });
    expect(await callJson(transport, "data/readData", { key: "playGuideKey" })).toEqual({
      code: 0,
      data: { data: null },
    });
  });

  // The refusal is a resolved reply with code -1 that names the faulty field, so a caller that
  // only catches rejections would miss it.
  it("refuses a write without a text key", async () => {
    const { transport } = createHostSimulator();
    expect(await callJson(transport, "data/writeData", { value: "x" })).toEqual({
      code: -1,
      data: 'data/writeData failed: "key" must be a text',
    });
  });

  it("does not share values between simulators with their own storage", async () => {
    // With no storage passed in, a simulator gets one of its own, which keeps the cases in this
    // suite independent of each other.
    const first = createHostSimulator();
    await call(first.transport, "data/writeData", { key: "k", value: "v", override: 1 });
    const second = createHostSimulator();
    expect(await callJson(second.transport, "data/readData", { key: "k" })).toEqual({ code: 0, data: {} });
  });
});

describe("host events", () => {
  it("delivers only names the module subscribed to, and stops after unsubscribing", async () => {
    const { transport, sim } = createHostSimulator();
    const received: unknown[] = [];
    transport.listen(
      HOPLINE_EVENT_CHANNEL,
      (event) => received.push(event),
      () => {},
    );
    expect(await subscribe(transport, "playStateChanged")).toBe(true);
    expect(sim.subscriptions()).toEqual(["playStateChanged"]);

    // The return value says whether the module is subscribed to that name, and it is known at
    // once. The event itself arrives a microtask later, so "received" is still empty after emit
    // and filled after one awaited promise.
    expect(sim.emit("playStateChanged", { state: 1 })).toBe(true);
    expect(sim.emit("loginChanged", "x")).toBe(false);
    expect(received).toEqual([]);
    await Promise.resolve();
    expect(received).toEqual([{ event: "playStateChanged", data: '{"state":1}' }]);

    expect(
      await transport.invoke(HOPLINE_EVENT_METHOD_CHANNEL, "unSubscribeEvent", { event: "playStateChanged" }),
    ).toBe(true);
    expect(sim.emit("playStateChanged", null)).toBe(false);
    await Promise.resolve();
    expect(received).toHaveLength(1);
    // The host's record lists undelivered events too, oldest first, so a test can tell an event
    // that was not raised from one that nobody had subscribed to.
    expect(sim.events().map((e) => [e.event, e.delivered])).toEqual([
      ["playStateChanged", true],
      ["loginChanged", false],
      ["playStateChanged", false],
    ]);
  });

  it("raises networkChanged and answers getNetworkInfo with the connection type", async () => {
    const { transport, sim } = createHostSimulator();
    const received: { data: string }[] = [];
    transport.listen(
      HOPLINE_EVENT_CHANNEL,
      (event) => received.push(event as { data: string }),
      () => {},
    );
    await subscribe(transport, "networkChanged");
    sim.setNetwork("MOBILE");
    await Promise.resolve();
    // The simulator's own name for the network is not what the module sees: "MOBILE" is reported
    // as "4G", wrapped in the same code and data envelope that a host call's reply has.
    expect(received.map((event) => event.data)).toEqual(['{"code":0,"data":{"connectionType":"4G"}}']);
    sim.setNetwork("NONE");
    expect(await callJson(transport, "network/getNetworkInfo")).toEqual({
      code: 0,
      data: { connectionType: "NONE" },
    });
  });

  it("reports a stream error to the listeners", async () => {
    const { transport, sim } = createHostSimulator();
    const onError = vi.fn();
    // No event name is subscribed here, and the error arrives all the same: stream errors go to
    // the listener's second callback and do not depend on subscriptions.
    transport.listen(HOPLINE_EVENT_CHANNEL, () => {}, onError);
    sim.emitStreamError("gone");
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: "stream-error", message: "gone" }));
  });
});

describe("calls to the module's handlers", () => {
  // Setting the channel's handler is not enough. A url must also be announced with registerPlugin;
  // until then the host refuses on its own side, and the handler is not run.
  it("fails for a url the module did not register, without calling the module", async () => {
    const { transport, sim } = createHostSimulator();
    const handler = vi.fn(async () => JSON.stringify("never"));
    transport.setMethodHandler(HOPLINE_PLUGIN_CHANNEL, handler);
    await expect(sim.callModule("ui/home", {})).rejects.toThrow(
      "the module registered no handler for ui/home",
    );
    expect(handler).not.toHaveBeenCalled();
  });

  it("calls a registered handler with the url as the method and resolves with its reply text", async () => {
    const { transport, sim } = createHostSimulator();
    transport.setMethodHandler(HOPLINE_PLUGIN_CHANNEL, async (method, args) =>
      JSON.stringify({ code: 0, data: { method, args } }),
    );
    expect(await transport.invoke(HOPLINE_PLUGIN_CHANNEL, "registerPlugin", { url: "ui/home" })).toBe(true);
    expect(sim.handlers()).toEqual(["ui/home"]);
    // The request object reaches the handler as JSON text inside the arguments, next to the url,
    // which is the same shape that the module's own calls to the host use.
    const reply = JSON.parse((await sim.callModule("ui/home", { tab: 2 })) ?? "null");
    expect(reply.data).toEqual({
      method: "ui/home",
      args: { context: "context", url: "ui/home", request: '{"tab":2}' },
    });
    expect(await transport.invoke(HOPLINE_PLUGIN_CHANNEL, "unRegisterPlugin", { url: "ui/home" })).toBe(true);
    // The second removal answers false because the first already took the url out; it is an
    // answer, not an error.
    expect(await transport.invoke(HOPLINE_PLUGIN_CHANNEL, "unRegisterPlugin", { url: "ui/home" })).toBe(
      false,
    );
    await expect(sim.callModule("ui/home")).rejects.toThrow("no handler");
  });

  // A throw inside the module's handler crosses back as a rejection of callModule that keeps the
  // message, and is not turned into an error reply.
  it("passes a handler's failure on", async () => {
    const { transport, sim } = createHostSimulator();
    transport.setMethodHandler(HOPLINE_PLUGIN_CHANNEL, async () => {
      throw new Error("error url not find");
    });
    await transport.invoke(HOPLINE_PLUGIN_CHANNEL, "registerPlugin", { url: "ui/closeCurrent" });
    await expect(sim.callModule("ui/closeCurrent")).rejects.toThrow("error url not find");
  });

  it("drops what the previous web view held when a new one connects", async () => {
    const { transport, sim } = createHostSimulator();
    await subscribe(transport, "e");
    await transport.invoke(HOPLINE_PLUGIN_CHANNEL, "registerPlugin", { url: "ui/home" });
    // Connecting again acts like a reloaded page: subscriptions and registered urls are emptied,
    // and the old transport rejects further calls with "closed". Code that reconnects has to use
    // the returned transport and register again.
    const next = sim.connect();
    expect([sim.subscriptions(), sim.handlers()]).toEqual([[], []]);
    await expect(call(transport, "debug/log", {})).rejects.toMatchObject({ code: "closed" });
    expect(await callJson(next, "network/getNetworkInfo")).toMatchObject({ code: 0 });
  });
});

describe("the page container", () => {
  // Plays the module's side of the page container. It records each call in "seen" and answers
  // "open" with a page id, "back" with the current flag and other methods with null. The flag is
  // read when "back" is called, so setHandled changes the answer of later calls only.
  function withPageHandler() {
    const created = createHostSimulator();
    const seen: [string, unknown][] = [];
    let handled = true;
    created.transport.setMethodHandler(PAGE_CONTAINER_CHANNEL, async (method, args) => {
      seen.push([method, args]);
      if (method === "open") return { uniqueId: "p1" };
      if (method === "back") return { handled };
      return null;
    });
    return { ...created, seen, setHandled: (value: boolean) => (handled = value) };
  }

  it("opens a module page by route name and passes the back key to the module", async () => {
    const { sim, seen, setHandled } = withPageHandler();
    expect(await sim.open("route_playlist_detail", { id: 7 })).toEqual({ uniqueId: "p1" });
    expect(await sim.back()).toEqual({ handled: true });
    setHandled(false);
    expect(await sim.back()).toEqual({ handled: false });
    expect(seen.map(([method]) => method)).toEqual(["open", "back", "back"]);
    // The caller's object arrives under "params", and "ext" is filled in as an empty object
    // although the caller gave none.
    expect(seen[0][1]).toEqual({ name: "route_playlist_detail", params: { id: 7 }, ext: {} });
  });

  it("closes a host page on back itself and tells the module with a null result", async () => {
    const { transport, sim, seen } = withPageHandler();
    const page = {
      uniqueId: "n1",
      name: "native_webview",
      arguments: { params: { url: "https://a.b/" }, ext: {} },
    };
    await transport.invoke(PAGE_CONTAINER_CHANNEL, "openNativePage", page);
    // Both messages are needed. The stack lists the pages bottom first and makes n1 the visible
    // one, but its entries carry no arguments; the params checked below come from the
    // openNativePage call.
    await transport.invoke(PAGE_CONTAINER_CHANNEL, "stackChanged", {
      pages: [
        { uniqueId: "p0", name: "route_home", native: false },
        { uniqueId: "n1", name: "native_webview", native: true },
      ],
    });
    expect(sim.pageStack.visible()).toMatchObject({
      name: "native_webview",
      params: { url: "https://a.b/" },
    });
    expect(await sim.back()).toEqual({ handled: true });
    // The only message is the closing notice: since a host page was on top, "back" was not passed
    // on to the module.
    expect(seen).toEqual([["nativePageClosed", { uniqueId: "n1", result: null }]]);
    expect(sim.nativePages()).toEqual([]);
  });

  it("sends the lifecycle when the module listens, and keeps it in the state either way", async () => {
    const { sim, seen } = withPageHandler();
    await sim.setLifecycle("background");
    expect(seen).toEqual([["lifecycle", { state: "background" }]]);
    // This simulator has no page container handler, so the call must complete with nobody to tell,
    // and the state must change all the same.
    const bare = createHostSimulator();
    await bare.sim.setLifecycle("background");
    expect(bare.sim.state().lifecycle).toBe("background");
  });
});

describe("host state", () => {
  it("logs in and out, and keeps platform, network, session and phone settings across a restart", () => {
    const storage = new MemoryStorage();
    const { sim } = createHostSimulator({ storage });
    sim.login();
    sim.setPlatform("ios");
    sim.setNetwork("NONE");
    sim.setPhotoPermission("denied");
    sim.setAndroidSdk(null);
    // Building a new simulator over the same storage shows what was saved. The lifecycle was not
    // changed before this, so "foreground" says nothing about whether it is kept.
    expect(createHostSimulator({ storage }).sim.state()).toEqual({
      platform: "ios",
      network: "NONE",
      lifecycle: "foreground",
      user: { loggedIn: true, uin: "100000001" },
      photoPermission: "denied",
      androidSdk: null,
    });
    // Logging out is saved as well; otherwise the next start would bring back the uin stored at
    // login.
    sim.logout();
    expect(createHostSimulator({ storage }).sim.state().user).toEqual({ loggedIn: false, uin: null });
  });

  it("masks secret fields in the shell's log but keeps them in the call record", async () => {
    const { transport, sim } = createHostSimulator();
    sim.script("user/getCurrentUser", { code: 0, data: { uin: "1", refreshToken: "rt-123", authst: "a-9" } });
    await call(transport, "user/getCurrentUser");
    // Masking goes by field name: the refresh token and "authst" are replaced, the uin beside them
    // is not. The call record below keeps the full text for tests to check.
    expect(sim.traffic()[0].reply).toBe('{"code":0,"data":{"uin":"1","refreshToken":"***","authst":"***"}}');
    expect(sim.calls()[0].reply).toContain("rt-123");
  });

  // The field that holds the value in a read's reply is just called "data", so its name cannot
  // show that it is secret. The shell's log has to look at the key in the request to decide, and
  // the theme id, read in the same way, stays readable.
  it("masks the reply to a read of a secret store key in the shell's log by the key it read", async () => {
    const { transport, sim } = createHostSimulator();
    const digest = "pbkdf2-sha256$10000$c2FsdA$ZGlnZXN0";
    await call(transport, "data/writeData", { key: "KEY_YOUNG_MODE_PASSWD", value: digest });
    await call(transport, "data/writeData", { key: "KEY_APP_THEME_ID", value: "2" });
    await call(transport, "data/readData", { key: "KEY_YOUNG_MODE_PASSWD" });
    await call(transport, "data/readData", { key: "KEY_APP_THEME_ID" });
    const calls = sim.traffic().filter((line) => line.kind === "call");
    // The shell's log lists the newest call first, so the two reads come before the two writes and
    // each pair is in reverse order.
    expect(calls.map((line) => [line.request, line.reply])).toEqual([
      ['{"key":"KEY_APP_THEME_ID"}', '{"code":0,"data":{"data":"2"}}'],
      ['{"key":"KEY_YOUNG_MODE_PASSWD"}', '{"code":0,"data":{"data":"***"}}'],
      ['{"key":"KEY_APP_THEME_ID","value":"2"}', '{"code":0,"data":{}}'],
      ['{"key":"KEY_YOUNG_MODE_PASSWD","value":"***"}', '{"code":0,"data":{}}'],
    ]);
    // The call record runs the other way, oldest first: index 0 is the read of the password key,
    // made before the read of the theme id.
    expect(sim.calls({ url: "data/readData" })[0].reply).toContain(digest);
  });
});

describe("raw message channels", () => {
  it("records what the module sends and pushes test messages to its handler", async () => {
    const { transport, sim } = createHostSimulator();
    // Raw channels carry bytes without a reply envelope, so a message that the host merely records
    // is answered with null. The record stores the decoded text and which side sent it.
    expect(await transport.send("native/pageTiming", new TextEncoder().encode("t=12"))).toBeNull();
    transport.setMessageHandler("native/pageTiming", async (bytes) =>
      new TextEncoder().encode(`ack ${new TextDecoder().decode(bytes!)}`),
    );
    expect(await sim.pushMessage("native/pageTiming", "ping")).toBe("ack ping");
    expect(sim.messages({ channel: "native/pageTiming" }).map((m) => [m.from, m.message])).toEqual([
      ["module", "t=12"],
      ["host", "ping"],
    ]);
  });
});

describe("network/moduleRequest", () => {
  const feed = "zq.qezFeed.qezFeedReadServer";

  // Two codes are at work: the outer one says whether the envelope went through, the inner one how
  // a single request fared. An unknown pair fails only its own entry, so other requests in a batch
  // could still succeed.
  it("answers an unknown pair with code 404 inside a successful envelope", async () => {
    const { transport, sim } = createHostSimulator();
    const reply = await callJson(
      transport,
      "network/moduleRequest",
      moduleRequest({ cgi: { module: feed, method: "Nope", param: { a: 1 } } }),
    );
    expect(reply).toEqual({
      code: 0,
      data: { responses: { cgi: { code: 404, data: { message: `no fixture for ${feed}.Nope` } } } },
    });
    expect(sim.backendCalls({ module: feed })).toEqual([
      expect.objectContaining({
        method: "Nope",
        param: { a: 1 },
        reply: { code: 404, data: expect.anything() },
      }),
    ]);
  });

  it("routes each request of a batch to its module and method", async () => {
    const { transport, sim } = createHostSimulator({
      backendModules: [
        {
          module: feed,
          methods: { ListFeed: (param, backend) => okEntry({ param, uin: backend.session.uin }) },
        },
      ],
    });
    // The login comes after the simulator is built, and the handler still sees this uin, because
    // it reads the session when the request arrives.
    sim.login("100000042");
    sim.scriptBackend("zq.qezRank.QezRankServer", "GetRank", { code: 1001, data: {} });
    const reply = await callJson(
      transport,
      "network/moduleRequest",
      moduleRequest({
        [`${feed}.ListFeed`]: { module: feed, method: "ListFeed", param: { cusor: "" } },
        "zq.qezRank.QezRankServer.GetRank": {
          module: "zq.qezRank.QezRankServer",
          method: "GetRank",
          param: null,
        },
      }),
    );
    // Each answer sits under its request's own key, and the scripted 1001 stays inside its entry
    // while the outer code remains 0.
    expect(reply).toEqual({
      code: 0,
      data: {
        responses: {
          [`${feed}.ListFeed`]: { code: 0, data: { param: { cusor: "" }, uin: "100000042" } },
          "zq.qezRank.QezRankServer.GetRank": { code: 1001, data: {} },
        },
      },
    });
  });

  it("fails every envelope while the phone is offline, without reaching the backend, as does the colour service", async () => {
    const { transport, sim } = createHostSimulator();
    await subscribe(transport, "networkChanged");
    const envelope = moduleRequest({ cgi: { module: "zq.qezSearch.QezSearchServer", method: "ListTag" } });
    // The fallback rejects with a plain Error, not a TypeError. The check for TypeError below
    // therefore proves that the offline state stopped the colour request, and that it did not
    // merely fall through to this function.
    const services = WebServiceFetch.of(sim, () => Promise.reject(new Error("not the colour service")));
    const colour = () =>
      services.fetch(`${AppSettings.colorServiceBase}${MAGIC_COLOR_PATH}`, { method: "POST", body: "{}" });
    sim.setNetwork("NONE");
    expect(await callJson(transport, "network/moduleRequest", envelope)).toEqual({
      code: OFFLINE_CODE,
      data: { message: "no network connection" },
    });
    // Host calls themselves need no network: the module can still ask for the connection type
    // while its requests to the backend fail.
    expect(await callJson(transport, "network/getNetworkInfo")).toEqual({
      code: 0,
      data: { connectionType: "NONE" },
    });
    await expect(colour()).rejects.toThrow(TypeError);
    // An offline envelope leaves no backend record, so a test can tell a request that was cut off
    // from one the backend refused.
    expect(sim.backendCalls()).toEqual([]);
    expect(sim.events().map((e) => [e.event, e.delivered])).toEqual([["networkChanged", true]]);

    sim.setNetwork("WIFI");
    expect(await callJson(transport, "network/moduleRequest", envelope)).toMatchObject({
      code: 0,
      data: { responses: { cgi: { code: 0 } } },
    });
    expect((await colour()).status).toBe(200);
  });

  it("fails the whole envelope with a scripted outer code, after the scripted delay", async () => {
    vi.useFakeTimers();
    const { transport, sim } = createHostSimulator();
    // With "fail" set, the entry given as the reply is not used: the outer code becomes 500 and
    // there is no "responses" map, so any other request in that envelope would fail with it.
    sim.scriptBackend(feed, "ListFeed", okEntry(), { delayMs: 200, fail: 500 });
    let reply: unknown;
    void callJson(
      transport,
      "network/moduleRequest",
      moduleRequest({ cgi: { module: feed, method: "ListFeed" } }),
    ).then((r) => {
      reply = r;
    });
    await vi.advanceTimersByTimeAsync(200);
    expect(reply).toEqual({ code: 500, data: { message: `scripted failure of ${feed}.ListFeed` } });
    sim.unscriptBackend(feed, "ListFeed");
    // The clock is not advanced here, so the delay is gone together with the failure. The inner
    // 400 comes from the backend's own handler; a pair without one would give 404.
    expect(
      await callJson(
        transport,
        "network/moduleRequest",
        moduleRequest({ cgi: { module: feed, method: "ListFeed" } }),
      ),
    ).toMatchObject({ code: 0, data: { responses: { cgi: { code: 400 } } } });
  });

  it("answers a handler's throw with code 500 and an envelope without requests with an error reply", async () => {
    const { transport } = createHostSimulator({
      backendModules: [
        {
          module: feed,
          methods: {
            ListFeed: () => {
              // The throw is caught for this entry alone and becomes an inner code 500 that names
              // the pair, so the envelope still succeeds.
              throw new Error("bad cursor");
            },
          },
        },
      ],
    });
    expect(
      await callJson(
        transport,
        "network/moduleRequest",
        moduleRequest({ cgi: { module: feed, method: "ListFeed" } }),
      ),
    ).toEqual({
      code: 0,
      data: {
        responses: { cgi: { code: 500, data: { message: `${feed}.ListFeed failed: Error: bad cursor` } } },
      },
    });
    // Here the request map is sent without its "requests" wrapper. That makes the whole call
    // malformed, so the error is the outer code -1 and not an entry under "cgi".
    expect(await callJson(transport, "network/moduleRequest", { cgi: {} })).toEqual({
      code: -1,
      data: 'network/moduleRequest failed: the envelope has no "requests" map',
    });
  });
});
