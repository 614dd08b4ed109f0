/*
 * Covers the banner card, the two banner requests and the records they are read into. The card
 * tests click a rendered `BannerView` and look at the navigator's stack, where web pages are told
 * apart from other pages by the route name "native_webview". The request tests run against the
 * simulated backend, whose reply can be replaced with `scriptBackend`, and the record tests need
 * neither rendering nor network.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import type { PageContainerNavigator } from "../../../platform/navigator/page_container_navigator";
import { BannerItemEntityData } from "../../discover/discover_banner/model/banner_item_entity_data";
import { reqSearchResultBanner, reqSelfBuildColumn } from "./banner_requests";
import { ColumnData } from "./model/column_data";
import { BannerView } from "./view/banner_view";

let sim: HostSimulator;
let navigator: PageContainerNavigator;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  // The parentheses are needed: a statement starting with a brace would be parsed as a block
  // instead of an assignment to the two outer variables.
  ({ sim, navigator } = startSimulatedModule({ platform: "android", screen: true, navigator: true }));
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

const PIC = "https://pic.example.invalid/banner.jpg";

/**
 * Gives each page as a pair of name and params, the form the table of tap cases is written in.
 */
const opened = () =>
  navigator.stack.map((page) => [page.name, (page.arguments as { params?: Record<string, unknown> }).params]);
const webViews = () =>
  opened()
    .filter(([name]) => name === "native_webview")
    .map(([, params]) => (params as { url: string }).url);

/**
 * Renders a banner with a picture, taps it and splits what opened into web views and other pages.
 * `fields` is spread after `pic`, so a case could replace the picture too; without one there would
 * be no button to click.
 */
async function tap(fields: ConstructorParameters<typeof BannerItemEntityData>[0]) {
  render(<BannerView banner={new BannerItemEntityData({ pic: PIC, ...fields })} />);
  fireEvent.click(screen.getByRole("button"));
  await settle();
  return {
    pages: opened().filter(([name]) => name !== "native_webview"),
    webViews: webViews(),
  };
}

describe("BannerView", () => {
  it("opens its web address when it has no business id, and leaves the record as it was", async () => {
    const banner = new BannerItemEntityData({
      pic: PIC,
      bizType: 16,
      bizId: "",
      webUrl: "https://w.example/a",
    });
    render(<BannerView banner={banner} trackingText="6004_1" />);
    // The web address stands in for the empty id only in the value `bannerBizId` returns, so
    // rendering must not have written it back into the record.
    expect(banner.bizId).toBe("");
    fireEvent.click(screen.getByRole("button"));
    await settle();
    expect(webViews()).toEqual(["https://w.example/a"]);
  });

  it("shows nothing without a picture", () => {
    const { container } = render(
      <BannerView banner={new BannerItemEntityData({ bizType: 3, bizId: "88" })} />,
    );
    // The component still renders an empty `div` here, so the test looks for the card's test id
    // and not for an empty container.
    expect(container.querySelector("[data-testid=banner-view]")).toBeNull();
  });

  // Each row holds the banner's fields, the pages expected apart from web views, and the number of
  // web views. Type 0 returns before any lookup and 99 finds no business type, so both open
  // nothing despite their id.
  it.each([
    ["an album", { bizType: 3, bizId: "88" }, [["route_album_detail", { albumId: "88" }]], 0],
    ["business type 0", { bizType: 0, bizId: "88" }, [], 0],
    ["a type outside the enum", { bizType: 99, bizId: "88" }, [], 0],
    ["a video whose id is no integer", { bizType: 4, bizId: "v1" }, [], 0],
    ["an H5 banner of a web page", { bizType: 26, bizId: "https://h5.example/p" }, [], 1],
    ["an H5 banner of a script address", { bizType: 26, bizId: "javascript:alert(1)" }, [], 0],
  ])("a tap on %s", async (_, fields, pages, webViews) => {
    // This local `opened` hides the function of the same name and holds the result of `tap`.
    const opened = await tap(fields);
    expect(opened.pages).toEqual(pages);
    expect(opened.webViews).toHaveLength(webViews);
  });
});

describe("requests", () => {
  it("the search banner is the backend's, and none when the server says no", async () => {
    const banner = await reqSearchResultBanner();
    expect(banner?.bizType).toBe(3);
    expect(banner?.pic).toMatch(/^https:\/\/pic\.example\.invalid\/media\/pic\/album_500x500\//);
    expect(sim.backendCalls({ method: "GetActionInfo" })[0].param).toEqual({ showPlace: 2 });
    // A reply with code 1 turns into null for the caller; the promise does not reject.
    sim.scriptBackend("zq.qezSearch.QezSearchServer", "GetActionInfo", { code: 1, data: {} });
    expect(await reqSearchResultBanner()).toBeNull();
  });

  it("pages a user's columns 30 at a time", async () => {
    const first = await reqSelfBuildColumn(0, "100000004");
    const data = first.data as { total: number; items: unknown[] };
    // With 45 columns in total the first page is full at 30, which leaves 15 for the page at
    // offset 30.
    expect([first.code, data.total, data.items.length]).toEqual([0, 45, 30]);
    const second = (await reqSelfBuildColumn(30, "100000004")).data as { items: Record<string, unknown>[] };
    // Volumes come in descending order, so the second page runs from 15 down to 1; an overlap or
    // gap between the pages would shift these numbers.
    expect(second.items.map((item) => ColumnData.fromJson(item).vol)).toEqual([
      15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1,
    ]);
  });
});

describe("records", () => {
  it("a column with only some keys reads the rest as absent and writes all fourteen", () => {
    const column = ColumnData.fromJson({ id: "a", vol: 3, authorInfo: { nick: "n" } });
    const json = column.toJson();
    expect(Object.keys(json)).toEqual([
      "type",
      "id",
      "bizType",
      "bizId",
      "typeName",
      "vol",
      "title",
      "subtitle",
      "desc",
      "content",
      "imageUrl",
      "linkUrl",
      "timestamp",
      "authorInfo",
    ]);
    // Absent keys are written as null and not left out, so filtering the nulls leaves just the
    // three that were given.
    expect(
      Object.entries(json)
        .filter(([, value]) => value !== null)
        .map(([key]) => key),
    ).toEqual(["id", "vol", "authorInfo"]);
    // A missing author stays null and does not become an empty user record.
    expect(ColumnData.fromJson({}).toJson().authorInfo).toBeNull();
  });

  it("a banner reads texts from numbers, fails on a non-integer type and round-trips its keys", () => {
    const banner = BannerItemEntityData.fromJson({ bizType: 3, bizId: 88, pic: "p" });
    expect(banner.bizId).toBe("88");
    // Conversion goes one way: the number 88 is accepted as a text id, but the text "3" is refused
    // as a number.
    expect(() => BannerItemEntityData.fromJson({ bizType: "3" })).toThrow(TypeError);
    // Compares the JSON after a second pass, so a key that is written but not read back would show
    // up once it holds a value.
    expect(BannerItemEntityData.fromJson(banner.toJson()).toJson()).toEqual(banner.toJson());
    expect(Object.keys(banner.toJson())).toHaveLength(14);
  });
});
