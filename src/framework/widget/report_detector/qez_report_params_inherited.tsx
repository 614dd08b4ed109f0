import { createContext, type ReactNode, useContext, useRef } from "react";
import type { ChildParams } from "./child_params";
import type { QEZReportController, ReportData } from "./qez_report_controller";

/**
 * The report scope a detector places around its child: the controller detectors below fall back to,
 * the per-child maps for nested detectors, and `report`, the parameters that pages opened from below
 * carry (the router reads it with `useQEZReportParamsInherited`).
 */
export class QEZReportParamsInherited {
  constructor(
    readonly controller: QEZReportController,
    public childrenParams: readonly ChildParams[] | null,
    public report: ReportData | null,
  ) {}

  /** Whether dependants must re-render: the list or the controller changed; `report` is not compared. */
  updateShouldNotify(old: QEZReportParamsInherited): boolean {
    const list = this.childrenParams;
    const oldList = old.childrenParams;
    if ((list === null) !== (oldList === null) || (list?.length ?? 0) !== (oldList?.length ?? 0)) return true;
    if (this.controller !== old.controller) return true;
    if (!list || !oldList) return false;
    return list.some((element, i) => element.toString() !== oldList[i].toString());
  }
}

const ReportParamsContext = createContext<QEZReportParamsInherited | null>(null);

/** The nearest report scope above, or null. */
export function useQEZReportParamsInherited(): QEZReportParamsInherited | null {
  return useContext(ReportParamsContext);
}

/**
 * The scope a detector gives its child, kept across renders: while the controller and the list are
 * the same (the list by reference, or else by `updateShouldNotify`), it is the object already given
 * (dependants do not re-render) with its `report` brought up to date, so a page opened from below
 * still carries the latest parameters.
 */
export function useReportScope(
  controller: QEZReportController,
  childrenParams: readonly ChildParams[] | null,
  report: ReportData | null,
): QEZReportParamsInherited {
  const given = useRef<QEZReportParamsInherited | null>(null);
  const previous = given.current;
  if (previous && previous.controller === controller && previous.childrenParams === childrenParams) {
    previous.report = report;
    return previous;
  }
  const scope = new QEZReportParamsInherited(controller, childrenParams, report);
  if (previous && !scope.updateShouldNotify(previous)) {
    // a list of the same content: held from now on, so that the next render need not compare it
    previous.childrenParams = childrenParams;
    previous.report = report;
    return previous;
  }
  given.current = scope;
  return scope;
}

/** Provides the scope to the tree below. */
export function ReportParamsScope({
  scope,
  children,
}: {
  scope: QEZReportParamsInherited;
  children: ReactNode;
}): ReactNode {
  return <ReportParamsContext value={scope}>{children}</ReportParamsContext>;
}
