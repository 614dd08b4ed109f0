/*
 * Mounts the whole ranking page on the simulated module and checks that the card is drawn a single
 * time while ranking and weeks load.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { RankingPlaylistBodyView } from "./ranking_playlist_body_view";

holdScrollerHeight(812);

beforeEach(() => {
  startSimulatedModule({ navigator: true, screen: true });
  registerAppViewModels();
});
afterEach(() => stopSimulatedModule());

describe("the ranking page's opening", () => {
  it("draws its card once, when the ranking has come", async () => {
    const text = vi.spyOn(TextBuilder, "text");
    // The card draws this title once per render, so counting the calls counts its renders.
    const cardDraws = () => text.mock.calls.filter(([shown]) => shown === "榜上有名").length;
    // Strict mode renders components twice in development, which would double the count.
    render(<RankingPlaylistBodyView />, { reactStrictMode: false });
    await act(() => settle(50));
    expect(screen.getAllByTestId("rank-column").length).toBeGreaterThan(1);
    // nor an empty card before the load, nor the card again for the weeks that come after it
    expect(cardDraws()).toBe(1);
  });
});
