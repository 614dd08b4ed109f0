import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { setAssetBundle } from "../../../../platform/assets/asset_bundle";
import { MemoryAssetBundle } from "../../../../platform/assets/memory_asset_bundle";
import { setUpUiTests } from "../ui_test_kit";
import { borderAll } from "./box_border";
import { DisplayBoxDecoration, DisplayDecoratedBox, DisplayDecorationImage } from "./display_box_decoration";
import { QEZBorderDecoratedBox, QEZBorderDecoration } from "./qez_border_decoration";

setUpUiTests();

const probes: Array<{ src: string; onload: (() => void) | null }> = [];
beforeEach(() => {
  setAssetBundle(new MemoryAssetBundle());
  probes.length = 0;
  vi.stubGlobal(
    "Image",
    class {
      src = "";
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
    expect(layer.dataset.arrived).toBe("false");
    const placeholder = layer.querySelector("img")!;
    expect(placeholder.getAttribute("src")).toBe("memory:assets/images/default_pic.png");
    expect([placeholder.style.width, placeholder.style.height]).toEqual([`${w(120)}px`, `${w(74)}px`]);
    expect(probes.map((probe) => probe.src)).toEqual(["https://pic.example/c.jpg"]);
    await act(async () => probes[0].onload?.());
    expect(layer.dataset.arrived).toBe("true");
    expect(layer.querySelector("img")).toBeNull();
    expect((layer.firstElementChild as HTMLElement).style.backgroundSize).toBe("cover");
  });
});

describe("QEZBorderDecoration", () => {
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
    expect([fill.style.top, fill.style.right, fill.style.bottom, fill.style.left]).toEqual([
      inset,
      inset,
      inset,
      inset,
    ]);
    expect(ring().padding).toEqual({ top: w(4.5), right: w(4.5), bottom: w(4.5), left: w(4.5) });
  });

  it("compares equal when built separately with the same values", () => {
    expect(ring().equals(ring())).toBe(true);
    expect(ring().equals(new QEZBorderDecoration({ color: 0xff22d59c, borderRadius: 20 }))).toBe(false);
  });
});
