import { describe, expect, it, vi } from "vitest";
import type { NativeBridge } from "./native_bridge";
import { NativeBridgeTransport } from "./native_bridge_transport";

/** A host driven by hand: what the module posted, and a way to answer as a host would. */
function handHost() {
  const sent: Record<string, unknown>[] = [];
  const bridge: NativeBridge = {
    platform: "android",
    postMessage: (text) => sent.push(JSON.parse(text)),
  };
  const transport = new NativeBridgeTransport(bridge);
  const toModule = (message: unknown) =>
    bridge.onMessage!(typeof message === "string" ? message : JSON.stringify(message));
  const logs = () => sent.filter((m) => m.kind === "log").map((m) => m.line as string);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { sent, transport, toModule, logs, settle };
}

describe("the module's side of the native bridge", () => {
  it("sends a call with a correlation id and settles it by its reply; a second reply is ignored and logged", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { sent, transport, toModule, logs } = handHost();
    const first = transport.invoke("native/hopline", "call", { url: "a" });
    const second = transport.invoke("native/hopline", "call", { url: "b" });
    expect(sent).toEqual([
      { kind: "invoke", id: 1, channel: "native/hopline", method: "call", args: { url: "a" } },
      { kind: "invoke", id: 2, channel: "native/hopline", method: "call", args: { url: "b" } },
    ]);
    // replies may come in any order
    toModule({ kind: "reply", id: 2, error: { code: "denied", message: "no", details: { n: 1 } } });
    toModule({ kind: "reply", id: 1, result: { result: "ok" } });
    toModule({ kind: "reply", id: 1, result: { result: "again" } });
    await expect(first).resolves.toEqual({ result: "ok" });
    await expect(second).rejects.toMatchObject({ code: "denied", message: "no", details: { n: 1 } });
    expect(logs()).toEqual([expect.stringContaining("ignored a reply no request waits for")]);
    expect(logs()[0]).toContain('"id":1');
  });

  it("hands a reply's value on as the message carried it, and refuses a raw message that is no base64 text", async () => {
    const { transport, toModule } = handHost();
    const calls = [
      transport.invoke("c", "m", null),
      transport.invoke("c", "m", null),
      transport.invoke("c", "m", null),
    ];
    const message = transport.send("native/pageTiming", new TextEncoder().encode("{}"));
    // the payload is decoded with its message, once: a text stays the text it was
    toModule('{"kind":"reply","id":1,"result":{"result":"{\\"code\\":0}","n":[1,2]}}');
    toModule({ kind: "reply", id: 2, result: '{"code":0}' });
    toModule({ kind: "reply", id: 3 });
    toModule({ kind: "reply", id: 4, result: 42 });
    expect(await Promise.all(calls)).toEqual([{ result: '{"code":0}', n: [1, 2] }, '{"code":0}', null]);
    await expect(message).rejects.toMatchObject({ code: "bad-message" });
  });

  it("logs what it cannot use, and keeps working", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { transport, toModule, logs, sent } = handHost();
    toModule("not json");
    toModule({ no: "kind" });
    toModule({ kind: "shout" });
    toModule({ kind: "event", channel: "nobody", event: 1 });
    toModule({ kind: "call", channel: "c", method: "m", args: null });
    expect(logs()).toEqual([
      expect.stringContaining("not one"),
      expect.stringContaining("not one"),
      expect.stringContaining("unknown kind"),
      expect.stringContaining("nobody listens"),
      expect.stringContaining("without an id"),
    ]);
    const call = transport.invoke("c", "m", null);
    toModule({ kind: "reply", id: sent.at(-1)!.id, result: null });
    await expect(call).resolves.toBeNull();
  });

  it("answers the host's calls and messages under their ids, with the handler's result or error", async () => {
    const { sent, transport, toModule, settle } = handHost();
    transport.setMethodHandler("native/pageContainer", async (method, args) => {
      if (method === "fail") throw Object.assign(new Error("broken"), { code: "E1", message: "broken" });
      return { method, args };
    });
    transport.setMessageHandler("native/pageTiming_callback", async (bytes) =>
      new TextEncoder().encode(`got ${new TextDecoder().decode(bytes!)}`),
    );
    toModule({
      kind: "call",
      id: "h1",
      channel: "native/pageContainer",
      method: "open",
      args: { name: "x" },
    });
    toModule({ kind: "call", id: "h2", channel: "native/pageContainer", method: "fail", args: {} });
    toModule({ kind: "call", id: "h3", channel: "native/none", method: "open", args: {} });
    toModule({ kind: "call", id: "h4", channel: "native/pageContainer", args: {} });
    toModule({ kind: "message", id: 7, channel: "native/pageTiming_callback", message: btoa("t") });
    await settle();
    const replies = sent.filter((m) => m.kind === "reply");
    expect(replies).toEqual([
      { kind: "reply", id: "h1", result: { method: "open", args: { name: "x" } } },
      { kind: "reply", id: "h2", error: { code: "E1", message: "broken" } },
      {
        kind: "reply",
        id: "h3",
        error: { code: "no-handler", message: expect.stringContaining("native/none") },
      },
      { kind: "reply", id: "h4", error: { code: "bad-args", message: expect.stringContaining('"method"') } },
      { kind: "reply", id: 7, result: btoa("got t") },
    ]);
  });

  it("tells the host when a channel gains its first and loses its last handler or listener", () => {
    const { sent, transport, toModule } = handHost();
    const events: string[] = [];
    const stopA = transport.listen(
      "native/hoplineEvent",
      (e) => events.push(`a${e}`),
      () => {},
    );
    const stopB = transport.listen(
      "native/hoplineEvent",
      (e) => events.push(`b${e}`),
      () => {},
    );
    toModule({ kind: "event", channel: "native/hoplineEvent", event: 1 });
    stopA();
    stopA();
    toModule({ kind: "event", channel: "native/hoplineEvent", event: 2 });
    stopB();
    const handler = async () => null;
    transport.setMethodHandler("native/pageContainer", handler);
    transport.setMethodHandler("native/pageContainer", handler);
    transport.setMethodHandler("native/pageContainer", null);
    transport.nativeLog(4, "tag", "line");
    expect(events).toEqual(["a1", "b1", "b2"]);
    expect(sent).toEqual([
      { kind: "listen", channel: "native/hoplineEvent" },
      { kind: "cancel", channel: "native/hoplineEvent" },
      { kind: "handler", for: "call", channel: "native/pageContainer", set: true },
      { kind: "handler", for: "call", channel: "native/pageContainer", set: false },
      { kind: "log", level: 4, tag: "tag", line: "line" },
    ]);
  });
});
