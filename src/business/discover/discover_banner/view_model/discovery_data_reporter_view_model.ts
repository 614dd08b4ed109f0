import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { appService } from "../../../../platform/scope/app_service";

const CONTROLLER = appService(
  "discover report controller",
  () => new QEZReportController(),
  (controller) => {
    for (const timer of controller.exposeTimers.values()) timer.cancel();
    controller.exposeTimers.clear();
  },
);

/** The discover sections' own report controller: their item keys are kept apart from the global ones. */
// biome-ignore lint/complexity/noStaticOnlyClass: the sections read DiscoveryDataReporterViewModel.controller
export class DiscoveryDataReporterViewModel {
  static get controller(): QEZReportController {
    return CONTROLLER.get();
  }
}
