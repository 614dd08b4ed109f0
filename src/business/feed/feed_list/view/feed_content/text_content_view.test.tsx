/*
 * Draws a post's text inside a report row and checks what it reports and opens. Visibility comes
 * from a fake source and widths from a stub observer, so each test decides when the text counts as
 * seen. Reports are recorded into an array made afresh per test, and page openings are caught by a
 * spy on RouteUtil. The three cases cover exposure, a topic tap in a list, and the same tap on a
 * topic page.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { RouteUtil } from "../../../../../framework/client/route_util";
import { ChildParams } from "../../../../../framework/widget/report_detector/child_params";
import { QEZReportController } from "../../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetectorInherited } from "../../../../../framework/widget/report_detector/qez_report_detector_inherited";
import {
  recordReports,
  type SentReport,
} from "../../../../../framework/widget/report_detector/report_test_kit";
import { visibilityLayers } from "../../../../../framework/widget/visibility_detector/visibility_detector";
import {
  VISIBILITY_SOURCE,
  VisibilityDetectorLayer,
} from "../../../../../framework/widget/visibility_detector/visibility_detector_layer";
import { FakeVisibilitySource } from "../../../../../framework/widget/visibility_detector/visibility_test_kit";
import { FeedShowStatus } from "../../model/feed_enums";
import { testPost } from "../../model/post_test_kit";
import { FeedContentSetting } from "../feed/feed_content_setting";
import { TextContentView } from "./text_content_view";

// the text is laid out once its box tells its width: happy-dom's observers never tell
class TellingObserver {
  /**
   * Calls back from within `observe`, so the text has a width of 343 as soon as its box is
   * observed and no test has to send one.
   */
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(element: Element) {
    this.callback(
      [{ target: element, contentRect: { width: 343 } } as unknown as ResizeObserverEntry],
      this as unknown as ResizeObserver,
    );
  }
  unobserve() {}
  disconnect() {}
}

/**
 * The topic id and name are both needed: the id is what the reports and the route carry, and the
 * name is what the tests find the button by.
 */
const post = testPost({
  feedId: 77,
  bizType: 15,
  content: "今天循环了一整天",
  topicId: 5003,
  topicName: "私藏好歌",
});

let reports: SentReport[];
let source: FakeVisibilitySource;
beforeAll(async () => {
  await visibilityLayers();
});
beforeEach(() => {
  startSimulatedModule({ screen: true });
  vi.stubGlobal("ResizeObserver", TellingObserver);
  // A new array and a new source for each test, so neither reports nor watched elements carry
  // over.
  reports = recordReports(QEZReportController.global);
  source = new FakeVisibilitySource();
  VISIBILITY_SOURCE.set(source);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Takes the spy off `openModulePage`; otherwise its calls would carry over into the last test,
  // which expects none.
  vi.restoreAllMocks();
  stopSimulatedModule();
});

/** The post's text as a list's row holds it, with the row's report code. */
function drawInRow(setting: FeedContentSetting, onTap: () => void = () => {}) {
  // The row's code is set both for the row and for its children, and the tests look for it in the
  // exposure as well as in the click.
  render(
    <QEZReportDetectorInherited
      itemKey="77-5000102"
      params={{ tj_report: "5003_1" }}
      childrenParams={[new ChildParams({ tj_report: "5003_1" })]}
    >
      <TextContentView item={post} setting={setting} foldText={false} onTap={onTap} />
    </QEZReportDetectorInherited>,
  );
}

describe("a post's text", () => {
  it("is exposed as its topic's, under the row's report code", async () => {
    // Switched on before drawing, so that timers started by the drawing are fake ones and can be
    // moved on by hand.
    vi.useFakeTimers();
    drawInRow(FeedContentSetting.defaults);
    // The keys are copied first, so the loop holds even if placing an element changes the map.
    for (const element of [...source.watched.keys()])
      source.place(element, { left: 0, top: 0, right: 100, bottom: 100 });
    // Placing alone is not relied on to report: the clock moves by one update interval of the
    // layer, inside `act` so that React applies any updates.
    await act(async () => vi.advanceTimersByTime(VisibilityDetectorLayer.updateIntervalMs));
    vi.useRealTimers();
    // Filtering by action id leaves other reports out, and comparing the whole array also proves
    // that the exposure was sent exactly once.
    expect(reports.filter((r) => r.data.actionid === 5000100)).toEqual([
      {
        event: "expose",
        data: expect.objectContaining({ tj_report: "5003_1", contenttype: "topic", contentid: 5003 }),
      },
    ]);
  });

  it("reports a tap on its topic and opens the topic page with that report", async () => {
    // Stands in for the real page opening and resolves to an empty result, so the tap runs to its
    // end without leaving the test.
    const open = vi.spyOn(RouteUtil, "openModulePage").mockResolvedValue({});
    drawInRow(FeedContentSetting.defaults);
    await act(async () => {
      screen.getByRole("button", { name: /#私藏好歌/ }).click();
      await settle(20);
    });
    // One object serves both checks below: the click that is sent and the `report` handed to the
    // topic page must have equal contents.
    const click = {
      tj_report: "5003_1",
      actionid: 1000099,
      content_type: "topic",
      content_id: 5003,
      jump_type: 1007,
      jump_id: 5003,
      KEY: "click",
    };
    expect(reports.filter((r) => r.data.actionid === 1000099)).toEqual([{ event: "click", data: click }]);
    expect(open).toHaveBeenCalledWith("route_feed_topic_detail", {
      params: { topicId: 5003 },
      exts: { report: click },
    });
  });

  it("on a topic page opens the post from its topic, with no topic click", async () => {
    const open = vi.spyOn(RouteUtil, "openModulePage").mockResolvedValue({});
    const onTap = vi.fn();
    // Only the show status differs from the defaults, so the changed outcome of the same tap comes
    // from it.
    drawInRow(FeedContentSetting.defaults.copyWith({ feedShowStatus: FeedShowStatus.Topic }), onTap);
    await act(async () => {
      screen.getByRole("button", { name: /#私藏好歌/ }).click();
      await settle(20);
    });
    // Compared as one array, so a failure shows all three results together: the post opened once,
    // no page opened through RouteUtil, and no click was reported.
    expect([
      onTap.mock.calls.length,
      open.mock.calls.length,
      reports.filter((r) => r.data.actionid === 1000099),
    ]).toEqual([1, 0, []]);
  });
});
