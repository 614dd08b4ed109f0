import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { galleryCatalogue, SONG_ROW_HEIGHT, SongRow } from "../gallery/song_row";
import type { CatalogueSong } from "../host/backend/catalogue";
import { servePictures } from "../host/picture_host/picture_worker_client";
import { BareVirtualList } from "./bare_virtual_list";
import "../gallery/gallery.css";

// The long list's floor: the gallery's 5,000 songs with the same row markup, virtualized the same way
// (same overscan, same measuring, same row wrapper) in a plain scroller, without the refresher; its
// covers come from the picture worker, as the gallery's do. `?rows=N&height=H` makes it the floor of
// another list: N rows, each padded to H pixels (the app's song rows are taller than the gallery's).
const query = new URLSearchParams(window.location.search);
const COUNT = Number(query.get("rows") ?? 5000);
const ROW_HEIGHT = Math.max(SONG_ROW_HEIGHT, Number(query.get("height") ?? SONG_ROW_HEIGHT));
const ROW_PADDING = (ROW_HEIGHT - SONG_ROW_HEIGHT) / 2;

const keyOf = (song: CatalogueSong) => song.id;
const draw = (song: CatalogueSong, index: number) => <SongRow song={song} index={index} />;

function FloorList() {
  const [songs] = useState(() => galleryCatalogue.songs(0, COUNT));
  useEffect(() => {
    performance.mark("list-floor-drawn");
  }, []);
  return (
    <div className="gallery__section">
      <header className="gallery__bar">
        <h1>长列表（{COUNT} 首）</h1>
      </header>
      <main className="gallery__body">
        <div className="gallery-refresher">
          <div className="gallery-refresher__list">
            <BareVirtualList
              items={songs}
              rowHeight={ROW_HEIGHT}
              keyOf={keyOf}
              draw={draw}
              rowPadding={ROW_PADDING}
            />
          </div>
        </div>
      </main>
    </div>
  );
}

// no top-level await: it would change how the build splits the libraries the production entry shares
async function boot(): Promise<void> {
  await servePictures(galleryCatalogue.seed, new URL("../", document.baseURI).href);
  createRoot(document.getElementById("root")!).render(<FloorList />);
}

boot().catch((error: unknown) => {
  console.error("the list floor failed to start", error);
});
