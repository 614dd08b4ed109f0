/*
 * Runs the module's real transport against the simulator through the bridge object, in one
 * process, and checks what crosses in each direction: calls, events, handler calls, raw bytes,
 * documents and closing. Each test builds its own set with joined(), so no state carries over.
 * Messages cross in later tasks, so a test has to wait, by a round trip, a poll or a timer, before
 * it checks the far side.
 */
import { describe, expect, it } from "vitest";
import {
  HOPLINE_CALL_CHANNEL,
  HOPLINE_EVENT_CHANNEL,
  HOPLINE_EVENT_METHOD_CHANNEL,
  HOPLINE_PLUGIN_CHANNEL,
  PAGE_TIMING_CHANNEL,
} from "../../src/platform/channel/channel_names";
import type { HostError } from "../../src/platform/channel/host_transport";
import { NativeBridgeTransport } from "../../src/platform/channel/native_bridge_transport";
import { HostFileSystem } from "../../src/platform/fs/host_file_system";
import { MemoryFileSystem } from "../../src/platform/fs/memory_file_system";
import { HostSimulator } from "../host_simulator";
import { DocumentsHost } from "./documents_host";
import { SimulatorBridge } from "./simulator_bridge";

/** The module's transport and the simulator, joined by the bridge object the web view injects. */
function joined() {
  const sim = new HostSimulator();
  // Kept by reference so that tests can look at the host's store directly, past the bridge.
  const documents = new MemoryFileSystem();
  const host = new SimulatorBridge(sim.connect(), new DocumentsHost(documents), "ios");
  // The transport is built on the bridge object itself, as it would be on one injected by a web
  // view.
  const transport = new NativeBridgeTransport(host.bridge);
  // JSON is nested here: the request travels as text inside the arguments, and the answer comes
  // back as text under "result", so both are converted apart from the bridge's own message
  // encoding.
  const hostCall = async (url: string, request: unknown) => {
    const args = { context: "c", url, request: JSON.stringify(request) };
    const reply = (await transport.invoke(HOPLINE_CALL_CHANNEL, "call", args)) as { result: string };
    return JSON.parse(reply.result);
  };
  // Its calls go through the same transport as the others, which is what lets taken() serve as an
  // ordering mark; whether "none" exists does not matter.
  const files = new HostFileSystem(transport);
  // messages are taken in the order posted: once a round trip is answered, those before it were taken
  const taken = () => files.exists("none");
  return { sim, host, transport, documents, hostCall, files, taken };
}

describe("the simulator's bridge object", () => {
  it("carries the module's calls to the simulator and its replies and errors back", async () => {
    const { sim, transport, hostCall, host } = joined();
    expect(host.bridge.platform).toBe("ios");
    expect(await hostCall("data/writeData", { key: "k", value: "值" })).toEqual({ code: 0, data: {} });
    expect(await hostCall("data/readData", { key: "k" })).toEqual({ code: 0, data: { data: "值" } });
    expect(sim.calls().map((c) => c.url)).toEqual(["data/writeData", "data/readData"]);
    // A channel the simulator does not know must reject with a code and name the channel, not
    // leave the call pending.
    await expect(transport.invoke("native/unknown", "m", {})).rejects.toMatchObject({
      code: "unimplemented",
      message: expect.stringContaining("native/unknown"),
    });
  });

  it("takes each message in a task of its own: the host's work is not the asking task's, nor the reader's", async () => {
    const { sim, host } = joined();
    const read: string[] = [];
    // The transport has already put its receiver here. It is wrapped, not replaced, so replies are
    // recorded and still reach the module's side.
    const module = host.bridge.onMessage!;
    host.bridge.onMessage = (text) => {
      read.push(text);
      module(text);
    };
    // Posts the raw message past the transport, so the test picks the ids and can find the reply
    // to 92 among those read.
    const ask = (id: number, url: string) =>
      host.bridge.postMessage(
        JSON.stringify({
          kind: "invoke",
          id,
          channel: HOPLINE_CALL_CHANNEL,
          method: "call",
          args: { context: "c", url, request: "{}" },
        }),
      );
    ask(91, "user/getCurrentUser");
    ask(92, "network/getNetworkInfo");
    // Lets queued microtasks run without ending the current task. A host that took messages
    // synchronously or in a microtask would already show calls in the check below.
    await Promise.resolve();
    // the asking task and its microtasks are over before the host takes the message
    expect(sim.calls()).toEqual([]);
    // Both replies are awaited before the log is read; the log then shows the two calls in the
    // order posted.
    await expect.poll(() => read.length).toBe(2);
    expect(sim.calls().map((c) => c.url)).toEqual(["user/getCurrentUser", "network/getNetworkInfo"]);
    // the reply carries the host url's reply text as the value of its "result"
    expect(read.map((text) => JSON.parse(text)).find((message) => message.id === 92)).toEqual({
      kind: "reply",
      id: 92,
      result: { result: expect.stringContaining('"connectionType"') },
    });
  });

  it("streams the events the module listens to, and host errors on the stream, until it cancels", async () => {
    const { sim, transport } = joined();
    const events: unknown[] = [];
    const errors: HostError[] = [];
    const stop = transport.listen(
      HOPLINE_EVENT_CHANNEL,
      (e) => events.push(e),
      (e) => errors.push(e),
    );
    // Listening opens the stream, but the event also has to be subscribed by name; awaiting the
    // reply makes sure the host knows of it before the network changes.
    await transport.invoke(HOPLINE_EVENT_METHOD_CHANNEL, "subscribeEvent", { event: "networkChanged" });
    sim.setNetwork("MOBILE");
    sim.emitStreamError("broken pipe");
    // The error is emitted after the network event, so once it has arrived the event has too and
    // can be checked without another wait.
    await expect.poll(() => errors.length).toBe(1);
    expect(events).toEqual([{ event: "networkChanged", data: '{"code":0,"data":{"connectionType":"4G"}}' }]);
    expect(errors[0]).toMatchObject({ code: "stream-error", message: "broken pipe" });
    stop();
    // Follows stop() at once, with no round trip between, so the listener must be silent from the
    // moment of the call. The timer then gives a stray event a turn to arrive before the count is
    // checked.
    sim.setNetwork("WIFI");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toHaveLength(1);
  });

  it("lets the host call the module's handler while it is set, with the handler's reply or error", async () => {
    const { sim, transport, taken } = joined();
    await transport.invoke(HOPLINE_PLUGIN_CHANNEL, "registerPlugin", { url: "ui/echo" });
    // The handler gets the request as text: the object { 歌: 1 } arrives as '{"歌":1}', while the
    // string "fail" arrives unquoted, which is why the plain comparison matches.
    transport.setMethodHandler(HOPLINE_PLUGIN_CHANNEL, async (method, args) => {
      const { request } = args as { request: string };
      if (request === "fail") throw { code: "E_ECHO", message: "refused" };
      return `${method} ${request}`;
    });
    // Setting a handler returns nothing to await, so a round trip makes sure the host has learned
    // of it before calling.
    await taken();
    expect(await sim.callModule("ui/echo", { 歌: 1 })).toBe('ui/echo {"歌":1}');
    await expect(sim.callModule("ui/echo", "fail")).rejects.toMatchObject({
      code: "E_ECHO",
      message: "refused",
    });
    // The url stays registered while the handler goes, so the call must fail with "no-handler" and
    // not hang.
    transport.setMethodHandler(HOPLINE_PLUGIN_CHANNEL, null);
    await taken();
    await expect(sim.callModule("ui/echo", {})).rejects.toMatchObject({ code: "no-handler" });
  });

  it("carries raw messages both ways as bytes", async () => {
    const { sim, transport, taken } = joined();
    // The text holds non-ASCII characters, so it matches only if both sides treat the bytes as
    // UTF-8.
    await transport.send(PAGE_TIMING_CHANNEL, new TextEncoder().encode('{"action":"开始"}'));
    expect(sim.messages({ channel: PAGE_TIMING_CHANNEL }).map((m) => m.message)).toEqual([
      '{"action":"开始"}',
    ]);
    transport.setMessageHandler("native/pageTiming_callback", async (bytes) => bytes);
    await taken();
    expect(await sim.pushMessage("native/pageTiming_callback", "页面 12")).toBe("页面 12");
  });

  it("keeps the module's documents in the host's file system, with the file-system error codes", async () => {
    const { files, documents } = joined();
    await files.mkdirs("storage/cache");
    await files.writeText("storage/a.json.tmp", "新的");
    // 255 never occurs in UTF-8, so these bytes would not survive being carried as text;
    // DocumentsHost takes them as base64, here "AP8H".
    await files.writeBytes("storage/cache/b.bin", new Uint8Array([0, 255, 7]));
    await files.rename("storage/a.json.tmp", "storage/a.json");
    // Read from the host's own store, which proves that the write and the rename crossed the
    // bridge.
    expect(await documents.readText("storage/a.json")).toBe("新的");
    expect(await files.list("storage")).toEqual([
      { name: "a.json", kind: "file" },
      { name: "cache", kind: "directory" },
    ]);
    expect([...(await files.readBytes("storage/cache/b.bin"))]).toEqual([0, 255, 7]);
    expect(await files.exists("storage/a.json.tmp")).toBe(false);
    // The error changes form on the way: DocumentsHost rethrows it as a HostFailure with the same
    // code, and the module's side must show a FileSystemError again.
    await expect(files.readText("storage/none")).rejects.toMatchObject({
      name: "FileSystemError",
      code: "not-found",
    });
    await expect(files.list("storage/a.json")).rejects.toMatchObject({ code: "not-a-directory" });
    await expect(files.readText("storage/../a.json")).rejects.toMatchObject({ code: "bad-path" });
    // Deleting a directory takes its contents along, so the nested file is gone as well.
    await files.delete("storage");
    expect(await documents.exists("storage/cache/b.bin")).toBe(false);
  });

  it("fails the host's calls still waiting on the module once the web view is gone", async () => {
    const { sim, transport, host, taken } = joined();
    await transport.invoke(HOPLINE_PLUGIN_CHANNEL, "registerPlugin", { url: "ui/slow" });
    // This promise never settles, so only closing the bridge can end the host's call.
    transport.setMethodHandler(HOPLINE_PLUGIN_CHANNEL, () => new Promise(() => {}));
    await taken();
    const waiting = sim.callModule("ui/slow", {});
    // Gives the call a turn to get under way, so that close() meets a waiting call and not one
    // still to be sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    host.close();
    await expect(waiting).rejects.toMatchObject({ code: "closed" });
  });
});
