/*
 * Drives the popup through the real dialog queue and navigator on a simulated host, and watches it
 * from outside. Callbacks land in one list in the order they fire, reports in another, and opened
 * pages are read off the navigator's stack. Each test shows the dialog, taps a button, lets the
 * fade pass and then compares these records.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import type { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { QEZDialogManagerQueue } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { CommercialDialogView, type CommercialDialogViewProps, toColor } from "./commercial_dialog_view";

let sim: HostSimulator;
let navigator: PageContainerNavigator;
/**
 * Both lists are replaced before each test; the callbacks and the report sink read the variables
 * when they fire, so they write to the current ones.
 */
let reports: Array<{ data: Record<string, unknown>; event: ReportEventType }>;
let calls: string[];

/**
 * Takes params of unknown type, so a test can pass nulls through JSON as a real link would carry
 * them.
 */
const link = (pageName: string, params: unknown) =>
  `vemuroradio://app.vemuro/ui/appPage?p=${encodeURIComponent(JSON.stringify({ pageName, params }))}`;

/**
 * Empty texts and links stand as defaults, so a test names just the props it is about.
 */
async function show(props: Partial<CommercialDialogViewProps> = {}): Promise<void> {
  const full: CommercialDialogViewProps = {
    bizTopic: "summer",
    buttonText: "去听听",
    clickToastText: "",
    imgUrl: "",
    jumpUrl: "",
    messageText: "第二行",
    titleText: "夏日",
    onExpose: () => calls.push("expose"),
    onConfirmClicked: () => calls.push("confirm"),
    onCloseClicked: () => calls.push("close"),
    onDispose: () => calls.push("dispose"),
    ...props,
  };
  act(() => {
    // The barrier setting goes to the queue as well as to the view, because the view handles taps
    // on the area below its card itself.
    QEZDialogManagerQueue.getInstance().showDialogOnQueue(() => <CommercialDialogView {...full} />, {
      barrierDismissible: full.barrierDismissible ?? false,
      priority: 1,
    });
  });
  await screen.findByTestId("commercial-dialog");
}

/** Past the dialog's fade. */
const faded = () =>
  act(() => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(250) : new Promise((r) => setTimeout(r, 250))));

async function tap(name: string): Promise<void> {
  // getByRole throws when no such button is there, so a tap also proves that the button is shown.
  await act(async () => screen.getByRole("button", { name }).click());
  await faded();
}

/**
 * Name and params of each page, bottom first; dialogs are not expected among them.
 */
const pages = () => navigator.stack.map((page) => [page.name, page.arguments.params]);

beforeEach(() => {
  ({ sim, navigator } = startSimulatedModule({ navigator: true, screen: true }));
  reports = [];
  calls = [];
  // Takes the place of the report sender and records what would be sent; returning true tells the
  // controller that the report went through.
  QEZReportController.global.config(async (data, _keys, _key, event) => {
    reports.push({ data, event });
    return true;
  });
  // a page with nothing of its own, under the dialogs
  navigator.pushPage("route_setting");
  render(<NavigatorView navigator={navigator} />);
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("the operational popup dialog", () => {
  it("reports its exposure once with the action id as a text, and calls back when shown and gone", async () => {
    await show();
    expect(calls).toEqual(["expose"]);
    // The exposure carries its action id as a string, while the button reports carry numbers, as
    // the 109003 check below shows.
    expect(reports[0]).toEqual({ data: { actionid: "109001", biz_topic: "summer" }, event: "expose" });
    await tap("关闭");
    expect(calls).toEqual(["expose", "close", "dispose"]);
    expect(reports.some((r) => r.data.actionid === 109003 && r.event === "click")).toBe(true);
  });

  it("opens an app page link's page with its params, logging null ones, then closes as confirmed", async () => {
    await show({ jumpUrl: link("route_playlist_detail", { playlistId: "7000003", from: null }) });
    await tap("去听听");
    // The null param reaches the page unchanged: it is logged, not dropped.
    expect(pages().at(-1)).toEqual(["route_playlist_detail", { playlistId: "7000003", from: null }]);
    expect(calls).toEqual(["expose", "confirm", "dispose"]);
    expect(sim.appLogs().map((line) => line.message)).toContain("Error param type when open page: from");
  });

  it.each([
    ["a page the module does not have", link("route_nowhere", {}), []],
    ["a link that is not a web page", "javascript:alert(1)", []],
    ["an app page link without a page name", link("", {}), []],
    [
      "a web page",
      "https://vip.example.invalid/m/a.html",
      [["native_webview", { url: "https://vip.example.invalid/m/a.html" }]],
    ],
  ])("with %s opens %j, and closes", async (_case, jumpUrl, opened) => {
    await show({ jumpUrl });
    await tap("去听听");
    // slice(1) leaves out the route_setting page that beforeEach pushed, so an empty list means
    // that the link opened nothing.
    expect(pages().slice(1)).toEqual(opened);
    // A refused link still counts as a confirm and closes the dialog.
    expect(calls).toEqual(["expose", "confirm", "dispose"]);
  });

  it("has the host show the toast 600 ms after a web page opened, and draws it itself after a module page", async () => {
    // The fake clock also moves along with real time; otherwise the polling inside findByTestId
    // could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await show({ jumpUrl: "https://vip.example.invalid/m/a.html", clickToastText: "正在打开" });
    await tap("去听听");
    // The tap has already let 250 ms pass for the fade, so the toast is not due yet; 350 ms more
    // make the full 600.
    expect(sim.calls({ url: "ui/showToast" })).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(sim.calls({ url: "ui/showToast" }).map((call) => call.request)).toEqual([
      '{"message":"正在打开"}',
    ]);

    await act(() => vi.advanceTimersByTimeAsync(1500));
    await show({
      jumpUrl: link("route_playlist_detail", { playlistId: "7000003" }),
      clickToastText: "已打开",
    });
    await tap("去听听");
    expect(screen.queryByText("已打开")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(screen.getByText("已打开")).toBeTruthy();
    // Still the one call from the web page: the second toast was drawn by the module and never
    // reached the host.
    expect(sim.calls({ url: "ui/showToast" })).toHaveLength(1);
    // Runs the drawn toast's remaining timers while the clock is still fake, so none is left for
    // the next test.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
  });

  it("without a button can always be closed, even when told to hide its close button", async () => {
    await show({ buttonText: "", hideClose: true });
    // An empty button text removes the button, which in turn overrides hideClose; otherwise
    // nothing would be left to close the dialog with.
    expect(screen.queryByRole("button", { name: "去听听" })).toBeNull();
    await tap("关闭");
    expect(calls).toEqual(["expose", "close", "dispose"]);
  });

  it("with a hidden close button and no barrier leaves only through its button", async () => {
    await show({ hideClose: true, barrierDismissible: false });
    expect(screen.queryByRole("button", { name: "关闭" })).toBeNull();
    act(() => screen.getByTestId("commercial-dialog-below").click());
    // The back key is refused by the view's pop guard, the tap above by barrierDismissible being
    // false.
    act(() => navigator.handleBack());
    await faded();
    expect(screen.getByTestId("commercial-dialog")).toBeTruthy();
    await tap("去听听");
    expect(calls).toEqual(["expose", "confirm", "dispose"]);
  });

  it("closes on a tap below the card when the barrier may close it, calling no callback", async () => {
    await show({ barrierDismissible: true });
    act(() => screen.getByTestId("commercial-dialog-below").click());
    await faded();
    expect(screen.queryByTestId("commercial-dialog")).toBeNull();
    // A barrier tap is neither a confirm nor a close, so just the disposal follows the exposure.
    expect(calls).toEqual(["expose", "dispose"]);
  });
});

describe("the dialog's colour reader", () => {
  it.each([
    ["#fff3f3f3", 0xfff3f3f3],
    ["#00f3f3f3", 0x00f3f3f3],
    ["22d59c", 0xff22d59c],
    ["#zzzzzz", 0xfff3f3f3],
    ["#fff", null],
  ])("reads %s", (text, color) => {
    expect(toColor(text)).toBe(color);
  });
});
