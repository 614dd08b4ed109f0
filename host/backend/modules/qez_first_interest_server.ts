import { asList, asMap, isJsonMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  failEntry,
  okEntry,
  perBackend,
  sessionUin,
} from "../backend_module";
import { ALBUM, GENRE, SINGER } from "../biz_kinds";
import { CATALOGUE_SIZE } from "../catalogue";
import { GENRES } from "../catalogue_words";
import { storedPlaylist } from "../playlist_store";
import { SeededRandom } from "../seeded_random";

const GENRE_ID_BASE = 900;
/** Ids of the offered followers: their root's id times this, plus a counter. */
const FOLLOWER_SPAN = 1_000_000;

/** Who finished the onboarding ("guest" for a device without a user), per backend. */
const doneOf = perBackend(() => new Set<string>());

function userKey(backend: BackendContext): string {
  return sessionUin(backend) ?? "guest";
}

/** The genres every onboarding starts with: a row of three for each, the album cover of the genre. */
function rootItems(backend: BackendContext): Record<string, unknown>[] {
  return GENRES.map((name, i) => ({
    idType: { bizType: GENRE, exType: 0, id: GENRE_ID_BASE + i },
    mid: backend.catalogue.album(i * 7).mid,
    name,
    rootId: 0,
  }));
}

/**
 * What follows a ticked item: two rows for a genre (singers and albums), one row for a follower;
 * drawn from the item's id, so the same tick offers the same items.
 */
function followers(backend: BackendContext, select: Record<string, unknown>): Record<string, unknown>[] {
  const idType = asMap(select.idType);
  const id = typeof idType.id === "number" ? idType.id : 0;
  const isRoot = id >= GENRE_ID_BASE && id < GENRE_ID_BASE + GENRES.length;
  const rootId = isRoot ? id : Math.floor(id / FOLLOWER_SPAN);
  const rng = new SeededRandom(`${backend.catalogue.seed}:interest:${id}`);
  const count = isRoot ? 6 : 3;
  return Array.from({ length: count }, (_, n) => {
    const singer = n % 2 === 0;
    const followerId = rootId * FOLLOWER_SPAN + (id % FOLLOWER_SPAN) * 10 + n + 1;
    if (singer) {
      const record = backend.catalogue.singer(rng.int(0, CATALOGUE_SIZE.singers - 1));
      return {
        idType: { bizType: SINGER, exType: 1, id: followerId },
        mid: record.mid,
        name: record.name,
        rootId,
      };
    }
    const album = backend.catalogue.album(rng.int(0, CATALOGUE_SIZE.albums - 1));
    return {
      idType: { bizType: ALBUM, exType: 2, id: followerId },
      mid: album.mid,
      name: album.name,
      rootId,
    };
  });
}

/** The playlist made for the ticked items: a catalogue playlist picked by their ids, none without any. */
function generatedPlaylist(backend: BackendContext, selectList: unknown[]): number {
  const ids = selectList.map((item) => asMap(asMap(item).idType).id).filter((id) => typeof id === "number");
  if (ids.length === 0) return 0;
  const sum = (ids as number[]).reduce((total, id) => total + id, 0);
  // a made playlist is a playable one: the deleted and unlicensed fixtures are passed over
  for (let step = 0; step < CATALOGUE_SIZE.playlists; step++) {
    const id = backend.catalogue.playlist((sum + step) % CATALOGUE_SIZE.playlists).id;
    const playlist = storedPlaylist(backend, id);
    if (playlist && playlist.status === 0 && playlist.copyright === 1 && playlist.songIds.length > 0)
      return id;
  }
  return 0;
}

/** The first-interest service: the items to tick, and the playlist built from the ticks. */
export const qezFirstInterestServer: BackendModule = {
  module: "zq.qezFirstInterest.QezFirstInterestServer",
  methods: {
    ListSelectItem: (raw, backend) => {
      const select = asMap(raw).select;
      if (select === null || select === undefined) {
        const isDone = doneOf(backend).has(userKey(backend));
        return okEntry({ isDone, round: 1, nextSelectList: isDone ? [] : rootItems(backend) });
      }
      if (!isJsonMap(select)) return failEntry(400, '"select" must be an item or null');
      return okEntry({ isDone: false, round: 2, nextSelectList: followers(backend, select) });
    },
    Select: (raw, backend) => {
      const { isSkip, selectList } = asMap(raw);
      if (typeof isSkip !== "boolean" || !Array.isArray(selectList)) {
        return failEntry(400, '"isSkip" must be a boolean and "selectList" a list');
      }
      doneOf(backend).add(userKey(backend));
      return okEntry({ playListId: isSkip ? 0 : generatedPlaylist(backend, asList(selectList)) });
    },
  },
};
