/*
 * Checks the nesting that `routePageWrappers` builds by reading the returned elements' types and
 * props, without rendering them.
 */
import { isValidElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../host/testing/simulated_module_test_kit";
import { DynamicWidget } from "../business/common/dynamic/view/dynamic_widget";
import { BarStatusTopScrollWrapper } from "../business/common/qez_utils/scroll/bar_status_top_scroll_wrapper";
import { routePageWrappers } from "./route_page_wrappers";

describe("routePageWrappers", () => {
  beforeEach(() => startSimulatedModule());
  afterEach(() => stopSimulatedModule());

  it("puts the status-bar scroll wrapper outside the dynamic wrapper, which holds the page", () => {
    const page = <p>page</p>;
    const outer = routePageWrappers(page, "route_search");
    expect(outer.type).toBe(BarStatusTopScrollWrapper);
    expect(outer.props).toMatchObject({ routeName: "route_search" });
    // Each layer hands on its content differently: the scroll wrapper as `children`, the dynamic
    // wrapper as the prop `child`.
    const inner = (outer.props as { children: ReactElement }).children;
    expect(isValidElement(inner) && inner.type).toBe(DynamicWidget);
    // `toBe` compares identity, so the page element has to be passed through as it is, not cloned
    // or wrapped again.
    expect((inner.props as { child: ReactElement }).child).toBe(page);
  });
});
