/*
 * Draws one dialog route and redraws it whenever the route notifies. The page is first drawn
 * hidden, shown after the next frame and hidden again once the phase leaves "open"; the route
 * itself removes the overlay entry when its closing timer ends. An error thrown while the page
 * renders goes to `route.fail`, which ends the dialog with that error.
 */
import { type ReactNode, useEffect, useState } from "react";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { PageErrorBoundary } from "../../../../platform/navigator/page_error_boundary";
import { useListenable } from "../../../../platform/provider/use_listenable";
import type { DialogRoute } from "./dialog_route";
import { DialogRouteContext } from "./dialog_route_context";
import "./dialog_route.css";

/** A dialog route on screen: the barrier, then the page through its transition. */
export function DialogRouteView({ route }: { route: DialogRoute }): ReactNode {
  useListenable(route);
  const [entered, setEntered] = useState(false);
  // A CSS transition needs a drawn starting state: without this wait the barrier would begin at
  // opacity 1 and not fade in.
  useEffect(() => afterNextFrame(() => setEntered(true)), []);
  const { options } = route;
  // Goes false, true, false over a dialog's life. The last fade lasts `durationMs`, the same time
  // the route waits before it removes the entry.
  const visible = entered && route.phase === "open";
  const durationMs = options.transitionDurationMs;
  const barrierStyle = {
    background: cssColor(options.barrierColor),
    opacity: visible ? 1 : 0,
    transition: `opacity ${durationMs}ms linear`,
  };
  return (
    <div className="qez-dialog-route" data-dialog-phase={route.phase}>
      {options.barrierDismissible ? (
        <button
          type="button"
          className="qez-dialog-barrier"
          aria-label={options.barrierLabel}
          style={barrierStyle}
          onClick={() => route.pop()}
        />
      ) : (
        <div className="qez-dialog-barrier" style={barrierStyle} />
      )}
      <DialogRouteContext value={route}>
        <PageErrorBoundary fallback={null} onError={(error) => route.fail(error)}>
          {options.transitionBuilder(<DialogPage route={route} />, { visible, durationMs })}
        </PageErrorBoundary>
      </DialogRouteContext>
    </div>
  );
}

/** Built inside the error boundary, so a page that throws ends its dialog instead of the overlay. */
function DialogPage({ route }: { route: DialogRoute }): ReactNode {
  return route.options.pageBuilder(route);
}
