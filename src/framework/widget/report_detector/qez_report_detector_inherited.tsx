import type { ReactNode } from "react";
import { debugPrint } from "../../utils/debug_print";
import { InheritedChildParams, useInheritedChildParams } from "./inherited_child_params";
import { QEZReportController } from "./qez_report_controller";
import { QEZReportDetector, type QEZReportDetectorProps } from "./qez_report_detector";
import { useQEZReportParamsInherited } from "./qez_report_params_inherited";
import { overlay } from "./report_item_handlers";

/**
 * A detector that takes its element from the generic list scope above (by `inheritedParamsByIndex`)
 * and hands its own `childrenParams` down through that scope. Unlike `QEZReportDetector`, the
 * element's maps win over the view's own here, and `params` wins over the click or exposure map.
 */
export function QEZReportDetectorInherited(props: QEZReportDetectorProps): ReactNode {
  const list = useInheritedChildParams();
  const outer = useQEZReportParamsInherited();
  const params = props.params ?? {};
  let clickParams = props.clickParams;
  let exposeParams = props.exposeParams;
  const index = props.inheritedParamsByIndex;
  if (index !== null && index !== undefined && list) {
    const element = list[index];
    if (Number.isInteger(index) && element) {
      const merged = overlay(params, element.params);
      if (clickParams) clickParams = overlay(clickParams, merged, element.clickParams);
      if (exposeParams) exposeParams = overlay(exposeParams, merged, element.exposeParams);
    } else {
      debugPrint(`QEZReportDetectorInherited: index ${index} is outside the ${list.length} inherited params`);
    }
  }
  const detector = (
    <QEZReportDetector
      controller={props.controller ?? outer?.controller ?? QEZReportController.global}
      itemKey={props.itemKey}
      params={params}
      clickParams={clickParams}
      exposeParams={exposeParams}
      reportEventType={props.reportEventType}
      expose3SecondParams={props.expose3SecondParams}
      abtestTaskId={props.abtestTaskId}
      reportMode={props.reportMode}
      className={props.className}
      style={props.style}
    >
      {props.children}
    </QEZReportDetector>
  );
  return props.childrenParams ? (
    <InheritedChildParams value={props.childrenParams}>{detector}</InheritedChildParams>
  ) : (
    detector
  );
}
