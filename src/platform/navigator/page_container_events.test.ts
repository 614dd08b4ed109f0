/*
 * Runs the event listeners against a scripted host: events are emitted on the channel as the host
 * would send them, and the host's listener count shows whether the stream is open.
 * `reportUncaught` is mocked so that the errors of a listener can be examined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { startScriptedHost } from "../../hopline_plugin/hopline_test_kit";
import { PAGE_CONTAINER_EVENT_CHANNEL } from "../channel/channel_names";
import type { ScriptedHostTransport } from "../channel/host_transport_test_kit";
import { reportUncaught } from "../provider/report_uncaught";
import { PageContainerEvents } from "./page_container_events";

vi.mock("../provider/report_uncaught", () => ({ reportUncaught: vi.fn() }));

let host: ScriptedHostTransport;

beforeEach(() => {
  host = startScriptedHost();
  vi.mocked(reportUncaught).mockClear();
});

afterEach(() => stopSimulatedModule());

describe("PageContainerEvents", () => {
  it("delivers the host's events by name, past a listener that throws, while anyone listens", () => {
    const heard: string[] = [];
    const failure = new Error("listener failed");
    const removeFailing = PageContainerEvents.addEventListener("playback", () => {
      throw failure;
    });
    const removeHeard = PageContainerEvents.addEventListener("playback", (name, args) =>
      heard.push(`${name} ${JSON.stringify(args)}`),
    );
    // A matching event, a name nobody listens to, and arguments that are not a map: the last still
    // arrives, with `{}` in place of `[1]`.
    host.emit(PAGE_CONTAINER_EVENT_CHANNEL, { name: "playback", arguments: { state: 1 } });
    host.emit(PAGE_CONTAINER_EVENT_CHANNEL, { name: "other", arguments: {} });
    host.emit(PAGE_CONTAINER_EVENT_CHANNEL, { name: "playback", arguments: [1] });

    expect(heard).toEqual(['playback {"state":1}', "playback {}"]);
    // Two reports, because a listener that throws stays registered for the next event.
    expect(vi.mocked(reportUncaught).mock.calls).toEqual([[failure], [failure]]);
    removeFailing();
    expect(host.listenerCount(PAGE_CONTAINER_EVENT_CHANNEL)).toBe(1);
    removeHeard();
    expect(host.listenerCount(PAGE_CONTAINER_EVENT_CHANNEL)).toBe(0);
  });
});
