import { describe, expect, it } from "vitest";
import { ROUTE_OPEN_CASES } from "./route_args_test_kit";
import { isRouteName } from "./route_url";

describe("the routes' open cases", () => {
  it("name only routes of the table", () => {
    const unknown = Object.keys(ROUTE_OPEN_CASES).filter((name) => !isRouteName(name));
    expect(unknown).toEqual([]);
  });
});
