/*
 * Runs the app log functions against a scripted host and checks both ends of a line: the request
 * that reaches the host and the boolean the caller gets. Each test awaits the log call before it
 * looks at the host, because a line is queued and its promise settles only once its turn has come
 * and the host has answered or failed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { answerUrls, logMessages, startScriptedHost } from "../../hopline_plugin/hopline_test_kit";
import { HOPLINE_CALL_CHANNEL } from "../../platform/channel/channel_names";
import type { ScriptedHostTransport } from "../../platform/channel/host_transport_test_kit";
import { logD, logE, logI, logW } from "./log";

let host: ScriptedHostTransport;

beforeEach(() => {
  host = startScriptedHost();
});

afterEach(() => stopSimulatedModule());

const sent = () => host.callsOf(HOPLINE_CALL_CHANNEL, "call");

describe("app log", () => {
  it.each([
    [logI, "INFO"],
    [logW, "WARNING"],
    [logE, "ERROR"],
  ])("sends {level, tag, message} to debug/log (%#)", async (log, level) => {
    answerUrls(host, { "debug/log": '{"code":0}' });
    await expect(log("main", "x")).resolves.toBe(true);
    // The request is compared as text, so the key order level, tag, message is pinned as well.
    expect(sent()).toEqual([
      { context: "context", url: "debug/log", request: `{"level":"${level}","tag":"main","message":"x"}` },
    ]);
  });

  it("logD sends nothing and gives false", async () => {
    await expect(logD("main", "x")).resolves.toBe(false);
    expect(host.calls).toEqual([]);
  });

  // `send` compares with null and with the empty text separately, so each has its row.
  it.each([
    ["the empty text", ""],
    ["no text", null],
  ])("gives false for a reply of %s", async (_case, reply) => {
    answerUrls(host, { "debug/log": reply });
    await expect(logI("t", "m")).resolves.toBe(false);
  });

  it("gives false when the call fails, the failure being in the native log", async () => {
    host.fail(HOPLINE_CALL_CHANNEL, "call", { code: "E", message: "host down" });
    await expect(logE("main", "uncaught")).resolves.toBe(false);
    // The single line is the bridge's own; the failed log call adds none.
    expect(logMessages(host, 6)).toEqual([
      "[call] method with debug/log failed: PlatformException(E, host down, null, null)",
    ]);
  });

  it("masks secrets in the message", async () => {
    answerUrls(host, { "debug/log": "ok" });
    await logI("LoginViewModel", '绑定手机号, data: {"token":"tk-1","openid":"o-2","phone":"13812345678"}');
    const { request } = sent()[0] as { request: string };
    // Only the values turn into `***`: the keys and the text before them stay, so the line still
    // tells which fields were sent.
    expect(JSON.parse(request).message).toBe(
      '绑定手机号, data: {"token":"***","openid":"***","phone":"***"}',
    );
  });
});
