import { type ReactNode, type RefObject, Suspense, useEffect, useMemo, useRef, useState } from "react";
import { type PageCodeWaiter, PageCodeWaiterContext } from "./lazy_page";

/**
 * A blank Suspense boundary around a `LazyPage`: when the code it waits for comes, the boundary is
 * built afresh at the priority of an ordinary update, not left to Suspense's retry (see `LazyPage`).
 * Once what is inside has been drawn (`drawn`, set by the boundary itself when not given) it keeps its
 * state: a page inside that waits for code later is left to its own boundary.
 */
export function CodeBoundary({
  drawn,
  children,
}: {
  drawn?: RefObject<boolean>;
  children: ReactNode;
}): ReactNode {
  const own = useRef(false);
  const flag = drawn ?? own;
  const [attempt, setAttempt] = useState(0);
  const waiter = useMemo<PageCodeWaiter>(
    () => ({ wake: () => (flag.current ? undefined : setAttempt((n) => n + 1)) }),
    [flag],
  );
  return (
    <PageCodeWaiterContext value={waiter}>
      <Suspense key={attempt} fallback={null}>
        {children}
        <Drawn flag={flag} />
      </Suspense>
    </PageCodeWaiterContext>
  );
}

/** Mounted after the boundary's content, so its effect runs once that content has committed. */
function Drawn({ flag }: { flag: RefObject<boolean> }): null {
  useEffect(() => {
    flag.current = true;
  }, [flag]);
  return null;
}
