import { type ReactNode, useEffect } from "react";
import { logW } from "../../../../framework/client/log";
import { valueText } from "../../../../platform/json/value_text";

/** Around every routed page but four: asks whether dynamic pages are on, and always shows the page. */
export function DynamicWidget({ child }: { child: ReactNode }): ReactNode {
  useEffect(() => {
    // the bundle keeper is loaded with the first wrapped page, not at start-up
    import("../view_model/dynamic_view_model")
      .then(({ DynamicViewModel }) => DynamicViewModel.instance.isDynamic())
      .catch((error: unknown) => {
        void logW("DynamicWidget", `isDynamic failed: ${valueText(error)}`);
      });
  });
  return child;
}
