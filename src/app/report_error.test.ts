import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../host/testing/simulated_module_test_kit";
import { installLogMasker } from "../framework/client/log_masker";
import { maskerComingLater } from "../framework/client/log_masker_test_kit";
import { DataReport } from "../framework/utils/data_report";
import { FileSystemError } from "../platform/fs/file_system_error";
import type { PageContainerNavigator } from "../platform/navigator/page_container_navigator";
import { reportError } from "./report_error";

let sim: HostSimulator;
let navigator: PageContainerNavigator;

beforeEach(() => {
  ({ sim, navigator } = startSimulatedModule({ navigator: true }));
});

afterEach(() => stopSimulatedModule());

const sent = () => sim.stats().flatMap((batch) => batch.events as { data: Record<string, unknown> }[]);

describe("reportError", () => {
  it("logs the error with the top page and its masked params, and sends one event at once", async () => {
    navigator.pushPage("route_bind_phone", { params: { phoneNo: "13812345678", from: "setting" } });
    reportError(new Error("boom"), "at X");
    await settle();
    expect(sent()).toEqual([
      {
        key: "qez_module_uncaught_error",
        data: {
          _app: "zq",
          _runtime: "web",
          actionid: 1,
          error_msg: "Error: boom",
          error_stack: "at X",
          route: "route_bind_phone",
          open_param: "{phoneNo: ***, from: setting}",
          fqm_id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
        },
        reportNow: 1,
      },
    ]);
    expect(sim.appLogs().map((l) => [l.level, l.tag, l.message])).toEqual([
      [
        "ERROR",
        "main",
        "[reportError] \nerror: \nError: boom\nstack: \nat X\nroute: \nroute_bind_phone\nparam: \n{phoneNo: ***, from: setting}",
      ],
    ]);
  });

  it("before the masking's code has come, logs and sends it masked once it has, ahead of what is sent meanwhile", async () => {
    const later = maskerComingLater();
    installLogMasker(later.masker);
    navigator.pushPage("route_bind_phone", { params: { phoneNo: "13812345678" } });
    reportError(new Error("token=abc"), "at X");
    DataReport.send([{ key: "after", data: {}, reportNow: 1 }]);
    await settle();
    expect(sim.stats()).toEqual([]);
    expect(sim.appLogs()).toEqual([]);

    later.arrive();
    await settle();
    expect(sent().map((event) => (event as { key?: string }).key)).toEqual([
      "qez_module_uncaught_error",
      "after",
    ]);
    expect(sent()[0].data).toMatchObject({ error_msg: "Error: token=***", open_param: "{phoneNo: ***}" });
    expect(sim.appLogs().map((l) => l.message)).toEqual([
      "[reportError] \nerror: \nError: token=***\nstack: \nat X\nroute: \nroute_bind_phone\nparam: \n{phoneNo: ***}",
    ]);
  });

  it("gives open_param {} when there is no page", async () => {
    reportError("odd", "");
    await settle();
    expect(sent()[0].data).toMatchObject({ route: "", open_param: "{}", error_msg: "odd" });
  });

  it.each([
    ["a file-system error", new FileSystemError("not-found", "dynamic/a.zip")],
    ["a socket error", Object.assign(new Error("reset"), { name: "SocketException" })],
    ["a failed fetch", new TypeError("Failed to fetch")],
  ])("only logs %s", async (_what, error) => {
    const print = vi.spyOn(console, "info").mockImplementation(() => {});
    reportError(error, "");
    await settle();
    expect(sent()).toEqual([]);
    expect(print).toHaveBeenCalledWith("meets Network Exception, skip.");
    expect(sim.appLogs()).toHaveLength(1);
  });
});
