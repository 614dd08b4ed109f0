import { DetectorThrottleMode } from "../report_detector/report_event_type";

/** How a detector is throttled, and which keys have their visibility computed at all. */
export class VisibilityDetectorController {
  constructor(
    readonly shouldDetect: (key: string) => boolean = () => true,
    readonly throttleMode: DetectorThrottleMode = DetectorThrottleMode.interval,
  ) {}
}
