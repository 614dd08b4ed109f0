import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { RemindPageView } from "./remind_page_view";

holdScrollerHeight(812, (element) => element.dataset.testid === "remind-list");

beforeEach(() => {
  startSimulatedModule({ navigator: true, screen: true }).sim.login();
});
afterEach(() => stopSimulatedModule());

describe("the mention picker's opening", () => {
  it("draws each user it shows once: the list's scroller coming draws no row again", async () => {
    const text = vi.spyOn(TextBuilder, "text");
    render(<RemindPageView />, { reactStrictMode: false });
    await act(() => settle(50));
    const users = screen.getAllByTestId("remind-user");
    expect(users.length).toBeGreaterThan(3);
    const draws = users.map((user) => text.mock.calls.filter(([shown]) => shown === user.textContent).length);
    expect(draws).toEqual(users.map(() => 1));
  });
});
