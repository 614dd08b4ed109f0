import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { DEFAULT_CATALOGUE_SEED } from "../host/backend/catalogue";
import { servePictures } from "../host/picture_host/picture_worker_client";
import { BareVirtualList } from "./bare_virtual_list";
import { type FloorElement, floorElements, styleObject } from "./floor_tree";

// The feed's floor: every row of the gallery's 500-post feed (its post card, text, pictures, a song,
// an album, a list or a video, and what stands above it), captured by the benchmark as a scroll end
// to end drew it, with the style rules that apply to them, drawn in the same order by the bare
// virtualized list (same library, measuring and row wrapper, the feed's overscan) in a scroller of
// the feed's scroller's box. Its pictures come from the picture worker, as the feed's do. No code of
// the app.

/** What the benchmark writes into the page. */
interface CapturedFeed {
  rows: FloorElement[];
  heights: number[];
  /** The inherited values around a row, as declarations. */
  context: string;
  scroller: { width: number; height: number; background: string };
}

const captured = JSON.parse(
  document.getElementById("floor-tree")?.textContent ?? "null",
) as CapturedFeed | null;
if (!captured) throw new Error("the page holds no captured rows: the benchmark writes them in");
const { rows, heights, context, scroller: box } = captured;
/** Posts the feed builds beyond each edge of the screen, and beyond the one its scroll has left. */
const FEED_OVERSCAN = 2;
const FEED_OVERSCAN_BEHIND = 1;
const contextStyle = styleObject(context);
const averageHeight = heights.reduce((sum, height) => sum + height, 0) / Math.max(1, heights.length);
const items = rows.map((row, index) => ({ row, index }));

const keyOf = (item: { index: number }) => item.index;
const draw = (item: { row: FloorElement }) => floorElements(item.row);

function FloorList() {
  useEffect(() => {
    performance.mark("feed-floor-drawn");
  }, []);
  return (
    <BareVirtualList
      items={items}
      rowHeight={averageHeight}
      keyOf={keyOf}
      draw={draw}
      overscan={FEED_OVERSCAN}
      overscanBehind={FEED_OVERSCAN_BEHIND}
      style={{ width: box.width, height: box.height, background: box.background }}
      contentStyle={contextStyle}
    />
  );
}

// no top-level await: it would change how the build splits the libraries the production entry shares
async function boot(): Promise<void> {
  await servePictures(DEFAULT_CATALOGUE_SEED, new URL("../", document.baseURI).href);
  createRoot(document.getElementById("root")!).render(<FloorList />);
}

boot().catch((error: unknown) => {
  console.error("the feed floor failed to start", error);
});
