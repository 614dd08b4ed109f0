/*
 * Sends text through a `BasicMessageChannel` in both directions against a scripted host and
 * compares the raw bytes on the host's side. Each test gets a host of its own, started before it
 * and stopped after.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { startScriptedHost } from "../../hopline_plugin/hopline_test_kit";
import { BasicMessageChannel, stringCodec } from "./basic_message_channel";
import type { ScriptedHostTransport } from "./host_transport_test_kit";

let host: ScriptedHostTransport;

beforeEach(() => {
  host = startScriptedHost();
});

afterEach(() => stopSimulatedModule());

describe("BasicMessageChannel", () => {
  it("carries texts as UTF-8 both ways", async () => {
    const channel = new BasicMessageChannel("timing", stringCodec);
    // The Chinese characters take several bytes each, so a codec writing one byte per character
    // would fail here.
    await channel.send('{"action":"markPagePop","routeName":"歌单"}');
    expect(new TextDecoder().decode(host.sent[0].message!)).toBe(
      '{"action":"markPagePop","routeName":"歌单"}',
    );

    channel.setMessageHandler(async (text) => `got ${text}`);
    const reply = await host.sendToModule("timing", new TextEncoder().encode("耗时"));
    expect(new TextDecoder().decode(reply!)).toBe("got 耗时");
    // A message without bytes still reaches the handler and gets an encoded reply.
    await expect(host.sendToModule("timing", null)).resolves.toEqual(new TextEncoder().encode("got null"));
  });
});
