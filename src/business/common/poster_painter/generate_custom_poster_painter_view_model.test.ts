/*
 * Checks the poster's geometry, text cutting, portrait timeout and QR code without painting a real
 * canvas. The geometry and text helpers get plain numbers, while the QR code is drawn on a stub
 * that only counts filled rectangles. The loading and QR groups start the simulated module before
 * each test and stop it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { ShareUtil } from "../action_sheet/share/share_util";
import {
  ellipsize,
  fitScaleDown,
  GenerateCustomPosterPainterViewModel,
  loadImage,
  PORTRAIT_TIMEOUT_MS,
} from "./generate_custom_poster_painter_view_model";

const HEAD = { x: 127, y: 269, width: 495, height: 496 };

describe("the portrait's place", () => {
  // The second case is twice as wide as the box: the scale is min(1, 495/990, 496/496) = 0.5,
  // giving 495 x 248, and y = 269 + (496 - 248) / 2 = 393. The first case fits already, so it
  // keeps its size.
  it.each([
    [
      { width: 200, height: 100 },
      { x: 274.5, y: 467, width: 200, height: 100 },
    ],
    [
      { width: 990, height: 496 },
      { x: 127, y: 393, width: 495, height: 248 },
    ],
    [
      { width: 248, height: 992 },
      { x: 312.5, y: 269, width: 124, height: 496 },
    ],
  ])("a picture of %o is drawn at %o", (picture, place) => {
    expect(fitScaleDown(picture, HEAD)).toEqual(place);
  });
});

describe("the name line", () => {
  // At 36 a character, 13 fit in 496. The 14-character name needs 504, so it is cut until ten
  // characters and three dots take 468.
  const measure = (text: string) => [...text].length * 36;

  it.each([
    ["小林", "小林"],
    ["一二三四五六七八九十一二三四", "一二三四五六七八九十..."],
  ])("%s is drawn as %s", (name, line) => {
    expect(ellipsize(name, 496, measure)).toBe(line);
  });
});

describe("loading the portrait", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    startSimulatedModule();
  });
  afterEach(() => {
    stopSimulatedModule();
    vi.useRealTimers();
  });

  it("gives up on a portrait that never loads, so the poster is drawn without it", async () => {
    // With a setter that does nothing, neither onload nor onerror fires, which leaves the timer as
    // the only way to settle.
    const load = vi.spyOn(Image.prototype, "src", "set").mockImplementation(() => {});
    let settled: unknown = "waiting";
    void loadImage("https://pic.example.invalid/never.jpg").then((image) => {
      settled = image;
    });
    await vi.advanceTimersByTimeAsync(PORTRAIT_TIMEOUT_MS - 1);
    expect(settled).toBe("waiting");
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    load.mockRestore();
  });
});

describe("the QR code", () => {
  beforeEach(() => {
    startSimulatedModule();
  });
  afterEach(() => stopSimulatedModule());

  /** The cells a drawing of the QR code of `url` fills. */
  function filledCells(url: string | null): number {
    let filled = 0;
    // The white ground goes through fillRect too, so a count of 0 means that not even the ground
    // was drawn.
    const context = { fillStyle: "", fillRect: () => filled++ } as unknown as CanvasRenderingContext2D;
    GenerateCustomPosterPainterViewModel.drawQRCode(
      context,
      ShareUtil.webPageLink(url, "the poster's QR code"),
    );
    return filled;
  }

  it.each([
    ["javascript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["file:///sdcard/x"],
    ["intent://x#Intent;end"],
    ["vbscript:x"],
    [""],
    [null],
  ])("is left out for %j", (url) => {
    expect(filledCells(url)).toBe(0);
  });

  it("encodes an http(s) page", () => {
    expect(filledCells("https://share.example.invalid/m/user.html?idType=1&id=1001")).toBeGreaterThan(100);
  });
});
