import { startSimulatedModule } from "../../host/testing/simulated_module_test_kit";
import { HOPLINE_CALL_CHANNEL } from "../platform/channel/channel_names";
import type { HostError } from "../platform/channel/host_transport";
import { ScriptedHostTransport } from "../platform/channel/host_transport_test_kit";

/** Test-only: the module started against a fresh scripted host (call it in `beforeEach`; stop with `stopSimulatedModule`). */
export function startScriptedHost(): ScriptedHostTransport {
  const host = new ScriptedHostTransport();
  startSimulatedModule({ transport: host });
  return host;
}

/** A url's reply text, or a function of the request text giving it (throw a `HostError` to fail). */
type UrlAnswer = string | null | ((request: string) => string | null | Promise<string | null>);

/** Test-only: answers `Hopline.call` by url; an unscripted url gets a host error naming it. */
export function answerUrls(host: ScriptedHostTransport, answers: Record<string, UrlAnswer>): void {
  host.answer(HOPLINE_CALL_CHANNEL, "call", async ({ url, request }: { url: string; request: string }) => {
    if (!Object.hasOwn(answers, url)) {
      throw { code: "unscripted", message: `no answer scripted for ${url}` } satisfies HostError;
    }
    const answer = answers[url];
    return { result: typeof answer === "function" ? await answer(request) : answer };
  });
}

/** The native log lines of a level without their "[member:line] " prefix. */
export function logMessages(host: ScriptedHostTransport, level?: number): string[] {
  return host.logLines(level).map((line) => line.replace(/^\[[^\]]*\] /, ""));
}
