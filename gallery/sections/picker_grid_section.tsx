import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { PicturePainter } from "../../host/photo_library/picture_painter";
import { AssetPicker } from "../../src/framework/widget/dromel_assets_picker/src/widget/asset_picker";
import { ThumbnailSchedule } from "../../src/framework/widget/dromel_assets_picker/src/widget/builder/thumbnail_schedule";
import { RequestType } from "../../src/platform/photo_library/request_type";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import { GalleryNavigatorDemo } from "../gallery_navigator_demo";
import type { GallerySection } from "../gallery_section";

/** Every picture of the library in one page: what the benchmark scrolls end to end. */
const ALL_AT_ONCE = 1032;
const COUNT = 1030;
const GAP = 2;

/** The picker over the whole library, marked once its grid shows the first cells. */
function PickerGridDemo(): ReactNode {
  useMarkWhenDrawn("[data-testid=asset-cell] img", "picker-grid-drawn");
  return (
    <GalleryNavigatorDemo
      page={() => <div />}
      minHeight={560}
      onStart={() =>
        void AssetPicker.pickAssets(9, 9, RequestType.image, { pageSize: ALL_AT_ONCE, maxVideoAssets: 0 })
      }
    />
  );
}

/** The floor's thumbnails: drawn by the library's own painter (its worker) once, when first shown. */
const floorPainter = new PicturePainter();
const floorPictures = new Map<number, string>();
const THUMBNAIL = 200;

/**
 * A cell of the floor: its thumbnail drawn off the page's thread as the library's are, then shown as
 * a plain picture; a flat colour until then. It asks for it when the picker's cell would (the grid's
 * schedule: at rest, or after a while in view as the grid scrolls), so both show the same pictures.
 */
const FloorCell = memo(function FloorCell({
  index,
  size,
  schedule,
}: {
  index: number;
  size: number;
  schedule: ThumbnailSchedule;
}): ReactNode {
  const [url, setUrl] = useState(() => floorPictures.get(index) ?? null);
  useEffect(() => {
    if (url) return undefined;
    let live = true;
    const stop = schedule.whenDue(index, () => {
      void floorPainter
        .draw({ hue: (index * 37) % 360, label: String(index + 1), mark: "" }, THUMBNAIL, THUMBNAIL)
        .then((bytes) => {
          const made = floorPictures.get(index) ?? URL.createObjectURL(new Blob([bytes as BlobPart]));
          floorPictures.set(index, made);
          if (live) setUrl(made);
        });
    });
    return () => {
      live = false;
      stop();
    };
  }, [index, url, schedule]);
  return (
    <div data-testid="floor-cell" style={{ width: size, height: size, background: "#424242" }}>
      {url ? <img alt="" src={url} style={{ width: "100%", height: "100%", objectFit: "cover" }} /> : null}
    </div>
  );
});

/**
 * The floor: a bare virtualized grid of as many cells of the same size, each the same kind of
 * thumbnail from the same painter at the same time, without marks, veils or fades.
 */
function PickerGridFloor(): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const cell = (375 - GAP * 3) / 4;
  const virtualizer = useVirtualizer({
    count: Math.ceil(COUNT / 4),
    getScrollElement: () => scroller.current,
    estimateSize: () => cell + GAP,
    overscan: 3,
  });
  const schedule = usePageViewModel(() => new ThumbnailSchedule());
  useLayoutEffect(() => {
    const range = virtualizer.range;
    schedule.setView(
      range ? { first: range.startIndex * 4, last: range.endIndex * 4 + 3 } : null,
      virtualizer.isScrolling,
    );
  });
  useMarkWhenDrawn("[data-testid=floor-cell] img", "picker-grid-drawn");
  return (
    <div
      ref={scroller}
      data-testid="picker-grid-floor"
      style={{ position: "absolute", inset: 0, overflowY: "auto", background: "#303030" }}
    >
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            style={{
              position: "absolute",
              top: row.start,
              left: 0,
              right: 0,
              height: cell,
              display: "flex",
              gap: GAP,
            }}
          >
            {[0, 1, 2, 3].map((column) => (
              <FloorCell
                key={row.index * 4 + column}
                index={row.index * 4 + column}
                size={cell}
                schedule={schedule}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Marks `mark` once an element of `selector` is in the document, then runs `onDrawn`. */
export function useMarkWhenDrawn(selector: string, mark: string, onDrawn?: () => void): void {
  useEffect(() => {
    const check = () => {
      if (!document.querySelector(selector)) return false;
      performance.mark(mark);
      onDrawn?.();
      return true;
    };
    if (check()) return undefined;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true });
    return () => observer.disconnect();
  }, [selector, mark, onDrawn]);
}

export const pickerGridSection: GallerySection = {
  id: "picker_grid",
  title: "选择器网格（1030 张）",
  render: () => <PickerGridDemo />,
};

export const pickerGridFloorSection: GallerySection = {
  id: "picker_grid_floor",
  title: "选择器网格的基线",
  render: () => <PickerGridFloor />,
};
