/*
 * Shows the new-cover dialog through the dialog queue over a mounted NavigatorView and follows it
 * from exposure to closing. The setup swaps the report sender for one that records into a list, so
 * the exposure can be checked without sending anything. The button's tap is then judged by the
 * navigator's page stack.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import type { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { QEZDialogManagerQueue } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { QezCoverData } from "../model/qez_cover_data";
import { QezCoverDialogView } from "./qez_cover_dialog_view";

let navigator: PageContainerNavigator;
/**
 * Refilled by the sender set in beforeEach; it must be emptied for each case, or reports of an
 * earlier case would satisfy the check.
 */
let reports: Array<{ data: Record<string, unknown>; event: ReportEventType }>;

beforeEach(() => {
  ({ navigator } = startSimulatedModule({ navigator: true, screen: true }));
  reports = [];
  QEZReportController.global.config(async (data, _keys, _key, event) => {
    reports.push({ data, event });
    return true;
  });
  // A page has to be on the stack before the dialog is queued; it is also the first entry the
  // stack check expects.
  navigator.pushPage("route_setting");
  render(<NavigatorView navigator={navigator} />);
});
afterEach(() => stopSimulatedModule());

describe("the new-cover dialog", () => {
  it("is the operational popup: it reports its exposure and its button opens the cover on the host's page", async () => {
    const cover = QezCoverData.fromJson({ id: 11, title: "2025年11月" });
    act(() => {
      QEZDialogManagerQueue.getInstance().showDialogOnQueue(
        () => <QezCoverDialogView cover={cover} picture="https://pic.example.invalid/cover.jpg" />,
        { barrierDismissible: false },
      );
    });
    // The dialog is awaited because queuing it does not promise that it is drawn when act returns.
    const dialog = await screen.findByTestId("commercial-dialog");
    expect(dialog.textContent).toContain("根据你的听歌喜好");
    expect(dialog.textContent).toContain("已生成 2025年11月");
    expect(reports).toContainEqual({
      data: { actionid: "109001", biz_topic: "QEZCoverDialog" },
      event: "expose",
    });
    // The tap starts an asynchronous route call, so the wait stays inside act to cover the updates
    // that follow.
    await act(async () => {
      screen.getByRole("button", { name: "查看详情" }).click();
      await settle(20);
    });
    // The id arrives as the number 11, not as text, on a page pushed above the one that was there.
    expect(navigator.stack.map((page) => [page.name, page.arguments.params])).toEqual([
      ["route_setting", {}],
      ["native_qez_cover_detail", { id: 11 }],
    ]);
    // A real wait of 300 ms, after which the dialog must have left the document.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId("commercial-dialog")).toBeNull();
  });
});
