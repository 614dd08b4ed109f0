import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { galleryCatalogue, SONG_ROW_HEIGHT, SongRow } from "../gallery/song_row";
import type { CatalogueSong } from "../host/backend/catalogue";
import { servePictures } from "../host/picture_host/picture_worker_client";
import "../gallery/gallery.css";

// The long list's floor: the gallery's 5,000 songs with the same row markup, virtualized the same way
// (same overscan, same measuring, same row wrapper) in a plain scroller, without the refresher; its
// covers come from the picture worker, as the gallery's do. `?rows=N&height=H` makes it the floor of
// another list: N rows, each padded to H pixels (the app's song rows are taller than the gallery's).
const query = new URLSearchParams(window.location.search);
const COUNT = Number(query.get("rows") ?? 5000);
const ROW_HEIGHT = Math.max(SONG_ROW_HEIGHT, Number(query.get("height") ?? SONG_ROW_HEIGHT));
const ROW_PADDING = (ROW_HEIGHT - SONG_ROW_HEIGHT) / 2;
const OVERSCAN = 4;

function FloorList() {
  const scroller = useRef<HTMLDivElement>(null);
  const [songs] = useState(() => galleryCatalogue.songs(0, COUNT));
  const virtualizer = useVirtualizer({
    count: songs.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (i) => songs[i].id,
    overscan: OVERSCAN,
    measureElement: (_element, entry) => entry?.borderBoxSize?.[0]?.blockSize ?? ROW_HEIGHT,
  });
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
            <div ref={scroller} data-testid="floor-scroller" style={{ height: "100%", overflowY: "auto" }}>
              <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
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
          </div>
        </div>
      </main>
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
      style={{
        position: "absolute",
        top,
        left: 0,
        right: 0,
        contain: "layout style",
        padding: `${ROW_PADDING}px 0`,
      }}
    >
      <SongRow song={song} index={index} />
    </div>
  );
});

// no top-level await: it would change how the build splits the libraries the production entry shares
async function boot(): Promise<void> {
  await servePictures(galleryCatalogue.seed, new URL("../", document.baseURI).href);
  createRoot(document.getElementById("root")!).render(<FloorList />);
}

boot().catch((error: unknown) => {
  console.error("the list floor failed to start", error);
});
