import type { Catalogue } from "../backend/catalogue";

/** The path of the maker's playlist import page; the link to import is its query's "url". */
export const IMPORT_PAGE_PATH = "/ashplate/client/songlist_import_v2/index.html";
/** The host event the import page answers with. */
export const IMPORT_EVENT = "importSongList";
/** How long the import page takes to read the other app's playlist. */
export const IMPORT_PAGE_MS = 1500;

/**
 * The share links of another music app that the simulated import page reads, by the last word of
 * the link's path: what each playlist holds and how the import goes.
 */
export const IMPORT_LINKS = {
  /** 20 songs, every one matched to a catalogue song. */
  all: "https://music.elsewhere.invalid/playlist/all",
  /** 30 songs: 5 that the catalogue lacks (no "trackid") and 1 with an empty "trackid". */
  some: "https://music.elsewhere.invalid/playlist/some",
  /** 450 songs, 10 of them unmatched: more than one import request takes. */
  many: "https://music.elsewhere.invalid/playlist/many",
  /** The other app keeps the playlist private: the page reports a failure with its message. */
  private: "https://music.elsewhere.invalid/playlist/private",
  /** The page fails without a message. */
  silent: "https://music.elsewhere.invalid/playlist/silent",
  /** The page answers a text that is not JSON. */
  garbled: "https://music.elsewhere.invalid/playlist/garbled",
} as const;

type Outcome = keyof typeof IMPORT_LINKS;

interface HeadlessHost {
  catalogue(): Catalogue;
  /** Pushes a host event with this data text as it stands. */
  emit(event: string, data: string): void;
}

/**
 * The host's headless web views: pages it runs without showing them, by key. The only page that
 * does anything is the maker's playlist import page, which reads the other app's playlist of its
 * link and answers with the event "importSongList" a moment later; destroying its view first means
 * no answer comes. Any other page runs and sends nothing.
 */
export class HeadlessWebViews {
  private readonly views = new Map<string, { url: string; timer: ReturnType<typeof setTimeout> | null }>();

  constructor(private readonly host: HeadlessHost) {}

  /** The keys of the views that run now, with their pages. */
  running(): { key: string; url: string }[] {
    return [...this.views].map(([key, view]) => ({ key, url: view.url }));
  }

  /** Starts a page under a key, replacing a view of the same key. */
  run(url: string, key: string): void {
    this.destroy(key);
    const page = new URL(url);
    const view = { url, timer: null as ReturnType<typeof setTimeout> | null };
    this.views.set(key, view);
    if (page.pathname !== IMPORT_PAGE_PATH) return;
    const link = page.searchParams.get("url") ?? "";
    view.timer = setTimeout(() => {
      view.timer = null;
      this.host.emit(IMPORT_EVENT, importAnswer(this.host.catalogue(), link));
    }, IMPORT_PAGE_MS);
  }

  destroy(key: string): void {
    const view = this.views.get(key);
    if (!view) return;
    if (view.timer !== null) clearTimeout(view.timer);
    this.views.delete(key);
  }

  /** Every view goes (the web view that asked for them is gone). */
  clear(): void {
    for (const key of [...this.views.keys()]) this.destroy(key);
  }
}

function outcomeOf(link: string): Outcome | null {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return null;
  }
  const word = path.split("/").at(-1) ?? "";
  return word in IMPORT_LINKS && IMPORT_LINKS[word as Outcome] === link ? (word as Outcome) : null;
}

/** The import page's answer to a link: the JSON text of {"code": 0, "data": the import result}. */
export function importAnswer(catalogue: Catalogue, link: string): string {
  const outcome = outcomeOf(link);
  if (outcome === "garbled") return "<html>502 Bad Gateway</html>";
  if (outcome === null) return result({ code: "1002", errMsg: "暂不支持该链接，请复制歌单分享链接" });
  if (outcome === "private") return result({ code: "1003", errMsg: "该歌单为私密歌单，无法导入" });
  if (outcome === "silent") return result({ code: "-1" });
  const [count, unmatched, emptyId] = { all: [20, 0, 0], some: [30, 5, 1], many: [450, 10, 0] }[outcome];
  const start = { all: 40, some: 120, many: 300 }[outcome];
  const tracks = catalogue.songs(start, count).map((song, i) => {
    const singer = catalogue.singerById(song.singerIds[0] ?? 0);
    const track: Record<string, string> = {
      type: "0",
      sourceid: `${outcome}-${i}`,
      duration: String(song.durationSec),
      track_name: song.name,
      album_name: catalogue.albumById(song.albumId)?.name ?? "",
      singer_name: singer?.name ?? "",
    };
    // the unmatched songs are spread over the list, so the playlist's order is kept around them
    const missing = (i * 7) % count < unmatched;
    const blank = !missing && i === count - 1 && emptyId > 0;
    if (missing) {
      track.track_name = `${song.name}（现场版）`;
      track.singer_name = `${track.singer_name}乐队`;
    } else track.trackid = blank ? "" : String(song.id);
    return { vec_track: [track] };
  });
  return result({
    code: "0",
    errMsg: "",
    sourceType: "elsewhere",
    title: { all: "通勤路上", some: "周末午后", many: "十年老歌单" }[outcome],
    desc: "从其他应用导入的歌单",
    cover: "",
    songs: { code: "0", data: { vec_track: tracks } },
  });
}

function result(data: Record<string, unknown>): string {
  return JSON.stringify({ code: 0, data });
}
