/*
 * Renders detectors against a fake visibility source and fake timers, then compares what reaches
 * the controller's callback. A test places a watched element at some visible share, advances the
 * clock by one update interval so that a pass runs, and reads `sent`, which the callback fills.
 * The source, the list and the controller are rebuilt before each test, because exposed keys and
 * dwell timers live in the controller and would otherwise suppress later reports. The last groups
 * check the parameters handed down the tree and the comparison that decides whether a scope is
 * replaced.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { visibilityLayers } from "../visibility_detector/visibility_detector";
import { VISIBILITY_SOURCE, VisibilityDetectorLayer } from "../visibility_detector/visibility_detector_layer";
import { FakeVisibilitySource } from "../visibility_detector/visibility_test_kit";
import { ChildParams } from "./child_params";
import { QEZReportController, type ReportData } from "./qez_report_controller";
import { QEZReportDetector, type QEZReportDetectorProps } from "./qez_report_detector";
import { QEZReportDetectorInherited } from "./qez_report_detector_inherited";
import { QEZReportParamsInherited, useQEZReportParamsInherited } from "./qez_report_params_inherited";
import { installAbtMapLookup } from "./report_abt_lookup";
import { ReportEventType } from "./report_event_type";

/**
 * One call of the callback, reduced to what the tests compare; the reported keys and the report
 * mode are left out.
 */
interface Sent {
  data: ReportData;
  event: ReportEventType | null;
  key: string | null;
}

let source: FakeVisibilitySource;
let sent: Sent[];
let controller: QEZReportController;

// the detectors watch at once once the layers' code has come (the first page draws before it has)
beforeAll(async () => {
  await visibilityLayers();
});

beforeEach(() => {
  vi.useFakeTimers();
  startSimulatedModule();
  source = new FakeVisibilitySource();
  // The fake source has to be in place before anything is rendered, since `showAt` finds its
  // element among those the detectors registered with it.
  VISIBILITY_SOURCE.set(source);
  sent = [];
  controller = new QEZReportController();
  controller.config(async (data, _keys, key, event) => {
    sent.push({ data, event, key });
    return true;
  });
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/**
 * The exposure and click maps differ in `actionid`, so the number in a sent event tells which map
 * it was built from: 1 for exposure, 2 for click.
 */
const ROW = { params: { contentid: "s1" }, exposeParams: { actionid: 1 }, clickParams: { actionid: 2 } };

/**
 * The props are spread after the `ROW` defaults, so a test can override a single map and keep the
 * others.
 */
function Detector(props: Partial<QEZReportDetectorProps>) {
  return (
    <QEZReportDetector controller={controller} itemKey="song-s1" {...ROW} {...props}>
      {props.children ?? <p>歌曲</p>}
    </QEZReportDetector>
  );
}

/** Shows the row at a visible share (0 to 1) of its 100-pixel height, then lets one pass run. */
async function showAt(share: number) {
  const [element] = source.watched.keys();
  source.place(
    element,
    { left: 0, top: 0, right: 100, bottom: 100 },
    { left: 0, top: 0, right: 100, bottom: share * 100 },
  );
  // Placing alone reports nothing; visibility is worked out in the pass that runs after the update
  // interval.
  await act(async () => vi.advanceTimersByTime(VisibilityDetectorLayer.updateIntervalMs));
}

const kinds = () => sent.map((s) => `${s.event}:${s.data.actionid}`);

describe("QEZReportDetector exposure rules", () => {
  // The two thresholds leave a band in which nothing changes. With 0.6, 0.05, 0.55 the item is
  // exposed, reset below 10 %, and exposed again, giving 2. With 0.6, 0.3, 0.6, 0.1 it never falls
  // below 10 %, since 0.1 is exactly the limit, so the count stays 1.
  it.each([
    ["60 % reports once", [0.6], 1],
    ["49 % is not enough", [0.49], 0],
    ["50 % is enough", [0.5], 1],
    ["between 10 % and 49 % and back above changes nothing", [0.6, 0.3, 0.6, 0.1], 1],
    ["below 10 % resets, so back at 50 % reports again", [0.6, 0.05, 0.55], 2],
    ["leaving the screen resets", [0.6, 0, 1], 2],
  ])("%s", async (_name, shares, exposures) => {
    render(<Detector />);
    for (const share of shares) await showAt(share);
    expect(sent.filter((s) => s.event === ReportEventType.expose)).toHaveLength(exposures);
  });

  it("an exposure carries general, exposure and abt maps under the item key", async () => {
    // The lookup joins the task ids it is given, so "t1,t2" in the sent data proves that the
    // detector passed its whole list and merged the answer.
    installAbtMapLookup((tasks) => ({ abt: (tasks ?? []).join(",") }));
    render(<Detector abtestTaskId={["t1", "t2"]} />);
    await showAt(1);
    expect(sent).toEqual([
      { data: { contentid: "s1", actionid: 1, abt: "t1,t2" }, event: ReportEventType.expose, key: "song-s1" },
    ]);
    expect(controller.reportedKeys.has("song-s1")).toBe(true);
  });

  it("a view re-created under the same key while on screen is not reported again", async () => {
    const view = render(<Detector />);
    await showAt(1);
    // The exposed state belongs to the item key in the controller and outlives the view. If
    // unmounting cleared it, a list that re-creates its rows would report them twice.
    view.unmount();
    render(<Detector />);
    await showAt(1);
    expect(kinds()).toEqual(["expose:1"]);
  });
});

describe("the 3-second dwell", () => {
  const dwell = { expose3SecondParams: { actionid: 109004 } };

  it("an item still exposed after 3 s gives one click made of the general and dwell maps", async () => {
    render(<Detector {...dwell} />);
    await showAt(0.8);
    // The dwell timer starts in the pass that reports the exposure. After 2900 ms it is still 100
    // ms short; the further 200 ms carry it past 3000.
    await act(async () => vi.advanceTimersByTime(2900));
    expect(kinds()).toEqual(["expose:1"]);
    await act(async () => vi.advanceTimersByTime(200));
    // The dwell event has the kind of a click but takes nothing from the click map: `actionid`
    // comes from the dwell map, not the 2 of `ROW`.
    expect(sent[1]).toEqual({
      data: { contentid: "s1", actionid: 109004 },
      event: ReportEventType.click,
      key: "song-s1",
    });
    // The timer fires once per exposure and removes its own entry, so an item that stays visible
    // adds nothing more.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(sent).toHaveLength(2);
    expect(controller.exposeTimers.size).toBe(0);
  });

  // The actions are functions because the table is built before any row is rendered. Each one must
  // end the pending timer; the 4000 ms that follow would otherwise bring a dwell event.
  it.each([
    ["tapped", async () => fireEvent.click(screen.getByText("歌曲")), ["expose:1", "click:2"]],
    ["scrolled below 10 %", () => showAt(0.05), ["expose:1"]],
  ])("an item %s within the 3 s gives no dwell event", async (_name, act2, expected) => {
    render(<Detector {...dwell} />);
    await showAt(0.8);
    await act2();
    await act(async () => vi.advanceTimersByTime(4000));
    expect(kinds()).toEqual(expected);
  });

  // The item is still exposed here, so the empty timer map shows that the missing dwell map, not a
  // missing exposure, keeps the timer from starting.
  it("without a dwell map no timer starts", async () => {
    render(<Detector />);
    await showAt(1);
    expect(controller.exposeTimers.size).toBe(0);
  });
});

describe("clicks", () => {
  it("a button that handles and stops the tap still gives the item its click", async () => {
    const own = vi.fn();
    render(
      <Detector>
        <button
          type="button"
          onClick={(e) => {
            // This stops the click while it bubbles up from the button; the detector's
            // capture-phase handler has already run by then.
            e.stopPropagation();
            own();
          }}
        >
          收藏
        </button>
      </Detector>,
    );
    fireEvent.click(screen.getByText("收藏"));
    expect(own).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(["click:2"]);
  });

  // Both elements carry the tap attribute. The card's handler sees the click first on the way
  // down, but the closest marked element to the button is the row, so only the row's comparison
  // holds.
  it("nested detectors give one click, the inner one's", () => {
    render(
      <Detector itemKey="card" clickParams={{ actionid: 10 }}>
        <Detector itemKey="row" clickParams={{ actionid: 20 }}>
          <button type="button">播放</button>
        </Detector>
      </Detector>,
    );
    fireEvent.click(screen.getByText("播放"));
    expect(sent.map((s) => s.key)).toEqual(["row"]);
  });

  // An exposure-only detector leaves the tap attribute off its element, so the search from the
  // paragraph passes it and ends at the card. The inner handler still runs, but only to end its
  // own dwell timer.
  it("an exposure-only detector inside a clicking one leaves the tap to it", () => {
    render(
      <Detector itemKey="card" clickParams={{ actionid: 10 }}>
        <Detector itemKey="text" reportEventType={ReportEventType.expose}>
          <p>正文</p>
        </Detector>
      </Detector>,
    );
    fireEvent.click(screen.getByText("正文"));
    expect(kinds()).toEqual(["click:10"]);
  });

  // Watching depends on exposures alone: the two click kinds leave the element unwatched yet
  // report the tap, while `none` renders the children without any wrapper.
  it.each([
    [ReportEventType.click, false, ["click:2"]],
    [ReportEventType.click_route, false, ["click:2"]],
    [ReportEventType.expose, true, ["expose:1"]],
    [ReportEventType.expose_click, true, ["expose:1", "click:2"]],
    [ReportEventType.all, true, ["expose:1", "click:2"]],
    [ReportEventType.none, false, []],
  ])("a detector of kind %s (its view watched: %s) reports %j", async (kind, watched, expected) => {
    render(<Detector reportEventType={kind} />);
    expect(source.watched.size).toBe(watched ? 1 : 0);
    // `showAt` needs a watched element, so it is skipped for the kinds that have none.
    if (watched) await showAt(1);
    fireEvent.click(screen.getByText("歌曲"));
    expect(kinds()).toEqual(expected);
  });
});

const IDS = ["a", "b", "c"];

/**
 * Rows reporting exposures and clicks; with `liked` (known after the rows are drawn) each holds a
 * like button that reports its clicks under the row's key.
 */
function Rows({ version, liked }: { version: number; liked: boolean }) {
  // The like button shares its row's key, but its kind is `click`, so it is not watched and cannot
  // count as a second exposure of that key. `version` shows which render's parameters a report
  // used.
  return IDS.map((id) => (
    <QEZReportDetector
      key={id}
      controller={controller}
      itemKey={`row-${id}`}
      params={{ contentid: id, version }}
      exposeParams={{ actionid: 1 }}
      clickParams={{ actionid: 2 }}
      reportEventType={ReportEventType.expose_click}
    >
      <p>行 {id}</p>
      {liked ? (
        <QEZReportDetector
          controller={controller}
          itemKey={`row-${id}`}
          clickParams={{ actionid: 3, contentid: id }}
          reportEventType={ReportEventType.click}
        >
          <button type="button">赞 {id}</button>
        </QEZReportDetector>
      ) : null}
    </QEZReportDetector>
  ));
}

describe("a page of detectors", () => {
  /** Every watched view at a visible share of its 100-pixel height, as the browser measures them all; then a pass. */
  async function showAll(share: number) {
    // The elements are copied into an array first, so the loop does not depend on what placing one
    // of them does to the watched map.
    for (const element of [...source.watched.keys()]) {
      source.place(
        element,
        { left: 0, top: 0, right: 100, bottom: 100 },
        { left: 0, top: 0, right: 100, bottom: share * 100 },
      );
    }
    await act(async () => vi.advanceTimersByTime(VisibilityDetectorLayer.updateIntervalMs));
  }

  const events = () => sent.map((s) => `${s.event}:${s.data.actionid}:${s.data.contentid}`);

  it("each row is exposed once per showing and each tap reported once, through re-renders", async () => {
    const view = render(<Rows version={1} liked={false} />);
    view.rerender(<Rows version={1} liked={false} />);
    await showAll(1);
    // The like buttons arrive after the rows were exposed. Neither the new children nor the drop
    // from 100 % to 80 % may produce another exposure.
    view.rerender(<Rows version={1} liked />);
    await showAll(0.8);
    expect(events()).toEqual(["expose:1:a", "expose:1:b", "expose:1:c"]);
    // The first tap lands inside the like button's detector, which claims it with `actionid` 3;
    // the second lands on plain row text and is reported by the row with 2.
    fireEvent.click(screen.getByText("赞 b"));
    fireEvent.click(screen.getByText("行 c"));
    expect(events().slice(3)).toEqual(["click:3:b", "click:2:c"]);
    // scrolled away and back: one more exposure each, with the latest parameters
    await showAll(0.05);
    // The parameters change while the rows are out of view. The next exposure must carry version
    // 2, so a detector may not hold on to the maps of the render in which it was first watched.
    view.rerender(<Rows version={2} liked />);
    await showAll(0.6);
    expect(events().slice(5)).toEqual(["expose:1:a", "expose:1:b", "expose:1:c"]);
    expect(sent.slice(5).map((s) => s.data.version)).toEqual([2, 2, 2]);
  });
});

/**
 * Passes on the scope at each render, which lets a test compare the objects seen by successive
 * renders.
 */
function ScopeProbe({ seen }: { seen: (scope: QEZReportParamsInherited | null) => void }) {
  seen(useQEZReportParamsInherited());
  return null;
}

describe("report parameters down the tree", () => {
  // Only `all` and `click_route` hand the click parameters to pages. The report is then the
  // general map overlaid with the click map: `contentid` "s1" from the first, `actionid` 2 from
  // the second. The other kinds give null, yet the scope and its controller are still there.
  it.each([
    [ReportEventType.all, { contentid: "s1", actionid: 2 }],
    [ReportEventType.click_route, { contentid: "s1", actionid: 2 }],
    [ReportEventType.click, null],
    [ReportEventType.expose_click, null],
  ])("kind %s hands pages opened below %j", (kind, report) => {
    let scope: QEZReportParamsInherited | null = null;
    render(
      <Detector reportEventType={kind}>
        <ScopeProbe seen={(s) => (scope = s)} />
      </Detector>,
    );
    expect(scope!.report).toEqual(report);
    expect(scope!.controller).toBe(controller);
  });

  it("the scope stays one object across renders, its report the latest; only another list is compared, a changed one replaces it", () => {
    // The spy counts comparisons, so the test can tell a list recognised as the same object from
    // one compared by content.
    const compared = vi.spyOn(QEZReportParamsInherited.prototype, "updateShouldNotify");
    const scopes: QEZReportParamsInherited[] = [];
    const tree = (contentid: string, children: ChildParams[]) => (
      <Detector params={{ contentid }} childrenParams={children}>
        <ScopeProbe seen={(s) => scopes.push(s!)} />
      </Detector>
    );
    const list = [new ChildParams({ pos: 1 })];
    const view = render(tree("s1", list));
    const first = scopes.at(-1)!;
    // With the same list object no comparison is made; the existing scope only receives the new
    // report, which is why `first` shows "s2" afterwards.
    view.rerender(tree("s2", list));
    expect(scopes.at(-1)).toBe(first);
    expect(first.report).toEqual({ contentid: "s2", actionid: 2 });
    expect(compared).not.toHaveBeenCalled();
    // A new list with equal content costs one comparison and keeps the scope, so components
    // reading it are not handed a new object.
    view.rerender(tree("s2", [new ChildParams({ pos: 1 })]));
    expect(scopes.at(-1)).toBe(first);
    expect(compared).toHaveBeenCalledTimes(1);
    // `pos` goes from 1 to 2, so the comparison finds a difference and a new scope carries both
    // the new list and the new report.
    view.rerender(tree("s3", [new ChildParams({ pos: 2 })]));
    const changed = scopes.at(-1)!;
    expect(changed).not.toBe(first);
    expect(changed.childrenParams?.[0].params).toEqual({ pos: 2 });
    expect(changed.report).toEqual({ contentid: "s3", actionid: 2 });
  });

  it("with all maps empty nothing is watched, yet the scope with its children's params is there", () => {
    const children = [new ChildParams({ a: 1 })];
    let scope: QEZReportParamsInherited | null = null;
    // Neither a controller prop nor an outer scope is given, so the controller falls back to the
    // global one. The children's list must come through as the same object.
    render(
      <QEZReportDetector itemKey="empty" childrenParams={children}>
        <ScopeProbe seen={(s) => (scope = s)} />
      </QEZReportDetector>,
    );
    expect(document.querySelector("[data-report-tap]")).toBeNull();
    expect(source.watched.size).toBe(0);
    expect(scope!.childrenParams).toBe(children);
    expect(scope!.controller).toBe(QEZReportController.global);
  });

  it("a nested detector takes its element by index, its own maps winning; the controller comes from above", async () => {
    // For the exposure, the item's own `actionid` 70 replaces the 7 of element 0, while
    // `tj_report` and `pos` are inherited. The item has no click map, so the click takes 8 from
    // the element.
    const children = [new ChildParams({ pos: 1 }, { actionid: 7, tj_report: "5003_1" }, { actionid: 8 })];
    render(
      <Detector itemKey="section" reportEventType={ReportEventType.none} childrenParams={children}>
        <QEZReportDetector itemKey="item-1" inheritedParamsByIndex={0} exposeParams={{ actionid: 70 }}>
          <p>条目</p>
        </QEZReportDetector>
      </Detector>,
    );
    await showAt(1);
    fireEvent.click(screen.getByText("条目"));
    expect(sent.map((s) => s.data)).toEqual([
      { pos: 1, actionid: 70, tj_report: "5003_1" },
      { pos: 1, actionid: 8 },
    ]);
  });

  it("an index outside the inherited list falls back to the detector's own maps", async () => {
    // Index 9 of an empty list yields no element; the detector must carry on with its own click
    // map instead of failing.
    render(
      <Detector itemKey="section" reportEventType={ReportEventType.none} childrenParams={[]}>
        <QEZReportDetector itemKey="item-9" inheritedParamsByIndex={9} clickParams={{ actionid: 5 }}>
          <p>条目</p>
        </QEZReportDetector>
      </Detector>,
    );
    fireEvent.click(screen.getByText("条目"));
    expect(sent.map((s) => s.data)).toEqual([{ actionid: 5 }]);
  });

  // The order of precedence runs opposite to the plain detector's. The own click map is weakest,
  // then the own `params`, then the inherited element: `from` "x" beats "click", `contentid` "p"
  // beats "own", and `actionid` 99 beats 1.
  it("the inherited variant lets the element's maps and params win over its own click map", () => {
    render(
      <QEZReportDetectorInherited
        controller={controller}
        itemKey="list"
        reportEventType={ReportEventType.none}
        childrenParams={[new ChildParams({ contentid: "p" }, null, { actionid: 99 })]}
      >
        <QEZReportDetectorInherited
          itemKey="row"
          inheritedParamsByIndex={0}
          params={{ contentid: "own", from: "x" }}
          clickParams={{ actionid: 1, from: "click" }}
        >
          <p>行</p>
        </QEZReportDetectorInherited>
      </QEZReportDetectorInherited>,
    );
    fireEvent.click(screen.getByText("行"));
    expect(sent.map((s) => s.data)).toEqual([{ contentid: "p", from: "x", actionid: 99 }]);
  });
});

describe("QEZReportParamsInherited.updateShouldNotify", () => {
  const c = new QEZReportController();
  const list = (a: number) => [new ChildParams({ a }), new ChildParams({ b: 2 })];
  // The reports differ in each row, so a false answer also shows that the report plays no part.
  // `list` builds new objects on each call, so the first row passes only if the maps are compared
  // by content.
  it.each([
    ["equal lists, another report", list(1), list(1), c, false],
    ["one element's maps differ", list(1), list(3), c, true],
    ["a list against none", list(1), null, c, true],
    ["another controller", list(1), list(1), new QEZReportController(), true],
    ["none against none", null, null, c, false],
  ])("%s: %s", (_name, now, old, controller2, expected) => {
    const scope = new QEZReportParamsInherited(controller2, now, { r: 1 });
    expect(scope.updateShouldNotify(new QEZReportParamsInherited(c, old, { r: 2 }))).toBe(expected);
  });
});
