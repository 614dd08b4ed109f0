/*
 * Keeps the table of open cases and the route table in step, in both directions.
 */
import { describe, expect, it } from "vitest";
import { ROUTE_OPEN_CASES } from "./route_args_test_kit";
import { isRouteName } from "./route_names";
import { routeKinds } from "./route_url";

describe("the routes' open cases", () => {
  it("name only routes of the table", () => {
    const unknown = Object.keys(ROUTE_OPEN_CASES).filter((name) => !isRouteName(name));
    expect(unknown).toEqual([]);
  });

  it("cover every route whose page is built, but the start page", () => {
    const built = routeKinds().filter((k) => k.built && k.name !== "route_home");
    // Both lists are sorted, so only the names count; a built page without its row fails here.
    expect(built.map((k) => k.name).sort()).toEqual(Object.keys(ROUTE_OPEN_CASES).sort());
  });
});
