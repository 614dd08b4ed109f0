/*
 * Checks when the bought items' tile and the import card appear, depending on whether the purchase
 * configuration was asked for before the first render. The simulated host is started before each
 * case and stopped after it, and the app-wide view models are registered once it runs, so a case
 * begins with nothing loaded by the previous one.
 */
import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { PurchasingUtils } from "../../../common/qez_utils/purchasing/purchasing_utils";
import { CreateSongListCardView } from "../../download_song/view/create_song_list_card_view";
import { holdSessionUser } from "../view_model/mine_view_model_test_kit";
import { MinePropertyView } from "./mine_property_view";

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule({ platform: "android", screen: true }));
  registerAppViewModels();
});
afterEach(() => stopSimulatedModule());

describe("the Mine tab's parts that read the kept configuration", () => {
  it("draw what it says in their first render once the app has it, and draw no second time", async () => {
    const mine = await holdSessionUser(sim, "100000001");
    // the app has asked once: the young mode is read and the configuration kept
    expect(await PurchasingUtils.singleton.isShowPurchaseEntry()).toBe(true);
    // Gathers one phase per commit of the profiled tree, so a tile added late would show as an
    // "update" after the "mount".
    const commits: string[] = [];
    render(
      <Profiler id="tab" onRender={(_id, phase) => commits.push(phase)}>
        <MinePropertyView mine={mine} />
        <CreateSongListCardView defaultUrl="https://example.invalid/import" />
      </Profiler>,
      { reactStrictMode: false },
    );
    expect(screen.getByRole("button", { name: "已购" })).toBeTruthy();
    expect(screen.getByText("导入外部歌单")).toBeTruthy();
    // Leaves time for a late load to commit; without the wait the check below could pass too
    // early.
    await act(() => settle(50));
    expect(commits).toEqual(["mount"]);
  });

  it("add what they wait for once it comes, where the app has not asked yet", async () => {
    const mine = await holdSessionUser(sim, "100000001");
    render(
      <>
        <MinePropertyView mine={mine} />
        <CreateSongListCardView defaultUrl="https://example.invalid/import" />
      </>,
    );
    // Read right after the render, before the pending answer can arrive; the two lookups below
    // then wait for the views to be added.
    expect(screen.queryByRole("button", { name: "已购" })).toBeNull();
    expect(await screen.findByRole("button", { name: "已购" })).toBeTruthy();
    expect(await screen.findByText("导入外部歌单")).toBeTruthy();
  });
});
