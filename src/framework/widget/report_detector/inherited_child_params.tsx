import { createContext, type ReactNode, useContext } from "react";
import type { ChildParams } from "./child_params";

const InheritedChildParamsContext = createContext<readonly ChildParams[] | null>(null);

/** Hands a list of `ChildParams` down the tree; `QEZReportDetectorInherited` takes its element by index. */
export function InheritedChildParams({
  value,
  children,
}: {
  value: readonly ChildParams[];
  children: ReactNode;
}): ReactNode {
  return <InheritedChildParamsContext value={value}>{children}</InheritedChildParamsContext>;
}

/** The nearest list above, or null. */
export function useInheritedChildParams(): readonly ChildParams[] | null {
  return useContext(InheritedChildParamsContext);
}
