/*
 * Renders the paged rows with a real RefreshController and follows a pull-up from the footer's
 * status to the load and back. The first suite pairs each handler with each way its load can end,
 * then taps the footer to see whether it asks again. The second checks what stands in the rows'
 * place when there are none, and the order of everything around them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { LoadStatus } from "../../../../framework/widget/refresher/refresh_status";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { appAssets } from "../../../../framework/widget/theme/theme_test_kit";
import { TestLottie } from "../../../../platform/lottie/lottie_test_kit";
import { seeEverything } from "../../../../platform/scroll/when_seen_test_kit";
import { loadOrRetry, loadThenIdle, PagedRowsView } from "./paged_rows_view";

const lottie = new TestLottie();
// Vitest lifts this call above the imports, but `lottie` is read only when `loadLottie` runs, by
// which time the constant above is set.
vi.mock("../../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

// Set for the whole file, before any test renders a list.
holdScrollerHeight(1000);

beforeEach(() => {
  startSimulatedModule({ platform: "android", screen: true, assets: appAssets([]) });
  seeEverything();
});

afterEach(() => {
  stopSimulatedModule();
});

/** Lets the load settle and the footer take its status a frame later. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));

describe("the paged rows' pull-up", () => {
  it.each([
    {
      handler: "loadOrRetry",
      answer: "the page",
      footer: "goes idle",
      status: LoadStatus.idle,
      asksAgainOnTap: false,
    },
    {
      handler: "loadOrRetry",
      answer: "no page",
      footer: "offers a retry",
      status: LoadStatus.failed,
      asksAgainOnTap: true,
    },
    {
      handler: "loadOrRetry",
      answer: "an error",
      footer: "offers a retry",
      status: LoadStatus.failed,
      asksAgainOnTap: true,
    },
    {
      handler: "loadThenIdle",
      answer: "the page",
      footer: "goes idle",
      status: LoadStatus.idle,
      asksAgainOnTap: false,
    },
    {
      handler: "loadThenIdle",
      answer: "an error",
      footer: "goes idle",
      status: LoadStatus.idle,
      asksAgainOnTap: false,
    },
  ])("$handler after $answer: the footer $footer", async ({ handler, answer, status, asksAgainOnTap }) => {
    const controller = new RefreshController();
    // "no page" resolves to false while "an error" rejects; `loadOrRetry` must treat both as a
    // failed load.
    const load = vi.fn(() =>
      answer === "an error" ? Promise.reject(new Error("500")) : Promise.resolve(answer === "the page"),
    );
    const onLoading =
      handler === "loadOrRetry"
        ? loadOrRetry(controller, load, "test")
        : loadThenIdle(controller, load, "test");
    const { container } = render(
      <PagedRowsView
        controller={controller}
        hasMore
        onLoading={onLoading}
        count={2}
        estimate={100}
        getItemKey={(index) => index}
        renderItem={(index) => <p>第{index + 1}首</p>}
      />,
    );
    // The rows must be drawn and the footer in place before its status is set below.
    await settle();
    expect(screen.getByText("第2首")).toBeTruthy();
    // the pull-up puts the footer to loading, which asks for the next page
    act(() => {
      // Setting the status stands in for the pull gesture, so no touch events or scroll offsets
      // are needed.
      controller.footerMode!.value = LoadStatus.loading;
    });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // `loadThenIdle` ends idle even after a rejection, as it ignores the answer; `loadOrRetry`
    // goes idle only on true.
    expect(controller.footerStatus).toBe(status);
    fireEvent.click(container.querySelector(".smart-refresher__footer")!);
    await settle();
    // Only a footer in the failed state takes the tap as a retry, which makes the second call; an
    // idle one leaves the count at 1.
    expect(load).toHaveBeenCalledTimes(asksAgainOnTap ? 2 : 1);
  });
});

describe("the paged rows", () => {
  it("show the empty view in the rows' place until rows come, with what goes above and below around them", async () => {
    const controller = new RefreshController();
    // Neither `hasMore` nor `onLoading` is given, as for a list with no pages, and `estimate` is a
    // function, giving the first row a height of its own.
    const page = (count: number) => (
      <PagedRowsView
        controller={controller}
        count={count}
        estimate={(index) => (index === 0 ? 120 : 100)}
        getItemKey={(index) => index}
        renderItem={(index) => <p>第{index + 1}首</p>}
        before={[<p key="header">共{count}首</p>]}
        empty={<p key="empty">Nothing Yet</p>}
        after={[<p key="end">到底了</p>]}
        rowsTestId="rows"
      />
    );
    const { rerender } = render(page(0));
    await settle();
    const shown = () => [...document.querySelectorAll("p")].map((text) => text.textContent);
    // The header and the end stay while the count is 0; only the rows are replaced.
    expect(shown()).toEqual(["共0首", "Nothing Yet", "到底了"]);
    rerender(page(2));
    await settle();
    expect(shown()).toEqual(["共2首", "第1首", "第2首", "到底了"]);
    // The named box wraps the rows alone, without the header or the end.
    expect(screen.getByTestId("rows").textContent).toBe("第1首第2首");
  });
});
