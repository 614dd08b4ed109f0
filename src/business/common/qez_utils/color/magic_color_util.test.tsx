/*
 * Checks the colour lookup with its cache, and the widget that draws its answer. The lookup tests
 * run against a simulated colour service put in place of the global fetch, with a memory cache
 * driven by a hand-moved clock; the service's request log shows whether an answer came from the
 * cache. The widget test replaces the lookup itself, so it can settle answers in an order of its
 * choosing.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Catalogue, DEFAULT_CATALOGUE_SEED } from "../../../../../host/backend/catalogue";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { coverColor } from "../../../../../host/web_services/theme_color_service";
import { WebServiceFetch } from "../../../../../host/web_services/web_service_fetch";
import { installNeighbourServices, memoryCache } from "../neighbour_services";
import { MagicColorUtil } from "./magic_color_util";
import { MagicColorWidget } from "./magic_color_widget";

/**
 * In milliseconds, and carried on from test to test; the cache is what each test gets afresh.
 */
let now = 1_000_000;
let services: WebServiceFetch;
const catalogue = new Catalogue(DEFAULT_CATALOGUE_SEED);
const cover = catalogue.album(0).cover;

beforeEach(() => {
  startSimulatedModule();
  services = new WebServiceFetch(() => Promise.reject(new Error("no network in tests")), catalogue);
  vi.stubGlobal("fetch", services.fetch);
  installNeighbourServices({ commonStorage: memoryCache(() => now) });
});
afterEach(() => {
  vi.unstubAllGlobals();
  stopSimulatedModule();
});

describe("MagicColorUtil.getMagicColor", () => {
  it("asks the colour service once per picture for seven days", async () => {
    // The opaque alpha is added, not OR-ed: a bitwise OR would give a negative signed number,
    // unequal to the expected colour.
    const expected = Number.parseInt(coverColor(catalogue, cover)!.slice(1), 16) + 0xff000000;
    expect(await MagicColorUtil.getMagicColor(cover)).toBe(expected);
    // One second short of the 604,800 s lifetime, so the cached text still answers.
    now += 604_799_000;
    expect(await MagicColorUtil.getMagicColor(cover)).toBe(expected);
    expect(services.themeColor.requests()).toHaveLength(1);
    // Now one second past the lifetime: the entry has expired and the service is asked a second
    // time.
    now += 2_000;
    await MagicColorUtil.getMagicColor(cover);
    expect(services.themeColor.requests()).toHaveLength(2);
    expect(services.themeColor.requests()[0].imageUrl).toBe(cover);
  });

  it.each([
    ["a failure code", { code: -1 }],
    ["no body", ""],
    ["a body that is not JSON", "<html>"],
    ["a colour that is not hexadecimal", { code: 0, data: { color: "#zz0000" } }],
  ])("answers black for %s and caches nothing", async (_, reply) => {
    const text = typeof reply === "string" ? reply : JSON.stringify(reply);
    vi.stubGlobal("fetch", async () => new Response(text));
    // Only the "#zz0000" row has code 0: it gets as far as the colour parser and gives null. The
    // other rows give black before that.
    const expected = typeof reply === "object" && reply.code === 0 ? null : 0xff000000;
    expect(await MagicColorUtil.getMagicColor("https://pic/x.jpg")).toBe(expected);
    // The stubbed reply above bypassed the service's log, so one logged request proves that the
    // second lookup found nothing cached.
    vi.stubGlobal("fetch", services.fetch);
    await MagicColorUtil.getMagicColor("https://pic/x.jpg");
    expect(services.themeColor.requests()).toHaveLength(1);
  });

  it("answers black when the request fails, and null for a colour text too short to be one", async () => {
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("offline")));
    expect(await MagicColorUtil.getMagicColor("https://pic/x.jpg")).toBe(0xff000000);
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify({ code: 0, data: { color: "#fff" } })));
    expect(await MagicColorUtil.getMagicColor("https://pic/y.jpg")).toBeNull();
  });
});

describe("MagicColorWidget", () => {
  it("is black until its colour arrives, and shows only the answer for its current picture", async () => {
    const answers = new Map<string, (color: number) => void>();
    // Holds each lookup open under its URL until the test resolves it.
    vi.spyOn(MagicColorUtil, "getMagicColor").mockImplementation(
      (url) => new Promise((resolve) => answers.set(url, resolve)),
    );
    const { rerender } = render(<MagicColorWidget imageUrl="a" width={10} height={10} />);
    const box = () => screen.getByTestId("magic-color").style.background;
    expect(box()).toBe("rgba(0, 0, 0, 1)");
    rerender(<MagicColorWidget imageUrl="b" width={10} height={10} />);
    await act(async () => answers.get("b")!(0xff336699));
    // 0xff336699 has hue 210; at saturation and value 0.27 that gives 50, 60, 69.
    expect(box()).toBe("rgba(50, 60, 69, 1)");
    // The answer for "a" comes after the switch to "b"; taking it would turn the box reddish.
    await act(async () => answers.get("a")!(0xffff0000));
    expect(box()).toBe("rgba(50, 60, 69, 1)");
    expect(MagicColorUtil.getMagicColor).toHaveBeenCalledTimes(2);
  });
});
