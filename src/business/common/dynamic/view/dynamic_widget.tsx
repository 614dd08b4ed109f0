import { type ReactNode, useEffect } from "react";
import { logW } from "../../../../framework/client/log";
import { idleAfterNextFrame } from "../../../../platform/async/after_next_frame";
import { valueText } from "../../../../platform/json/value_text";

/**
 * Around every routed page but four: asks whether dynamic pages are on, and always shows the page.
 * The answer draws nothing, so it is asked once the page's frame is drawn and the main thread is
 * idle: its log line is an error's, which sends every line held meanwhile at once, and that is no
 * part of the page's open.
 */
export function DynamicWidget({ child }: { child: ReactNode }): ReactNode {
  useEffect(() =>
    idleAfterNextFrame(() => {
      // the bundle keeper is loaded with the first wrapped page, not at start-up
      import("../view_model/dynamic_view_model")
        .then(({ DynamicViewModel }) => DynamicViewModel.instance.isDynamic())
        .catch((error: unknown) => {
          void logW("DynamicWidget", `isDynamic failed: ${valueText(error)}`);
        });
    }),
  );
  return child;
}
