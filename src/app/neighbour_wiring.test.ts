import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../host/testing/simulated_module_test_kit";
import { qezDialog } from "../business/common/qez_utils/dialog/qez_dialog_manager_queue";
import type { PageContainerNavigator } from "../platform/navigator/page_container_navigator";

let sim: HostSimulator;
let navigator: PageContainerNavigator;
beforeEach(() => {
  ({ sim, navigator } = startSimulatedModule({ navigator: true }));
  navigator.pushPage("route_welcome");
  navigator.pushPage("route_debug");
});
afterEach(() => stopSimulatedModule());

describe("the wired neighbours", () => {
  it("register a page's dialog with the host's mini bar, blocking its actions, until it closes", async () => {
    const closed = qezDialog(null, { builder: () => null });
    await settle();
    expect(sim.miniBarEntries()).toMatchObject([
      { operation: 1, pageName: "route_debug", uniqueId: navigator.topPage!.uniqueId, blockAction: true },
    ]);
    // its page closes under it
    navigator.remove(navigator.topPage!.uniqueId);
    await closed;
    await settle();
    expect(sim.miniBarEntries()).toEqual([]);
  });
});
