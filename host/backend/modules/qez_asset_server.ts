import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  FIXTURE_NOW,
  failEntry,
  loggedIn,
  okEntry,
  perUserKind,
} from "../backend_module";
import { ALBUM, SONG } from "../biz_kinds";
import { CATALOGUE_SIZE, type CatalogueSong } from "../catalogue";
import { albumCard, songRecord } from "../catalogue_records";
import { SeededRandom } from "../seeded_random";

/** The most items a page may ask for. */
const MAX_LIMIT = 100;
/** A search answers at most this many hits a page, whatever it asked for. */
const SEARCH_PAGE_CAP = 10;
/**
 * How many songs and albums a user has bought, by the user's index modulo 5: none for some, pages for
 * others. The default user bought nothing, so the songs it is refused stay refused.
 */
const BOUGHT_COUNTS: Readonly<Record<number, readonly number[]>> = {
  [SONG]: [0, 120, 7, 150, 51],
  [ALBUM]: [0, 64, 3, 110, 8],
};

const HOUR = 3600;

interface Bought {
  id: number;
  /** The song's or the album's name. */
  name: string;
  /** What a search matches: the title, the singers' names and the album's. */
  words: string;
  record: Record<string, unknown>;
  /** Seconds since the epoch of the purchase. */
  boughtAt: number;
}

/** One purchase of the user's, as the transaction records list it. */
export interface Purchase {
  kind: "song" | "album";
  name: string;
  boughtAt: number;
}

/** Songs sold alone or on a digital album, and any album, drawn for the user; the newest purchase first. */
function seeded(backend: BackendContext, uin: string, bizType: number): Bought[] {
  const { catalogue } = backend;
  const index = Math.max(0, Number(uin) - 100_000_001) || 0;
  const count = BOUGHT_COUNTS[bizType][index % 5];
  const rng = new SeededRandom(`${catalogue.seed}:bought:${bizType}:${uin}`);
  const singerName = (id: number) => catalogue.singerById(id)?.name ?? "";
  let boughtAt = FIXTURE_NOW;
  const earlier = () => {
    boughtAt -= rng.int(2, 120) * HOUR;
    return boughtAt;
  };
  if (bizType === ALBUM) {
    const picked = new Set<number>();
    while (picked.size < count) picked.add(rng.int(0, CATALOGUE_SIZE.albums - 1));
    return [...picked].map((i) => {
      const album = catalogue.album(i);
      return {
        id: album.id,
        name: album.name,
        words: `${album.name} ${singerName(album.singerId)}`,
        record: albumCard(catalogue, album),
        boughtAt: earlier(),
      };
    });
  }
  const sold: CatalogueSong[] = [];
  for (let i = 0; i < catalogue.songCount; i++) {
    const song = catalogue.song(i);
    if (song.kind === "paidSong" || song.kind === "digitalAlbum") sold.push(song);
  }
  const picked = new Set<number>();
  while (picked.size < Math.min(count, sold.length)) picked.add(rng.int(0, sold.length - 1));
  return [...picked].map((i) => {
    const song = sold[i];
    const album = catalogue.albumById(song.albumId);
    return {
      id: song.id,
      name: song.name,
      words: `${song.name} ${song.singerIds.map(singerName).join(" ")} ${album?.name ?? ""}`,
      record: songRecord(catalogue, song),
      boughtAt: earlier(),
    };
  });
}

const boughtOf = perUserKind(seeded);

/** Every purchase of the user's, songs and albums together, the newest first. */
export function purchasesOf(backend: BackendContext, uin: string): Purchase[] {
  const of = (bizType: number, kind: Purchase["kind"]) =>
    boughtOf(backend, uin, bizType).map(({ name, boughtAt }) => ({ kind, name, boughtAt }));
  return [...of(SONG, "song"), ...of(ALBUM, "album")].sort((a, b) => b.boughtAt - a.boughtAt);
}

/** Whether the user bought the song alone or the album it is on: the player plays it then. */
export function hasBought(backend: BackendContext, uin: string, songId: number): boolean {
  const albumId = backend.catalogue.songById(songId)?.albumId;
  return (
    boughtOf(backend, uin, SONG).some((item) => item.id === songId) ||
    boughtOf(backend, uin, ALBUM).some((item) => item.id === albumId)
  );
}

/** A cursor is the empty text (the start) or the decimal position of the next item. */
function position(cursor: unknown): number | null {
  if (cursor === "") return 0;
  return typeof cursor === "string" && /^\d+$/.test(cursor) ? Number(cursor) : null;
}

/** The page of items from a position: the reply's paging keys and the items under "songs" or "albums". */
function pageOf(items: readonly Bought[], start: number, limit: number, bizType: number) {
  const page = items.slice(start, start + limit);
  const next = start + page.length;
  return {
    songs: bizType === SONG ? page.map((item) => item.record) : [],
    albums: bizType === ALBUM ? page.map((item) => item.record) : [],
    hasPrevious: start > 0,
    hasMore: next < items.length,
    index: start,
    total: items.length,
    next: String(next),
  };
}

function checked(raw: unknown) {
  const param = asMap(raw);
  const { bizType, limit } = param;
  if (bizType !== SONG && bizType !== ALBUM)
    return failEntry(400, '"bizType" must be 1 (songs) or 3 (albums)');
  if (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > MAX_LIMIT)
    return failEntry(400, `"limit" must be 1 to ${MAX_LIMIT}`);
  return { param, bizType: bizType as number, limit: limit as number };
}

/**
 * What the session user has bought, songs and albums apart: the list behind a cursor the reply hands
 * on, and a keyword search within it. Purchases are read from the session's user only.
 */
export const qezAssetServer: BackendModule = {
  module: "zq.qezPay.QezAssetServer",
  methods: {
    ListAssets: loggedIn((raw, backend, uin) => {
      const request = checked(raw);
      if ("code" in request) return request;
      const { param, bizType, limit } = request;
      if (param.direction !== 2) return failEntry(400, '"direction" must be 2 (newer to older)');
      const start = position(param.newCursor);
      if (start === null) return failEntry(400, '"newCursor" must be a cursor this server gave');
      const { next, ...page } = pageOf(boughtOf(backend, uin, bizType), start, limit, bizType);
      return okEntry({ ...page, newCursor: next, oldCursor: String(start) });
    }),
    SearchAssets: loggedIn((raw, backend, uin) => {
      const request = checked(raw);
      if ("code" in request) return request;
      const { param, bizType, limit } = request;
      const { keyword } = param;
      if (typeof keyword !== "string" || keyword.trim() === "")
        return failEntry(400, '"keyword" must be a text');
      const start = position(param.cursor);
      if (start === null) return failEntry(400, '"cursor" must be a cursor this server gave');
      const word = keyword.trim().toLowerCase();
      const hits = boughtOf(backend, uin, bizType).filter((item) => item.words.toLowerCase().includes(word));
      const { next, ...page } = pageOf(hits, start, Math.min(limit, SEARCH_PAGE_CAP), bizType);
      return okEntry({ ...page, cursor: next });
    }),
  },
};
