/*
 * Checks that a video card prints one duration text for a number, zero included, and none for
 * null.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { MvCardView } from "./mv_card_view";

beforeEach(() => {
  startSimulatedModule({ screen: true });
});
afterEach(() => stopSimulatedModule());

it.each([
  [null, 0],
  [75, 1],
  [0, 1],
])("a video card with the duration %j shows %i duration text", (duration, shown) => {
  render(
    <MvCardView cover={null} title="夜跑" duration={duration} onTap={() => {}} width={686} height={376} />,
  );
  // A match without a hit returns null, so the empty array gives the null duration a length of 0.
  expect(screen.getByRole("button", { name: "夜跑" }).textContent?.match(/\d+:\d\d/g) ?? []).toHaveLength(
    shown,
  );
});
