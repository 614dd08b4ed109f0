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
    readonly childrenParams: readonly ChildParams[] | null,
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
 * Provides the scope. While `updateShouldNotify` says no, the context keeps the scope object it
 * already gave (dependants do not re-render) and only its `report` is brought up to date, so a page
 * opened from below still carries the latest parameters.
 */
export function ReportParamsScope({
  scope,
  children,
}: {
  scope: QEZReportParamsInherited;
  children: ReactNode;
}): ReactNode {
  const given = useRef<QEZReportParamsInherited | null>(null);
  const previous = given.current;
  let value = scope;
  if (previous && !scope.updateShouldNotify(previous)) {
    previous.report = scope.report;
    value = previous;
  }
  given.current = value;
  return <ReportParamsContext value={value}>{children}</ReportParamsContext>;
}
