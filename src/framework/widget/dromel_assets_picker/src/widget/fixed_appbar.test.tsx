/*
 * Renders the bar with and without a page to go back to, and checks that the leading view and the
 * title's left inset change together.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { FixedAppBar } from "./fixed_appbar";

beforeEach(() => {
  startSimulatedModule({ screen: true });
});

afterEach(() => {
  stopSimulatedModule();
});

describe("FixedAppBar", () => {
  it.each([
    [true, "48px", true],
    [false, "0px", false],
  ])("with a navigator that can pop: %s", (canPop, inset, showsLeading) => {
    render(
      <FixedAppBar
        canPop={canPop}
        backgroundColor={0xff1a1a1a}
        leading={<span>back</span>}
        title={<span>title</span>}
      />,
    );
    expect(screen.queryByText("back") !== null).toBe(showsLeading);
    // The inset sits on the box around the title, so the test reads the parent of the title's own
    // span.
    expect(screen.getByText("title").parentElement!.style.left).toBe(inset);
  });
});
