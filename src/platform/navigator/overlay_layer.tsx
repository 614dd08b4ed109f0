/*
 * Draws the entries of one overlay and renders again when the overlay notifies. Each entry has its
 * own error boundary and Suspense, so one that throws or is still loading leaves the others drawn.
 * The keys come from the overlay's counter, so removing an entry keeps the state of the rest.
 */
import { type ReactNode, Suspense } from "react";
import { useListenable } from "../provider/use_listenable";
import type { Overlay } from "./overlay";
import type { PageContainerNavigator } from "./page_container_navigator";
import { PageErrorBoundary } from "./page_error_boundary";

/** A container's overlay entries, above its pages; a failing entry draws nothing and is reported. */
export function OverlayLayer({
  overlay,
  navigator,
}: {
  overlay: Overlay;
  navigator: PageContainerNavigator;
}): ReactNode {
  useListenable(overlay);
  const entries = overlay.entries;
  if (entries.length === 0) return null;
  return (
    <div className="pcn-overlay">
      {entries.map((entry) => (
        <div key={entry.key} className="pcn-overlay-entry">
          <PageErrorBoundary
            fallback={null}
            onError={(error, componentStack) =>
              navigator.reportError(error, { where: "overlay", componentStack })
            }
          >
            <Suspense fallback={null}>{entry.content}</Suspense>
          </PageErrorBoundary>
        </div>
      ))}
    </div>
  );
}
