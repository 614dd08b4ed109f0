import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { Catalogue, type CatalogueSong, DEFAULT_CATALOGUE_SEED } from "../host/backend/catalogue";
import { servePictures } from "../host/picture_host/picture_worker_client";
import { BareVirtualList } from "./bare_virtual_list";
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

const keyOf = (song: CatalogueSong) => song.id;
const draw = (song: CatalogueSong) => floorElements(rowOf(textsOf(song)));

function FloorList() {
  useEffect(() => {
    performance.mark("song-row-floor-drawn");
  }, []);
  return (
    <BareVirtualList
      items={songs}
      rowHeight={height}
      keyOf={keyOf}
      draw={draw}
      style={{ width: box.width, height: box.height, background: box.background }}
      contentStyle={contextStyle}
    />
  );
}

// no top-level await: it would change how the build splits the libraries the production entry shares
async function boot(): Promise<void> {
  await servePictures(catalogue.seed, new URL("../", document.baseURI).href);
  createRoot(document.getElementById("root")!).render(<FloorList />);
}

boot().catch((error: unknown) => {
  console.error("the song row floor failed to start", error);
});
