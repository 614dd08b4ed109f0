import mv360 from "./media/video/mv_360.webm?url&no-inline";
import mv720 from "./media/video/mv_720.webm?url&no-inline";
import hls720 from "./media/video/mv_hls_720.m3u8?url&no-inline";
import hlsBluray from "./media/video/mv_hls_bluray.m3u8?url&no-inline";
import short480 from "./media/video/short_480.webm?url&no-inline";
import type { VideoPlayKind } from "./video_catalogue";

// The segments and init segments of the playlists are fetched by the players from the playlist's
// folder: imported here only so that the build copies them (under their own names, beside it).
import.meta.glob(["./media/video/*.m4s", "./media/video/*_init.mp4"], {
  query: "?url&no-inline",
  import: "default",
  eager: true,
});

/** One quality of a reply's list: its key and its addresses. */
export interface VideoQuality {
  quality: number;
  urls: string[];
}

export interface VideoAddresses {
  hls: VideoQuality[];
  mp4: VideoQuality[];
  /** The short-video lookup's list. */
  short: VideoQuality[];
}

/** The fixture's address, absolute (the players take only http and https addresses). */
function absolute(url: string): string {
  const address = new URL(url, globalThis.location?.href ?? "http://127.0.0.1/");
  // the tests' module loader leaves the import's query on the address
  address.search = "";
  return address.href;
}

/** An address in the fixtures' folder that the server does not serve. */
function gone(): string {
  return new URL("mv_gone.webm", absolute(mv360)).href;
}

/** The lists of a video by how it plays; the reply order is not the quality order. */
export function videoAddresses(play: VideoPlayKind): VideoAddresses {
  const mp4 = [
    { quality: 10, urls: [absolute(mv360)] },
    { quality: 30, urls: [absolute(mv720)] },
  ];
  const short = [
    { quality: 10, urls: [absolute(mv360)] },
    { quality: 20, urls: [absolute(short480)] },
  ];
  switch (play) {
    case "hls":
      return {
        hls: [
          { quality: 1024, urls: [absolute(hls720)] },
          { quality: 1034, urls: [absolute(hlsBluray)] },
        ],
        mp4,
        short,
      };
    case "mp4":
      return { hls: [], mp4, short };
    case "broken":
      return { hls: [], mp4: [{ quality: 30, urls: [gone()] }], short: [{ quality: 20, urls: [gone()] }] };
    case "refused":
    case "noUrl":
      return { hls: [], mp4: [], short: [] };
  }
}
