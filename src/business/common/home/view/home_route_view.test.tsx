import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { RadioViewModel } from "../../../discover/radio/view_model/radio_view_model";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { PlayViewModel } from "../../play/view_model/play_view_model";

afterEach(() => stopSimulatedModule());

describe("the home page", () => {
  it("opened and closed again and again leaves no bus handler, host subscription or mini-bar entry", async () => {
    const { sim, navigator } = startSimulatedModule({ navigator: true, screen: true });
    registerAppViewModels();
    // the app-wide player and the user holder, which the start-up makes once the first page is
    // drawn, and the radio strip's app-wide state, made when the strip first draws: none belongs to
    // one opening
    PlayViewModel.of();
    appViewModels().get(MineViewModel);
    RadioViewModel.of();
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushPage("route_setting"));
    const held = () => ({
      handlers: globalEventBus().handlerCount,
      subscriptions: Hopline.subscriberCount,
      miniBar: sim.miniBarEntries().length,
    });
    const openAndClose = async () => {
      act(() => void navigator.pushPage("route_home"));
      expect(await screen.findByTestId("home-tab-page-discover")).toBeTruthy();
      await act(() => settle(40));
      const home = navigator.topPage!;
      act(() => void navigator.remove(home.uniqueId));
      await waitFor(() => expect(screen.queryByTestId("home-route")).toBeNull(), { timeout: 10_000 });
    };
    // React runs a closed page's unmount clean-ups a task after its nodes go: what is held is read
    // once two reads 50 ms apart agree
    const steady = async () => {
      let last = "";
      await waitFor(() => {
        const now = JSON.stringify(held());
        const same = now === last;
        last = now;
        expect(same).toBe(true);
      });
      return held();
    };
    // the first open starts the app-wide services the page asks for
    await openAndClose();
    const before = await steady();
    for (let i = 0; i < 5; i++) await openAndClose();
    expect(await steady()).toEqual(before);
  }, 40_000);
});
