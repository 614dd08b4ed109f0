import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useEffect, useRef } from "react";
import { createRoot } from "react-dom/client";
import { Catalogue, type CatalogueSong, DEFAULT_CATALOGUE_SEED } from "../host/backend/catalogue";
import { servePictures } from "../host/picture_host/picture_worker_client";
import { type FloorElement, floorElements, styleObject } from "./floor_tree";
import { type SongTexts, songRowMaker } from "./song_row_template";

// The song lists' floor: the app's own song row, captured by the benchmark from the gallery's
// 2,000-song playlist with the style rules that apply to it, drawn for each of the playlist's songs
// (its texts and cover that song's, from the catalogue the simulator serves), virtualized as the
// bare list is (same library, overscan, measuring and row wrapper), in a scroller of the playlist's
// scroller's box. No code of the app.

/** What the benchmark writes into the page. */
interface CapturedRow {
  row: FloorElement;
  /** The row's place in the playlist. */
  index: number;
  height: number;
  /** The inherited values around the row, as declarations. */
  context: string;
  scroller: { width: number; height: number; background: string };
}

const captured = JSON.parse(
  document.getElementById("floor-tree")?.textContent ?? "null",
) as CapturedRow | null;
if (!captured) throw new Error("the page holds no captured row: the benchmark writes it in");
const { row, index, height, context, scroller: box } = captured;
const OVERSCAN = 4;
const LONG_PLAYLIST_ID = 7000001;

const catalogue = new Catalogue(DEFAULT_CATALOGUE_SEED);
const songs = (catalogue.playlistById(LONG_PLAYLIST_ID)?.songIds ?? []).map((id) => {
  const song = catalogue.songById(id);
  if (!song) throw new Error(`the playlist's song ${id} is not in the catalogue`);
  return song;
});
const textsOf = (song: CatalogueSong): SongTexts => ({
  title: song.name,
  singers: song.singerIds.map((id) => catalogue.singerById(id)?.name ?? "").join(" / "),
  cover: song.cover,
});
const rowOf = songRowMaker(row, textsOf(songs[index]));
const contextStyle = styleObject(context);

function FloorList() {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: songs.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => height,
    getItemKey: (i) => songs[i].id,
    overscan: OVERSCAN,
    measureElement: (_element, entry) => entry?.borderBoxSize?.[0]?.blockSize ?? height,
  });
  useEffect(() => {
    performance.mark("song-row-floor-drawn");
  }, []);
  return (
    <div
      ref={scroller}
      data-testid="floor-scroller"
      style={{ width: box.width, height: box.height, overflowY: "auto", background: box.background }}
    >
      <div style={{ ...contextStyle, height: virtualizer.getTotalSize(), position: "relative" }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Row
            key={item.key}
            index={item.index}
            top={item.start}
            measure={virtualizer.measureElement}
            song={songs[item.index]}
          />
        ))}
      </div>
    </div>
  );
}

const Row = memo(function Row({
  index,
  top,
  measure,
  song,
}: {
  index: number;
  top: number;
  measure: (element: Element | null) => void;
  song: CatalogueSong;
}) {
  return (
    <div
      data-index={index}
      ref={measure}
      style={{ position: "absolute", top, left: 0, right: 0, contain: "layout style" }}
    >
      {floorElements(rowOf(textsOf(song)))}
    </div>
  );
});

// no top-level await: it would change how the build splits the libraries the production entry shares
async function boot(): Promise<void> {
  await servePictures(catalogue.seed, new URL("../", document.baseURI).href);
  createRoot(document.getElementById("root")!).render(<FloorList />);
}

boot().catch((error: unknown) => {
  console.error("the song row floor failed to start", error);
});
