/*
 * Checks how box decorations become DOM styles: the placeholder and its replacement by the loaded
 * picture, background and filter blending, gradient strings, and the bordered box. Picture loading
 * is under the tests' control, because the global Image is replaced by a stub that records each
 * instance and loads only when a test calls its onload. Tests that need the arrived picture
 * therefore render first and fire the first probe afterwards; the pure CSS functions are called
 * directly without rendering.
 */
import { act, render, screen } from "@testing-library/react";
import type { CSSProperties } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { setAssetBundle } from "../../../../platform/assets/asset_bundle";
import { MemoryAssetBundle } from "../../../../platform/assets/memory_asset_bundle";
import { setUpUiTests } from "../ui_test_kit";
import { borderAll } from "./box_border";
import { type Gradient, gradientCss } from "./decoration_gradient";
import {
  type DecorationImageOptions,
  DisplayBoxDecoration,
  DisplayDecoratedBox,
  DisplayDecorationImage,
  pictureCss,
} from "./display_box_decoration";
import { QEZBorderDecoratedBox, QEZBorderDecoration } from "./qez_border_decoration";

setUpUiTests();

/**
 * The stubbed images in order of creation; a test finishes a load by calling onload on one of
 * them.
 */
const probes: Array<{ src: string; onload: (() => void) | null }> = [];
beforeEach(() => {
  setAssetBundle(new MemoryAssetBundle());
  // Emptied in place, so that index 0 is the first picture asked for by the current test.
  probes.length = 0;
  // Must be in place before rendering, since the decorated box creates its Image while loading the
  // picture's size.
  vi.stubGlobal(
    "Image",
    class {
      src = "";
      /**
       * A 40 by 20 picture is what the size probe reports once onload is called.
       */
      naturalWidth = 40;
      naturalHeight = 20;
      onload: (() => void) | null = null;
      constructor() {
        probes.push(this);
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("DisplayDecoratedBox", () => {
  it("shows the default picture in its middle until the real one arrives, then the real one", async () => {
    const decoration = new DisplayBoxDecoration({
      color: 0xff202020,
      borderRadius: 8,
      image: new DisplayDecorationImage({ url: "https://pic.example/c.jpg", isNetwork: true }, "cover"),
    });
    render(<DisplayDecoratedBox decoration={decoration} style={{ width: 200, height: 200 }} />);
    const layer = screen.getByTestId("decoration-image");
    // No onload has run yet, so the picture's size is still null and the placeholder is drawn.
    expect(layer.dataset.arrived).toBe("false");
    const placeholder = layer.querySelector("img")!;
    expect(placeholder.getAttribute("src")).toBe("memory:assets/images/default_pic.png");
    expect([placeholder.style.width, placeholder.style.height]).toEqual([`${w(120)}px`, `${w(74)}px`]);
    expect(probes.map((probe) => probe.src)).toEqual(["https://pic.example/c.jpg"]);
    // The async act lets the promise resolved by onload settle and the box render again before the
    // next checks.
    await act(async () => probes[0].onload?.());
    expect(layer.dataset.arrived).toBe("true");
    // The arrived picture is painted as the background of a div, so no img element may remain in
    // the layer.
    expect(layer.querySelector("img")).toBeNull();
    expect((layer.firstElementChild as HTMLElement).style.backgroundSize).toBe("cover");
  });
});

describe("DisplayDecoratedBox's other fields", () => {
  const PICTURE = { url: "https://pic.example/p.png", isNetwork: true };
  // Renders the decoration and completes its picture load. The optional calls cover decorations
  // without a picture, which create no probe.
  async function drawn(decoration: DisplayBoxDecoration) {
    render(<DisplayDecoratedBox decoration={decoration} style={{ width: 200, height: 100 }} />);
    await act(async () => probes[0]?.onload?.());
  }
  const picture = (options: DecorationImageOptions, fit: "cover" | "none" | null = null) =>
    new DisplayBoxDecoration({ image: new DisplayDecorationImage(PICTURE, fit, "center", options) });

  // Both a colour and a gradient are given, and the gradient must win. It runs from y -1 to y 1,
  // straight down, which is 180 degrees in CSS.
  it("draws a gradient instead of the colour, in its blend mode", async () => {
    await drawn(
      new DisplayBoxDecoration({
        color: 0xff000000,
        borderRadius: 8,
        gradient: {
          kind: "linear",
          begin: { x: 0, y: -1 },
          end: { x: 0, y: 1 },
          colors: [0xffff0000, 0xff0000ff],
        },
        backgroundBlendMode: "multiply",
      }),
    );
    const background = screen.getByTestId("decoration-background").style;
    expect(background.background).toContain("linear-gradient(180deg");
    expect(background.mixBlendMode).toBe("multiply");
    expect(background.borderRadius).toBe("8px");
  });

  // Scale divides the natural size, so 40 by 20 at scale 2 is drawn 20 by 10, unless a fit is set.
  // The centre slice leaves edges of 5 at the top, 40 - 30 = 10 on the right, 20 - 15 = 5 at the
  // bottom and 10 on the left. The slice stays in picture pixels, while the drawn widths are
  // halved by the scale.
  it.each<[string, DecorationImageOptions, "cover" | "none" | null, CSSProperties]>([
    [
      "repeats along x",
      { repeat: "repeatX" },
      "none",
      { backgroundRepeat: "repeat-x", backgroundSize: "40px 20px" },
    ],
    [
      "is drawn at its scale",
      { scale: 2 },
      null,
      { backgroundSize: "20px 10px", backgroundRepeat: "no-repeat" },
    ],
    ["keeps a fit over its scale", { scale: 2 }, "cover", { backgroundSize: "cover" }],
    [
      "stretches only its centre slice",
      { centerSlice: { left: 10, top: 5, right: 30, bottom: 15 }, scale: 2 },
      null,
      { borderImageSlice: "5 10 5 10 fill", borderImageWidth: "2.5px 5px 2.5px 5px" },
    ],
  ])("a 40 x 20 picture that %s", (_what, options, fit, css) => {
    const image = new DisplayDecorationImage(PICTURE, fit, "center", options);
    expect(pictureCss(image, { width: 40, height: 20 })).toMatchObject(css);
  });

  // srcIn replaces the picture's colours, so only the colour layer is drawn; the other modes need
  // the picture underneath to blend with, hence two layers.
  it.each([
    ["srcIn", 1, "normal"],
    ["srcATop", 2, "normal"],
    ["modulate", 2, "multiply"],
    ["colorDodge", 2, "color-dodge"],
  ] as const)("lays a %s colour filter only over the picture's own pixels", async (mode, layers, blend) => {
    await drawn(picture({ colorFilter: { color: 0x80ff0000, blendMode: mode } }, "cover"));
    const filter = screen.getByTestId("decoration-filter");
    // The mask is the picture itself, which keeps the colour off its transparent parts.
    expect(filter.style.maskImage).toBe('url("https://pic.example/p.png")');
    expect(filter.children).toHaveLength(layers);
    // The colour layer comes last because a blend mode acts on what was painted before it.
    expect((filter.lastElementChild as HTMLElement).style.mixBlendMode).toBe(blend);
  });
});

describe("gradientCss", () => {
  const colors = [0xffff0000, 0xff0000ff];
  // Alignments run from -1 to 1, so from the middle to the right a stop of 0.5 lies at x 0.5,
  // which is (0.5 + 1) / 2 = 75%. The radial radius is measured against half the shorter side:
  // 0.25 / 0.5 gives 50%. The sweep starts at 90 + 90 = 180 degrees, because CSS counts from the
  // top and the gradient's angles from the right.
  it.each<[string, Gradient, string]>([
    [
      "top to bottom",
      { kind: "linear", begin: { x: 0, y: -1 }, end: { x: 0, y: 1 }, colors },
      "linear-gradient(180deg, rgba(255, 0, 0, 1) 0%, rgba(0, 0, 255, 1) 100%)",
    ],
    [
      "from the middle to the right, stops given",
      { kind: "linear", begin: { x: 0, y: 0 }, end: { x: 1, y: 0 }, colors, stops: [0, 0.5] },
      "linear-gradient(90deg, rgba(255, 0, 0, 1) 50%, rgba(0, 0, 255, 1) 75%)",
    ],
    [
      "radial of a quarter of the shorter side",
      { kind: "radial", center: { x: 0, y: 0 }, radius: 0.25, colors },
      "radial-gradient(circle closest-side at 50% 50%, rgba(255, 0, 0, 1) 0%, rgba(0, 0, 255, 1) 50%)",
    ],
    [
      "a half sweep from the bottom",
      { kind: "sweep", center: { x: -1, y: -1 }, startAngle: Math.PI / 2, endAngle: Math.PI * 1.5, colors },
      "conic-gradient(from 180deg at 0% 0%, rgba(255, 0, 0, 1) 0deg, rgba(0, 0, 255, 1) 180deg)",
    ],
  ])("%s", (_what, gradient, css) => {
    expect(gradientCss(gradient)).toBe(css);
  });
});

describe("QEZBorderDecoration", () => {
  // Builds a new decoration on each call, so the equality test below compares values and not one
  // shared object.
  const ring = () =>
    new QEZBorderDecoration({ color: 0xff22d59c, border: borderAll(w(4.5), 0x80ffffff), borderRadius: 20 });

  it("keeps its fill inside the border", () => {
    render(
      <QEZBorderDecoratedBox decoration={ring()}>
        <span>9</span>
      </QEZBorderDecoratedBox>,
    );
    const fill = screen.getByTestId("border-decoration-fill");
    const inset = `${w(4.5)}px`;
    // The fill starts where the border ends on each side, so it does not show through the
    // half-transparent border there.
    expect([fill.style.top, fill.style.right, fill.style.bottom, fill.style.left]).toEqual([
      inset,
      inset,
      inset,
      inset,
    ]);
    // The fill keeps the decoration's full radius; it is not reduced by the inset.
    expect(fill.style.borderRadius).toBe("20px");
    expect(ring().padding).toEqual({ top: w(4.5), right: w(4.5), bottom: w(4.5), left: w(4.5) });
  });

  it("compares equal when built separately with the same values", () => {
    expect(ring().equals(ring())).toBe(true);
    // Colour and radius match here, so the missing border alone must make the two unequal.
    expect(ring().equals(new QEZBorderDecoration({ color: 0xff22d59c, borderRadius: 20 }))).toBe(false);
  });
});
