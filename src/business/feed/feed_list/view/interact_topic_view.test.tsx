import { act, render, screen, waitFor } from "@testing-library/react";
import { type ComponentProps, Suspense, use } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { NavigatorContext } from "../../../../platform/navigator/navigator_context";
import { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { InteractTopicListData } from "../model/interact_topic_list_data";
import { InteractTopicListViewModel } from "../view_model/interact_topic_list_view_model";
import { InteractTopicView, InteractTopicViewState } from "./interact_topic_view";

/** The title of the banner at each draw of a banner card. */
const bannerDraws = vi.hoisted(() => [] as string[]);
vi.mock("../../../common/interactive_song_list/view/interact_topic_banner_item", async (original) => {
  const actual =
    await original<typeof import("../../../common/interactive_song_list/view/interact_topic_banner_item")>();
  const Item = actual.InteractTopicBannerItem;
  return {
    ...actual,
    InteractTopicBannerItem: (props: ComponentProps<typeof Item>) => {
      bannerDraws.push(props.item?.title ?? "");
      return <Item {...props} />;
    },
  };
});

beforeEach(() => {
  startSimulatedModule({ screen: true });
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
    expect(state.bannerOpened).toBe(opened && covered);
    state.dispose();
  });
});

/** Holds its boundary back until `until` settles: the first render of what stands beside it is dropped. */
function Waits({ until }: { until: Promise<void> }): null {
  use(until);
  return null;
}

describe("the topic banners' fresh mark", () => {
  it("is read by the strip that mounts, even after dropped renders, and spent once it is drawn", async () => {
    const model = InteractTopicListViewModel.of();
    model.data = InteractTopicListData.fromJson({
      banners: [1, 2].map((id) => ({
        bannerId: id,
        bizType: 28,
        bizId: String(5000 + id),
        title: `话题 ${id}`,
      })),
    });
    const navigator = new PageContainerNavigator({ routeFactory: () => "page", awaitPageMount: false });
    let ready!: () => void;
    const until = new Promise<void>((resolve) => {
      ready = resolve;
    });
    // the test renderer renders in StrictMode (every render twice), and the strip's first render is
    // dropped while its neighbour waits
    const strip = (wait: Promise<void>) => (
      <NavigatorContext value={navigator}>
        <Suspense fallback={null}>
          <InteractTopicView code="2023" />
          <Waits until={wait} />
        </Suspense>
      </NavigatorContext>
    );
    const { unmount } = await act(async () => render(strip(until)));
    expect(screen.queryByTestId("interact-topics")).toBeNull();
    await act(async () => {
      ready();
      await until;
    });
    expect(screen.getByTestId("interact-topics").dataset.fresh).toBe("true");
    expect(model.data.banners.map((banner) => banner.freshFlag)).toEqual([false, true]);
    unmount();
    // the next strip finds the mark spent
    await act(async () => render(strip(Promise.resolve())));
    expect(screen.getByTestId("interact-topics").dataset.fresh).toBe("false");
  });
});

describe("the topic banners' first draw", () => {
  it("builds the banners the screen shows, the first two, and the others once it is drawn, alone", async () => {
    const model = InteractTopicListViewModel.of();
    model.data = InteractTopicListData.fromJson({
      banners: [1, 2, 3, 4].map((id) => ({
        bannerId: id,
        bizType: 28,
        bizId: String(5000 + id),
        title: `话题 ${id}`,
      })),
    });
    const navigator = new PageContainerNavigator({ routeFactory: () => "page", awaitPageMount: false });
    await act(async () =>
      render(
        <NavigatorContext value={navigator}>
          <InteractTopicView code="2023" />
        </NavigatorContext>,
      ),
    );
    const titles = () =>
      screen.queryAllByRole("button", { name: /^话题 \d$/ }).map((b) => b.getAttribute("aria-label"));
    expect(titles()).toEqual(["话题 1", "话题 2"]);
    const drawn = bannerDraws.length;
    await waitFor(() => expect(titles()).toEqual(["话题 1", "话题 2", "话题 3", "话题 4"]));
    // the banners already drawn are not drawn again
    expect(new Set(bannerDraws.slice(drawn))).toEqual(new Set(["话题 3", "话题 4"]));
  });
});
