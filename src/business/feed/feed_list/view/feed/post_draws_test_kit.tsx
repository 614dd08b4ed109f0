// Test support: counts the draws of the post view, and opens a feed page the way the host does.
// In a test file: vi.mock(FEED_VIEW_PATH, (original) => countPostDraws(original)) with the path
// written out (a mock's path is read before the file's imports), then read `postDraws`.
import { act, render, screen } from "@testing-library/react";
import type { ComponentProps } from "react";
import { afterEach, beforeEach } from "vitest";
import type { HostSimulator } from "../../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../../app/app_view_model_table";
import type { JsonMap } from "../../../../../platform/json/json_readers";
import { NavigatorView } from "../../../../../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../../../../../platform/navigator/page_container_navigator";

type FeedViewModule = typeof import("./feed_view");

/** The id of the post at each draw of a post view, in the order drawn. */
export const postDraws: string[] = [];

/** The post view the counting one draws. */
let shown: FeedViewModule["FeedView"] | null = null;

function CountedFeedView(props: ComponentProps<FeedViewModule["FeedView"]>) {
  postDraws.push(String(props.item.feedId));
  const Post = shown!;
  return <Post {...props} />;
}

/** The post view's module with its view telling each draw to `postDraws`. */
export async function countPostDraws(original: () => Promise<unknown>): Promise<FeedViewModule> {
  const actual = (await original()) as FeedViewModule;
  shown = actual.FeedView;
  return { ...actual, FeedView: CountedFeedView };
}

let sim: HostSimulator;

/** The simulator of the test running, set up by `setUpFeedPages`. */
export const feedPagesSim = (): HostSimulator => sim;

/**
 * For each test of the file: the module started with its navigator and app-wide models, no draw
 * counted yet. Gives the navigator of the test running.
 */
export function setUpFeedPages(): () => PageContainerNavigator {
  let navigator: PageContainerNavigator;
  beforeEach(() => {
    ({ navigator, sim } = startSimulatedModule({ navigator: true, screen: true }));
    registerAppViewModels();
    postDraws.length = 0;
  });
  afterEach(() => stopSimulatedModule());
  return () => navigator;
}

/** Draws the navigator, opens the route on it and waits until the page shows `testId`. */
export async function openFeedPage(
  navigator: PageContainerNavigator,
  route: string,
  params: JsonMap,
  testId: string,
): Promise<void> {
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    navigator.pushPage(route, { params });
    await settle(50);
  });
  // the page's chunk is loaded on its first open
  await screen.findAllByTestId(testId, {}, { timeout: 15_000 });
  await act(() => settle(50));
}
