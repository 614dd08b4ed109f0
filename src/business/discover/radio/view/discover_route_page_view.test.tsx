/*
 * Tests the Discover tab against a simulated backend: a test renders the page, scripts or delays
 * replies, sends events on the global bus, then looks at the drawn sections or counts the requests
 * made. The setup starts the simulator before it registers the app-wide view models. The signal
 * that the first page is drawn is raised by `show` unless a test holds it back, and the albums
 * wait for it.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { zqDiscoverSvr } from "../../../../../host/backend/modules/zq_discover_svr";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { setFirstPageDrawn } from "../../../../app/first_page_drawn";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { TestLottie } from "../../../../platform/lottie/lottie_test_kit";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { RadioViewModel } from "../view_model/radio_view_model";
import { EVENT_LOGIN_OR_OUT, EVENT_PRIVACY_FIN } from "./discover_route_page_state";
import { DiscoverRoutePageView } from "./discover_route_page_view";

/**
 * The mock factory below is hoisted above the imports, but it reads `lottie` only when loadLottie
 * is called, by which time this constant is set. Reading it directly in the factory would fail.
 */
const lottie = new TestLottie();
vi.mock("../../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

const DISCOVER = "zq.zqDiscover.zqDiscoverSvr";
const ALBUMS = "zq.zqDiscover.zqDiscoverAlbumSvr";
const RADIO = "zq.zqRadio.ZqRadioSvr";
const PLAYLIST_PAGE = "zq.zqPlaylistPage.zqPlaylistPageSvr";
let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule({ platform: "android", screen: true }));
  registerAppViewModels();
});
// The pages are unmounted first, so their dispose code still runs with the simulator up.
afterEach(() => {
  cleanup();
  stopSimulatedModule();
});

/** The tab, as the module's first page: what it draws after its first frame comes once it is drawn. */
function show(params: Record<string, unknown> | null = null, { drawn = true } = {}) {
  // Without the signal the albums' model is not loaded and the pull-down header is not fetched.
  if (drawn) setFirstPageDrawn();
  return render(
    <div style={{ height: 800 }}>
      <DiscoverRoutePageView startTime={Date.now()} params={params} />
    </div>,
  );
}

/**
 * Counts the requests recorded for one backend method; the tests compare these counts before and
 * after an event.
 */
const asked = (module: string, method: string) => sim.backendCalls({ module, method }).length;

// the whole tab draws many sections: under a loaded machine its first paint takes seconds
describe("the Discover tab", { timeout: 20_000 }, () => {
  it("shows the cached sections at once on a new page, then the fresh ones", async () => {
    // This first visit fills the request cache that the second one draws from.
    const first = show();
    await screen.findByText("新歌速递");
    await screen.findByText("精选专辑");
    first.unmount();
    // the next Discover page starts over with fresh app-wide view models and the request cache kept
    appViewModels().disposeAll();
    // The fresh reply differs in its title alone and comes 400 ms late, so the old title can be
    // seen before the new one replaces it.
    sim.scriptBackend(
      DISCOVER,
      "SongSection",
      (param, backend) => ({
        ...zqDiscoverSvr.methods.SongSection(param, backend),
        data: {
          ...(zqDiscoverSvr.methods.SongSection(param, backend) as { data: object }).data,
          Title: "今日新歌",
        },
      }),
      { delayMs: 400 },
    );
    show();
    // The scripted reply carries the other title, so this one can come only from the cache.
    await screen.findByText("新歌速递");
    expect(screen.getByTestId("radio-strip")).toBeTruthy();
    await screen.findByText("今日新歌", {}, { timeout: 2000 });
  });

  it("draws the strip, both song blocks, both featured blocks and the albums in order; the refresh button once songs came", async () => {
    // An empty song reply keeps the refresh button away; the login event further down starts a
    // second network pass, which gets the normal reply.
    sim.scriptBackend(DISCOVER, "SongSection", { code: 0, data: {} }, { delayMs: 300 });
    show();
    await screen.findByText("今日精选歌单");
    expect(screen.queryByRole("button", { name: "刷新更多内容" })).toBeNull();
    sim.unscriptBackend(DISCOVER, "SongSection");
    act(() => globalEventBus().emit(EVENT_LOGIN_OR_OUT));
    await screen.findByRole("button", { name: "刷新更多内容" });
    // the sections below the first screen come a frame after it
    await screen.findByTestId("discover-albums");
    const order = [
      "radio-strip",
      "new-songs-1",
      "featured-1",
      "new-songs-2",
      "featured-2",
      "discover-albums",
    ];
    // querySelectorAll gives nodes in document order, and the filter drops test ids that are not
    // sections, so the comparison checks the order on screen and also that no section stands
    // twice.
    const all = [...screen.getByTestId("discover-sections").querySelectorAll("[data-testid]")]
      .map((node) => node.getAttribute("data-testid"))
      .filter((id) => order.includes(id ?? ""));
    expect(all).toEqual(order);
  });

  it("in young mode shows only the second featured block and the albums", async () => {
    show({ isYoungMode: true });
    await screen.findByText("编辑推荐歌单");
    await screen.findByTestId("discover-albums");
    expect(screen.queryByTestId("radio-strip")).toBeNull();
    expect(screen.queryByTestId("new-songs-1")).toBeNull();
    expect(screen.queryByTestId("featured-1")).toBeNull();
  });

  it("keeps the channel list while a channel plays on a login change, reloads it on a privacy change", async () => {
    show();
    await screen.findByTestId("radio-strip");
    await waitFor(() => expect(asked(RADIO, "ListRadio")).toBe(1));
    // Marks a channel as playing by hand; this is the state in which an unforced pass must leave
    // the channel list alone.
    RadioViewModel.of().radioPlaying = true;
    act(() => globalEventBus().emit(EVENT_LOGIN_OR_OUT));
    // Waits until the login pass has sent its song requests; before that, an unchanged channel
    // count would prove nothing.
    await waitFor(() => expect(asked(DISCOVER, "SongSection")).toBeGreaterThanOrEqual(4));
    expect(asked(RADIO, "ListRadio")).toBe(1);
    // The payload plays no part: the page's privacy handler takes no argument and forces the list
    // by itself.
    act(() => globalEventBus().emit(EVENT_PRIVACY_FIN, { force: true }));
    await waitFor(() => expect(asked(RADIO, "ListRadio")).toBe(2));
  });

  it("asks for the albums once the first page is drawn, and not for a page gone by then", async () => {
    const gone = show(null, { drawn: false });
    await screen.findByTestId("radio-strip");
    // The page goes while its album load still waits for the signal; its state is then marked
    // disposed and returns before it asks.
    gone.unmount();
    const page = show(null, { drawn: false });
    await screen.findByText("新歌速递");
    // The other sections are already on screen here, so the albums are held back by the signal and
    // not by a slow page.
    expect(asked(ALBUMS, "AlbumList")).toBe(0);
    setFirstPageDrawn();
    await screen.findByText("精选专辑");
    expect(asked(ALBUMS, "AlbumList")).toBe(1);
    // a pull asks again
    act(() => globalEventBus().emit(EVENT_LOGIN_OR_OUT));
    await waitFor(() => expect(asked(ALBUMS, "AlbumList")).toBe(2));
    page.unmount();
  });

  it("draws the blocks of a page opened over another once, and the page below not again, for equal replies", async () => {
    setFirstPageDrawn();
    // The titles are written through TextBuilder.text, so the calls with a title count the draws
    // of its block.
    const text = vi.spyOn(TextBuilder, "text");
    const titles = ["今日精选歌单", "编辑推荐歌单", "主题电台"];
    const draws = () => titles.map((title) => text.mock.calls.filter(([shown]) => shown === title).length);
    const page = () => (
      <div style={{ height: 800 }}>
        <DiscoverRoutePageView startTime={Date.now()} />
      </div>
    );
    // Strict mode would run the components twice and double the counts.
    render(page(), { reactStrictMode: false });
    await screen.findByText("编辑推荐歌单");
    await waitFor(() => expect(asked(PLAYLIST_PAGE, "Discover")).toBe(2));
    // Leaves time for late redraws, so that they fall into the baseline and not into the
    // difference.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const below = draws();
    // A second render without an unmount leaves the first page mounted, like a page opened over
    // another.
    render(page(), { reactStrictMode: false });
    await waitFor(() => expect(asked(PLAYLIST_PAGE, "Discover")).toBe(4));
    await waitFor(() => expect(screen.getAllByText("编辑推荐歌单")).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // One more write per title is the new page's own draw; a redraw of the page below would make
    // it two.
    expect(draws().map((count, i) => count - below[i])).toEqual([1, 1, 1]);
  });

  it("removes only its own handlers when it goes", async () => {
    const other = vi.fn();
    globalEventBus().on(EVENT_LOGIN_OR_OUT, other);
    const page = show();
    await screen.findByTestId("radio-strip");
    page.unmount();
    // Taken after the unmount, so requests of the living page do not count.
    const before = asked(DISCOVER, "SongSection");
    globalEventBus().emit(EVENT_LOGIN_OR_OUT);
    // The foreign handler still runs, which shows that the page did not clear the whole event.
    expect(other).toHaveBeenCalledTimes(1);
    // A request set off by a handler left behind could go out a little later, hence the short
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked(DISCOVER, "SongSection")).toBe(before);
  });
});
