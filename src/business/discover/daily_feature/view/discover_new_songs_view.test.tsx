/*
 * Checks that the more button of a new-songs row sends its own click report. The setup starts the
 * simulated module, registers the view models and points the shared discover controller at a
 * recorder; the test then loads real model data, draws the block next to the navigator and clicks
 * the button.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import type { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import { DiscoveryDataReporterViewModel } from "../../discover_banner/view_model/discovery_data_reporter_view_model";
import { RadioViewModel } from "../../radio/view_model/radio_view_model";
import { DiscoverDailyFeatureViewModel } from "../view_model/discover_daily_feature_view_model";
import { DiscoverNewSongsView } from "./discover_new_songs_view";

let reports: Array<{ data: Record<string, unknown>; event: ReportEventType }>;
let vm: DiscoverDailyFeatureViewModel;
let radio: RadioViewModel;

beforeEach(() => {
  const { navigator } = startSimulatedModule({ navigator: true, screen: true });
  registerAppViewModels();
  reports = [];
  // Stands in for sending: the data and event of a report are kept in order of arrival, and true
  // is returned as the outcome.
  DiscoveryDataReporterViewModel.controller.config(async (data, _keys, _key, event) => {
    reports.push({ data, event });
    return true;
  });
  vm = new DiscoverDailyFeatureViewModel();
  radio = new RadioViewModel();
  navigator.pushPage("route_setting");
  render(<NavigatorView navigator={navigator} />);
});

afterEach(() => {
  vm.dispose();
  radio.dispose();
  stopSimulatedModule();
});

describe("a new-songs block", () => {
  it("reports the tap on a row's more button under its own click id, with the song's report parameters", async () => {
    // Loading comes before drawing, so the block has its rows at once and the non-null reads of
    // the first song below hold.
    await vm.reqRadioAndDiscoverNewSongs(false, radio, false);
    render(<DiscoverNewSongsView model={vm} index={1} startTime={Date.now()} />);
    const block = screen.getByTestId("new-songs-1");
    const first = vm.firstNewSongs!.songs![0];
    // The wait sits inside act so that asynchronous work begun by the click can finish before the
    // recorder is read.
    await act(async () => {
      within(block).getAllByRole("button", { name: "更多" })[0].click();
      await settle(20);
    });
    // Other events recorded while drawing are left out. Comparing with a list of exactly one click
    // also proves that the row's own click, 1010969, was not sent along with it.
    const clicks = reports.filter((r) => r.event === "click");
    expect(clicks).toEqual([
      {
        event: "click",
        data: expect.objectContaining({
          actionid: 1011023,
          contentid: first.track.id,
          contenttype: 1,
          from: "42800529",
          ext: extText(first.extraInfo),
        }),
      },
    ]);
  });
});
