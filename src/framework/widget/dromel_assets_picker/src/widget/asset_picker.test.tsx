/*
 * Tests how the picker opens: the argument checks, the permission question on each platform, the
 * page being pushed, and what the caller gets when access is refused or the reply cannot be read.
 * Each case runs against a simulated host whose recorded calls and logs are read back. The last
 * group checks two plain functions, the confirm text and the colour laid over a grid cell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { QezToastView } from "../../../../../business/common/qez_utils/dialog/qez_toast_view";
import type { PageContainerNavigator } from "../../../../../platform/navigator/page_container_navigator";
import { RequestType } from "../../../../../platform/photo_library/request_type";
import { AssetPicker } from "./asset_picker";
import { pickerConfirmText } from "./asset_picker_app_bar";
import { veilColor } from "./assets_grid";

let toasts: string[];

function start(platform: "android" | "ios" = "android"): {
  sim: HostSimulator;
  navigator: PageContainerNavigator;
} {
  const module = startSimulatedModule({ platform, navigator: true });
  // Puts a page underneath first, so that a refused pick can be told from an opened one by which
  // page is on top.
  void module.navigator.push("route_welcome");
  return module;
}

beforeEach(() => {
  toasts = [];
  // Records the text instead of showing a toast; restoreAllMocks undoes it after each test.
  vi.spyOn(QezToastView, "simpleToast").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  stopSimulatedModule();
  vi.restoreAllMocks();
});

describe("AssetPicker.pickAssets", () => {
  // Each row breaks one rule only: 0 is below the minimum of 1, while 9 passes that check and 50
  // then leaves 2 over when divided by the grid's 4 columns.
  it.each([
    [0, 320, "maxAssets must be greater than 1."],
    [9, 50, "pageSize must be a multiple of gridCount."],
  ])("refuses maxAssets %i with pageSize %i, logging nothing", async (max, pageSize, message) => {
    const { sim } = start();
    await expect(AssetPicker.pickAssets(max, max, RequestType.image, { pageSize })).rejects.toThrow(message);
    // The arguments are checked before the try block, so the error reaches the caller as a
    // rejection, with no log line and before the host is asked for permission.
    expect(sim.appLogs()).toEqual([]);
    expect(sim.calls({ url: "other/requestPermission" })).toEqual([]);
  });

  it.each([
    [1, 320],
    [9, 60],
  ])(
    "opens the page for maxAssets %i and pageSize %i once the host grants the library",
    async (max, pageSize) => {
      const { sim, navigator } = start();
      // Not awaited, because the promise settles only when the picker page closes; awaiting it
      // here would hang the test.
      void AssetPicker.pickAssets(max, max, RequestType.image, { pageSize });
      await settle();
      expect(JSON.parse(sim.calls({ url: "other/requestPermission" })[0].request)).toEqual({
        permissionType: 1,
      });
      expect(navigator.topPage?.name).toBe("asset_picker");
      // The picker joins the container that already holds the welcome page rather than opening a
      // second one.
      expect(navigator.containers).toHaveLength(1);
      expect(sim.appLogs().map((line) => [line.level, line.tag, line.message])).toContainEqual([
        "INFO",
        "AssetPicker:pickAssets",
        "image",
      ]);
    },
  );

  it("toasts and answers none when the host refuses, without a page", async () => {
    const { sim, navigator } = start();
    sim.setPhotoPermission("denied");
    expect(await AssetPicker.pickAssets(9, 9, RequestType.image)).toBeNull();
    expect(toasts).toEqual(["暂未获得相册权限，请在系统设置中开启"]);
    expect(navigator.topPage?.name).toBe("route_welcome");
  });

  it("logs two error lines and answers none for a reply that is no JSON text", async () => {
    const { sim } = start();
    // The call itself succeeds, so the permission helper's own catch is not used. JSON.parse then
    // throws outside it, and pickAssets' catch writes the message and the stack as two lines and
    // answers null without a toast.
    sim.script("other/requestPermission", "not json");
    expect(await AssetPicker.pickAssets(9, 9, RequestType.image)).toBeNull();
    expect(toasts).toEqual([]);
    expect(sim.appLogs().map((line) => [line.level, line.tag])).toEqual([
      ["ERROR", "AssetPicker:pickAssets:err"],
      ["ERROR", "AssetPicker:pickAssets:stack"],
    ]);
  });

  it("asks the phone itself on iOS", async () => {
    const { sim, navigator } = start("ios");
    void AssetPicker.pickAssets(9, 9, RequestType.image);
    await settle();
    // Off Android the request goes to PhotoManager, so the host never sees this call.
    expect(sim.calls({ url: "other/requestPermission" })).toEqual([]);
    expect(navigator.topPage?.name).toBe("asset_picker");
  });
});

describe("the picker's confirm text and veil", () => {
  beforeEach(() => {
    start();
  });

  it.each([
    [RequestType.video, 1, 1, ""],
    [RequestType.image, 0, 9, "完成"],
    [RequestType.image, 1, 1, "完成"],
    [RequestType.image, 3, 9, "完成(3)"],
  ] as const)("a %s picker with %i of %i marked reads %s", (type, selected, max, text) => {
    // The count shows only when something is marked and more than one may be picked: 3 of 9 gets a
    // count, 1 of 1 does not.
    expect(pickerConfirmText(type, selected, max)).toBe(text);
  });

  it.each([
    [true, 3, 0x80000000],
    [false, 9, 0x80ffffff],
    [false, 8, 0x1affffff],
    [true, 9, 0x80000000],
  ])("veils a cell (selected %s, %i selected) in %s", (selected, count, color) => {
    // Colours are ARGB. A selected cell gets half-opaque black at either count; an unselected one
    // goes from a faint white (0x1a, about a tenth) at 8 marks to a half-opaque white at 9.
    expect(veilColor(selected, count)).toBe(color);
  });
});
