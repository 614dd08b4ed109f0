import { type BackendContext, perBackend } from "./backend_module";
import { PLAYLIST } from "./biz_kinds";
import type { CataloguePlaylist } from "./catalogue";
import { INTERACTIVE_INDICES } from "./interactive_world";
import {
  editedRecommend,
  playlistEdit,
  playlistEntry,
  playlistSongKeys,
  playlistStoreVersion,
} from "./modules/qez_playlist_svr_ex";
import { type FixtureTag, galleryTag, genreTagOf } from "./tag_catalogue";

/** Catalogue playlists with a state of their own, by index: what the detail pages must show. */
export const PLAYLIST_VARIANTS = {
  /** The playlist was deleted: the detail answers its header with status 1. */
  deleted: 3,
  /** No playable copyright. */
  noCopyright: 5,
  /** An open playlist listeners submit songs to (the first of `INTERACTIVE_INDICES`). */
  interactive: 9,
};

export interface StoredRecommend {
  text: string;
  textInfo: Record<string, unknown>[] | null;
}

/**
 * A playlist as the detail services see it: the catalogue's (or a made one) with its changes. Every
 * reader shares one built playlist until the playlist service's state changes: it is read-only.
 */
export interface StoredPlaylist extends Readonly<Omit<CataloguePlaylist, "songIds" | "coverPaint" | "tags">> {
  readonly tags: readonly string[];
  /** The songs in the owner's order; reorders change it. */
  readonly songIds: readonly number[];
  /** The tags it carries, all of the gallery: its genres', or those its owner chose. */
  readonly tagList: readonly FixtureTag[];
  readonly status: number;
  readonly copyright: number;
  readonly dirSubType: number;
  readonly createTime: number;
  readonly updateTime: number;
  readonly recommends: ReadonlyMap<number, StoredRecommend>;
}

/** A playlist page's header record as far as the playlist's own fields go; each page adds its own after them. */
export function playlistHeaderFields(playlist: StoredPlaylist) {
  return {
    id: playlist.id,
    pic: playlist.cover,
    name: playlist.name,
    update_time: playlist.updateTime,
    create_time: playlist.createTime,
    desc: playlist.description,
    cnt: playlist.songIds.length,
    oper_type: 0,
    type: PLAYLIST,
    status: playlist.status,
    collection_time: 0,
    small_pic: playlist.cover,
    collection_cnt: Math.round(playlist.playCount / 100),
    listen_cnt: playlist.playCount,
    sub_id: 0,
    sub_title: "",
  };
}

/**
 * Every fourth song carries the owner's recommendation; some name a user with a mention range, and
 * one range runs past the end of its text (the pages must clamp it).
 */
function seededRecommends(
  songIds: readonly number[],
  mood: string,
  creatorUin: string,
  nick: string,
): Map<number, StoredRecommend> {
  const recommends = new Map<number, StoredRecommend>();
  songIds.forEach((songId, position) => {
    if (position % 4 !== 1) return;
    if (position % 12 === 5) {
      const mention = `@${nick} `;
      const text = `${mention}推荐这首，适合${mood}听。`;
      const end = position % 24 === 5 ? text.length + 8 : mention.length;
      recommends.set(songId, {
        text,
        textInfo: [
          {
            textType: 0,
            indexStart: 0,
            indexEnd: end,
            atText: { uin: creatorUin, musicianFlag: 0, singerId: "" },
          },
        ],
      });
    } else recommends.set(songId, { text: `第${position + 1}首：单曲循环了很多遍。`, textInfo: null });
  });
  return recommends;
}

/** The playlists built since the playlist service's state last changed (its version then), by id. */
const builtOf = perBackend(() => ({ version: -1, playlists: new Map<number, StoredPlaylist | null>() }));

/**
 * The playlist of an id (the catalogue's, a user's seeded one, or one made through the fixture) as
 * the detail sees it now: its songs as the playlist service holds them; null when there is none.
 * Built once and kept until the service's state changes: a long playlist's every page asks for it.
 */
export function storedPlaylist(backend: BackendContext, id: unknown): StoredPlaylist | null {
  if (!Number.isInteger(id)) return null;
  const built = builtOf(backend);
  const version = playlistStoreVersion(backend);
  if (built.version !== version) {
    built.version = version;
    built.playlists.clear();
  }
  let playlist = built.playlists.get(id as number);
  if (playlist === undefined) {
    playlist = buildPlaylist(backend, id as number);
    built.playlists.set(id as number, playlist);
  }
  return playlist;
}

function buildPlaylist(backend: BackendContext, id: number): StoredPlaylist | null {
  const entry = playlistEntry(backend, id);
  if (entry === null) return null;
  const songIds = playlistSongKeys(backend, entry.playlist).map((key) => Number(key.split(":")[0]));
  const { seedIndex } = entry.playlist;
  const base = seedIndex === null ? null : backend.catalogue.playlist(seedIndex);
  const catalogued = backend.catalogue.playlistById(id) !== undefined;
  const variant = (index: number) => catalogued && seedIndex === index;
  const creator = backend.catalogue.userByUin(entry.creatorUin);
  const change = playlistEdit(backend, id);
  const chosenTags = change?.tagIds?.flatMap((tagId) => {
    const tag = galleryTag(tagId);
    return tag ? [tag] : [];
  });
  const genres = chosenTags
    ? chosenTags.flatMap((tag) => (tag.genre === null ? [] : [tag.genre]))
    : (base?.tags ?? []);
  // one made through the fixture dates from its making and has not been changed since
  const createTime = entry.createdAt ?? 1_600_000_000 + (id % 100_000);
  const laterChange = entry.createdAt === undefined && id % 3 === 0 ? 86_400 * 40 : 0;
  // the seeded texts belong to the songs of the playlist as it was made, wherever they move to
  const recommends = seededRecommends(
    base?.songIds ?? [],
    base?.tags[0] ?? "夜里",
    entry.creatorUin,
    creator?.nick ?? "歌友",
  );
  const present = new Set(songIds);
  for (const songId of recommends.keys()) if (!present.has(songId)) recommends.delete(songId);
  for (const songId of songIds) {
    const owner = editedRecommend(backend, id, songId);
    if (owner === null) recommends.delete(songId);
    else if (owner !== undefined) recommends.set(songId, owner);
  }
  return {
    id,
    name: entry.playlist.name,
    creatorUin: entry.creatorUin,
    songIds,
    cover: entry.playlist.pic,
    description: change?.desc ?? base?.description ?? "",
    tags: genres,
    tagList: chosenTags ?? genres.map(genreTagOf),
    playCount: catalogued ? (base?.playCount ?? 0) : 0,
    status: variant(PLAYLIST_VARIANTS.deleted) || entry.deleted ? 1 : 0,
    copyright: variant(PLAYLIST_VARIANTS.noCopyright) ? 0 : 1,
    dirSubType: INTERACTIVE_INDICES.some(variant) ? 1 : entry.dirSubType,
    createTime,
    // every third older playlist was changed after it was made, and so is one its owner edited
    updateTime: change?.updatedAt ?? createTime + laterChange,
    recommends,
  };
}
