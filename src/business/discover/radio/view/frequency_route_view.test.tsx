/*
 * Tests the themed radio page on two levels. The first group checks the splitting and redraw rules
 * on plain functions and on a list drawn from hand-written replies, without loading anything; the
 * second renders the whole route against the simulated backend of the shared kit. Elements report
 * a faked height of 812, which gives the virtual list a screen to fill.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterScrollerRead } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { TestLottie } from "../../../../platform/lottie/lottie_test_kit";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { setUpDiscoverTests } from "../../common/discover_test_kit";
import { RadioPlayInfo } from "../model/radio_play_info";
import { SRadioPageRsp } from "../model/s_radio_page_rsp";
import {
  FrequencyListWidget,
  FrequencyRouteView,
  indicatorChanges,
  splitSection,
} from "./frequency_route_view";

/**
 * Read by the hoisted mock only when loadLottie is called, so it is set in time.
 */
const lottie = new TestLottie();
vi.mock("../../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

const RADIO = "zq.zqRadio.ZqRadioSvr";
const kit = setUpDiscoverTests();

// a phone's screen: the page draws the rows it shows
beforeEach(() => vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812));
// Takes back the faked height, and also the spy that one test puts on TextBuilder.text.
afterEach(() => vi.restoreAllMocks());

/** The small tiles of a section, over the rows they are drawn in. */
const smallTiles = (section: number) =>
  document.querySelectorAll(`[data-testid="small-grid"][data-section="${section}"] button`);

describe("the themed radio page's layout rules", { timeout: 20_000 }, () => {
  // The columns are channels, large tiles and small tiles: 4 is the last count without small
  // tiles, 5 the first with one.
  it.each([
    [0, 0, 0],
    [4, 4, 0],
    [5, 4, 1],
    [9, 4, 5],
  ])("a section of %i channels has %i large and %i small tiles", (count, large, small) => {
    const split = splitSection(Array.from({ length: count }, (_, i) => i));
    expect([split.large.length, split.small.length]).toEqual([large, small]);
  });

  // The cover stays empty because the redraw rule looks at the channel and its playing state
  // alone.
  const info = (radioId: number, isPlaying: boolean) => new RadioPlayInfo(radioId, isPlaying, "");
  // After the name come the old session, the new one, the id of the card asked about and the
  // expected answer.
  it.each([
    ["another channel starts", info(1, true), info(2, true), 1, true],
    ["this channel pauses", info(1, true), info(1, false), 1, true],
    ["a third channel moves", info(1, true), info(2, true), 3, false],
    ["nothing changes", info(1, true), info(1, true), 1, false],
  ])("an indicator redraws when %s", (_what, prev, next, id, redraw) => {
    expect(indicatorChanges(id, prev, next)).toBe(redraw);
  });

  it("draws absent parts as nothing and a missing colour as black", () => {
    // The card has no colour and the section has no channel list; neither may fail the read.
    const page = SRadioPageRsp.fromJson({
      top: [{ id: 1, title1: "夜", title2: "A", title3: "B" }],
      sections: [{ id: 9, title: "空的" }],
    });
    expect(page.top?.[0]?.fontColor.css).toBe("rgb(0, 0, 0)");
    render(<FrequencyListWidget page={page} />);
    expect(screen.getByText("空的")).toBeTruthy();
    // Searched inside the section, because the top card is a button too.
    expect(within(screen.getByTestId("frequency-section")).queryAllByRole("button")).toHaveLength(0);
    // A colour that is present but is text must throw instead of falling back to black.
    expect(() => SRadioPageRsp.fromJson({ top: [{ id: 1, color: "red" }] })).toThrow(TypeError);
  });

  it("draws a top card or a section again only when a reply changes it", () => {
    // Builds new objects at each call, so a skipped draw can only come from comparing content, not
    // identity.
    const reply = (sectionTitle: string) => ({
      top: [{ id: 1, title1: "夜", title2: "A", title3: "顶部" }],
      sections: [
        { id: 9, title: "不变", radios: [{ id: 2, title1: "台" }] },
        { id: 10, title: sectionTitle, radios: [{ id: 3, title1: "台" }] },
      ],
    });
    // Without strict mode one draw writes a title once.
    const shown = render(<FrequencyListWidget page={SRadioPageRsp.fromJson(reply("旧的"))} />, {
      reactStrictMode: false,
    });
    // the card and the bars write their titles once a draw
    const text = vi.spyOn(TextBuilder, "text");
    // Counts from the moment the spy was set, so the last expectation also covers the equal reply
    // before it.
    const draws = (title: string) => text.mock.calls.filter(([written]) => written === title).length;
    shown.rerender(<FrequencyListWidget page={SRadioPageRsp.fromJson(reply("旧的"))} />);
    expect([draws("顶部"), draws("不变"), draws("旧的")]).toEqual([0, 0, 0]);
    shown.rerender(<FrequencyListWidget page={SRadioPageRsp.fromJson(reply("新的"))} />);
    expect([draws("顶部"), draws("不变"), draws("新的")]).toEqual([0, 0, 1]);
  });

  it("draws the tiles near the screen only, however many channels a section or the page holds", () => {
    // 20,000 channels make one head row and 19,996 / 4 = 4,999 small rows; the 5,000 sections of
    // six add two rows each, so the list holds 15,000 rows.
    const radios = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, title1: `台${i}` }));
    const page = SRadioPageRsp.fromJson({
      sections: [
        { id: 1, title: "长的", radios: radios(20_000) },
        ...Array.from({ length: 5_000 }, (_, i) => ({ id: i + 2, title: `段${i}`, radios: radios(6) })),
      ],
    });
    render(<FrequencyListWidget page={page} />);
    expect(screen.getByText("长的")).toBeTruthy();
    expect(screen.getAllByRole("button").length).toBeLessThan(100);
    // The next section lies behind all the small rows of the long one, far off the screen.
    expect(screen.queryByText("段0")).toBeNull();
  });
});

describe("the themed radio page", { timeout: 20_000 }, () => {
  it("shows two top cards and every section, and a tap starts that channel", async () => {
    render(<FrequencyRouteView />);
    await screen.findByText("心情");
    await afterScrollerRead();
    const sections = screen.getAllByTestId("frequency-section");
    expect(sections).toHaveLength(3);
    // Five small tiles mean nine channels in this section, drawn in two rows, which is why the
    // helper searches across rows.
    expect(smallTiles(0)).toHaveLength(5);
    // A section of at most four channels has no small grid.
    expect(smallTiles(2)).toHaveLength(0);
    const first = within(sections[1]!).getAllByRole("button")[0]!;
    fireEvent.click(first);
    await waitFor(() => expect(kit.sim.calls({ url: "media/playRadio" })).toHaveLength(1));
  });

  it("without a reply or a stored one shows the error, and its retry loads the page", async () => {
    // With a failing reply and nothing stored, the page has nothing to draw but the error.
    kit.sim.scriptBackend(RADIO, "RadioPage", { code: -1, data: {} });
    render(<FrequencyRouteView />);
    const retry = await screen.findByRole("button", { name: /重试|刷新/ });
    kit.sim.unscriptBackend(RADIO, "RadioPage");
    fireEvent.click(retry);
    await screen.findByText("心情");
    // One request from opening the page and one from the retry.
    expect(kit.sim.backendCalls({ module: RADIO, method: "RadioPage" })).toHaveLength(2);
  });

  it("shows the stored reply when the network fails", async () => {
    // This visit succeeds and leaves the stored reply that the second one needs.
    const first = render(<FrequencyRouteView />);
    await screen.findByText("心情");
    // Unmounted so that the title found later cannot belong to this page.
    first.unmount();
    kit.sim.scriptBackend(RADIO, "RadioPage", { code: -1, data: {} });
    render(<FrequencyRouteView />);
    await screen.findByText("心情");
  });
});
