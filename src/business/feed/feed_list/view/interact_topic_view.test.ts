/*
 * Drives the strip's state through app lifecycle changes on a real navigator and counts the banner
 * reloads, with the view model's load replaced by a spy. The cases vary whether a banner was
 * opened and whether another page covers the strip. No component is rendered, so the test itself
 * calls start and dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { InteractTopicListViewModel } from "../view_model/interact_topic_list_view_model";
import { InteractTopicViewState } from "./interact_topic_view";

beforeEach(() => {
  startSimulatedModule();
  registerAppViewModels();
});
afterEach(() => stopSimulatedModule());

describe("the topic banners after a banner was opened", () => {
  it.each([
    ["a banner opened, back to the foreground on the strip's page: one reload", true, false, 1],
    ["nothing opened: no reload", false, false, 0],
    ["back to the foreground with another page on top: none, the flag waits", true, true, 0],
  ])("%s", (_case, opened, covered, reloads) => {
    const navigator = new PageContainerNavigator({ routeFactory: () => "page", awaitPageMount: false });
    const strip = navigator.pushPage("route_feed_list");
    // The listener calls of() again when it reloads, so the count holds only while both calls
    // return the same instance.
    const reload = vi.spyOn(InteractTopicListViewModel.of(), "initData").mockResolvedValue();
    const state = new InteractTopicViewState(navigator, strip.uniqueId);
    state.start();
    if (opened) state.onDetailCalled();
    if (covered) navigator.pushPage("route_feed_topic_detail", { params: { topicId: 5000 } });
    for (const round of [1, 2]) {
      navigator.setAppLifecycle("background");
      navigator.setAppLifecycle("foreground");
      // a second round reloads nothing more: the flag was spent
      if (round === 1) expect(reload).toHaveBeenCalledTimes(reloads);
    }
    expect(reload).toHaveBeenCalledTimes(reloads);
    // Only the covered case keeps the flag, because the listener returns at the top page check
    // before clearing it.
    expect(state.bannerOpened).toBe(opened && covered);
    state.dispose();
  });
});
