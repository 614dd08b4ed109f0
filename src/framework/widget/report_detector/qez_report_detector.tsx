import type { CSSProperties, ReactNode } from "react";
import { VisibilityDetector } from "../visibility_detector/visibility_detector";
import { VisibilityDetectorController } from "../visibility_detector/visibility_detector_controller";
import { AllowMultipleGestureRecognizer } from "./allow_multiple_gesture_recognizer";
import type { ChildParams } from "./child_params";
import { QEZReportController, type ReportData } from "./qez_report_controller";
import {
  ReportParamsScope,
  useQEZReportParamsInherited,
  useReportScope,
} from "./qez_report_params_inherited";
import { ReportEventType, type ReportMode } from "./report_event_type";
import {
  detectorWorkingMaps,
  mapsAreEmpty,
  overlay,
  ReportItemHandlers,
  reportSwitchesOf,
} from "./report_item_handlers";

export interface QEZReportDetectorProps {
  controller?: QEZReportController | null;
  /** The item key: the identity under which the controller keeps exposures, timers and reported keys. */
  itemKey: string;
  params?: ReportData | null;
  exposeParams?: ReportData | null;
  clickParams?: ReportData | null;
  /** When non-empty, a dwell event (a click) follows 3 s after an exposure that lasts. */
  expose3SecondParams?: ReportData | null;
  /** Null means `all`. */
  reportEventType?: ReportEventType | null;
  childrenParams?: readonly ChildParams[] | null;
  inheritedParamsByIndex?: number | null;
  abtestTaskId?: readonly string[] | null;
  reportMode?: ReportMode;
  /** Layout of the watched box around the child (it is a block of its own). */
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * Reports an item's exposure (at 50 % visible, again only after it fell below 10 %), an optional
 * dwell event 3 s later, and its clicks, through the controller; and hands report parameters down to
 * nested detectors and to pages opened from inside it. A small layer of ours: exposure rides on the
 * visibility detector (IntersectionObserver), clicks on a capture-phase listener.
 */
export function QEZReportDetector(props: QEZReportDetectorProps): ReactNode {
  const outer = useQEZReportParamsInherited();
  const controller = props.controller ?? outer?.controller ?? QEZReportController.global;
  const maps = detectorWorkingMaps(props, outer?.childrenParams ?? null);
  const switches = reportSwitchesOf(props.reportEventType);
  const scope = useReportScope(
    controller,
    props.childrenParams ?? null,
    switches.clickParamsToPages ? overlay(maps.general, maps.click) : null,
  );
  const scoped = <ReportParamsScope scope={scope}>{props.children}</ReportParamsScope>;
  if (mapsAreEmpty(maps) || props.reportEventType === ReportEventType.none) return scoped;

  const handlers = new ReportItemHandlers(
    controller,
    props.itemKey,
    maps,
    switches,
    props.abtestTaskId ?? null,
    props.reportMode,
  );
  const recognizer = new AllowMultipleGestureRecognizer(handlers.onTap);
  // a detector that reports no clicks does not claim the tap: a detector around it still reports it
  // (a tap still ends its own dwell timer)
  const claimsTaps = switches.clicks;
  return (
    <VisibilityDetector
      itemKey={props.itemKey}
      onVisibilityChanged={switches.exposures ? handlers.onVisibilityChanged : null}
      controller={
        new VisibilityDetectorController(controller.shouldDetectVisibility, controller.throttleMode)
      }
      className={props.className}
      style={props.style}
      onClickCapture={claimsTaps ? recognizer.onClickCapture : handlers.onTap}
      {...(claimsTaps ? { [AllowMultipleGestureRecognizer.attribute]: "" } : {})}
    >
      {scoped}
    </VisibilityDetector>
  );
}
