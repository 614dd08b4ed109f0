/*
 * Checks the geometry that the header and footer slivers return when performLayout is called
 * directly with plain numbers, with no list view built. Header cases convert the result to a
 * content position with headerBoxTop, footer cases with footerBoxStart. A sliver carries state
 * between layouts, so the order of calls matters in the correction test.
 */
import { describe, expect, it, vi } from "vitest";
import { RefreshStyle } from "./refresh_status";
import { footerBoxStart, RenderSliverLoading } from "./render_sliver_loading";
import { headerBoxTop, RenderSliverRefresh } from "./render_sliver_refresh";

const VIEWPORT = 600;

describe("RenderSliverRefresh", () => {
  it("reports one correction of +height when it starts floating and -height when it stops", () => {
    const changed = vi.fn();
    const sliver = new RenderSliverRefresh(RefreshStyle.Follow, 60, false, changed);
    const layout = (pixels: number) =>
      sliver.performLayout({ pixels, boxExtent: 60, viewportDimension: VIEWPORT });
    expect(layout(-60).scrollOffsetCorrection).toBe(0);
    sliver.hasLayoutExtent = true;
    expect(layout(-60).scrollOffsetCorrection).toBe(60);
    // The offset is now 0, which is -60 with the correction of 60 added. A second layout with the
    // flag unchanged must answer 0, or the list would shift again.
    expect(layout(0).scrollOffsetCorrection).toBe(0);
    sliver.hasLayoutExtent = false;
    // Clearing the flag alone calls nothing; the callback runs during the next layout, so this
    // check has to come before it.
    expect(changed).not.toHaveBeenCalled();
    expect(layout(0).scrollOffsetCorrection).toBe(-60);
    // Stopping to float tells the scroll activity, so a resting list springs back.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it.each(
    [
      { style: RefreshStyle.Follow, pixels: 0, top: 0, visible: false },
      { style: RefreshStyle.Behind, pixels: -30, top: -30, visible: true },
      { style: RefreshStyle.UnFollow, pixels: -100, top: -100, visible: true },
      { style: RefreshStyle.UnFollow, pixels: -30, top: -60, visible: true },
      { style: RefreshStyle.Front, pixels: -30, top: 0, visible: true },
    ].map((row) => ({ ...row, name: RefreshStyle[row.style] })),
  )(
    "places a 60 px box of style $name pulled to $pixels: top $top in the content",
    ({ style, pixels, top, visible }) => {
      // For UnFollow the expected top is the lower of the pull offset and -60: a pull to -100
      // gives -100, while -30 gives -60, directly above the content. The Follow row is not
      // visible, so its top is not compared.
      const sliver = new RenderSliverRefresh(style, 60, false, () => {});
      const geometry = sliver.performLayout({ pixels, boxExtent: 60, viewportDimension: VIEWPORT });
      expect(geometry.visible).toBe(visible);
      // Content coordinates: the list's first item starts at 0; -pixels is the viewport's top edge.
      if (visible) expect(headerBoxTop(geometry, pixels)).toBe(top);
    },
  );

  it.each([
    { axisUp: false, origin: 0 },
    { axisUp: true, origin: 60 },
  ])(
    "a Front box in a list running up ($axisUp) has its origin $origin but starts at the edge",
    ({ axisUp, origin }) => {
      // The constructor gets 80 while the box measures 60, so an expected origin of 60 shows that
      // the measured extent counts.
      const sliver = new RenderSliverRefresh(RefreshStyle.Front, 80, false, () => {});
      const geometry = sliver.performLayout({
        pixels: -30,
        boxExtent: 60,
        viewportDimension: VIEWPORT,
        axisUp,
      });
      expect(geometry.paintOrigin).toBe(origin);
      expect(headerBoxTop(geometry, -30, RefreshStyle.Front, axisUp, 60)).toBe(0);
    },
  );

  it("with Follow shows only the box's lower 30 px for a 30 px pull", () => {
    const sliver = new RenderSliverRefresh(RefreshStyle.Follow, 60, false, () => {});
    const geometry = sliver.performLayout({ pixels: -30, boxExtent: 60, viewportDimension: VIEWPORT });
    // The box's bottom edge is the content's top edge; the 30 px of pull above it reveal its lower half.
    expect(headerBoxTop(geometry, -30)).toBe(-60);
    // All 60 px count as painted although half lies above the viewport, and the header adds
    // nothing to the scroll range here.
    expect(geometry.paintExtent).toBe(60);
    expect(geometry.scrollExtent).toBe(0);
  });
});

describe("RenderSliverLoading", () => {
  it.each([
    {
      name: "a list that fills the viewport",
      body: 1000,
      follow: false,
      reverse: false,
      extent: 60,
      origin: 0,
    },
    {
      name: "a list just full less the footer",
      body: 540,
      follow: false,
      reverse: false,
      extent: 60,
      origin: 0,
    },
    { name: "a shorter list", body: 300, follow: false, reverse: false, extent: 0, origin: 300 },
    {
      name: "a shorter list with no more data",
      body: 300,
      follow: true,
      reverse: false,
      extent: 0,
      origin: 0,
    },
    { name: "a reversed full list", body: 1000, follow: false, reverse: true, extent: 60, origin: 0 },
    { name: "a reversed shorter list", body: 300, follow: false, reverse: true, extent: 0, origin: 360 },
    {
      name: "a reversed shorter list with no more data",
      body: 300,
      follow: true,
      reverse: true,
      extent: 0,
      origin: 60,
    },
  ])(
    "$name: scroll extent $extent, paint origin $origin, drawn right after the content or at the viewport's end",
    ({ body, follow, reverse, extent, origin }) => {
      // The footer counts toward a full viewport: 540 + 60 reaches 600 and gives a scroll extent
      // of 60, while 300 + 60 falls short and gives 0.
      const sliver = new RenderSliverLoading(true, follow, 60);
      const geometry = sliver.performLayout({
        precedingScrollExtent: body,
        headerScrollExtent: 0,
        viewportDimension: VIEWPORT,
        reverse,
      });
      expect(geometry.scrollExtent).toBe(extent);
      // Upright, a short list puts the footer 600 - 300 = 300 past the content. Reversed, the
      // origin is larger by the footer's 60: 360, or 60 when there is no more data.
      expect(geometry.paintOrigin).toBe(origin);
      // in the scroll content's own coordinates a reversed footer sits where an upright one does
      const atEnd = extent === 0 && !follow;
      expect(footerBoxStart(geometry, reverse, 60)).toBe(atEnd ? VIEWPORT - body : 0);
    },
  );

  it("does not count the header's room as content", () => {
    const sliver = new RenderSliverLoading(true, false, 60);
    // Of the 580, 60 belong to the header: 520 of content plus the 60 px footer stays under 600.
    // Without a header, 580 + 60 passes it.
    expect(
      sliver.computeIfFull({
        precedingScrollExtent: 580,
        headerScrollExtent: 60,
        viewportDimension: VIEWPORT,
      }),
    ).toBe(false);
    expect(
      sliver.computeIfFull({
        precedingScrollExtent: 580,
        headerScrollExtent: 0,
        viewportDimension: VIEWPORT,
      }),
    ).toBe(true);
  });
});
