import { type BackendContext, perBackend } from "./backend_module";
import { CATALOGUE_SIZE, type CataloguePlaylist } from "./catalogue";
import { GENRES } from "./catalogue_words";
import { createdPlaylist } from "./modules/qez_playlist_svr_ex";

/** Catalogue playlists with a state of their own, by index: what the detail pages must show. */
export const PLAYLIST_VARIANTS = {
  /** The playlist was deleted: the detail answers its header with status 1. */
  deleted: 3,
  /** No playable copyright. */
  noCopyright: 5,
  /** An open playlist listeners submit songs to. */
  interactive: 9,
};

/** The first tag id; a genre's tag id is this plus its place among the genres. */
export const GENRE_TAG_BASE = 500;

export interface StoredRecommend {
  text: string;
  textInfo: Record<string, unknown>[] | null;
}

/** A playlist as the detail services see it: the catalogue's (or a made one) with its changes. */
export interface StoredPlaylist extends Omit<CataloguePlaylist, "songIds"> {
  /** The songs in the owner's order; reorders change it. */
  songIds: number[];
  status: number;
  copyright: number;
  dirSubType: number;
  createTime: number;
  updateTime: number;
  recommends: Map<number, StoredRecommend>;
}

const storeOf = perBackend(() => new Map<number, StoredPlaylist>());

/**
 * Every fourth song carries the owner's recommendation; some name a user with a mention range, and
 * one range runs past the end of its text (the pages must clamp it).
 */
function seededRecommends(playlist: CataloguePlaylist, nick: string): Map<number, StoredRecommend> {
  const recommends = new Map<number, StoredRecommend>();
  playlist.songIds.forEach((songId, position) => {
    if (position % 4 !== 1) return;
    if (position % 12 === 5) {
      const mention = `@${nick} `;
      const text = `${mention}推荐这首，适合${playlist.tags[0] ?? "夜里"}听。`;
      const end = position % 24 === 5 ? text.length + 8 : mention.length;
      recommends.set(songId, {
        text,
        textInfo: [
          {
            textType: 0,
            indexStart: 0,
            indexEnd: end,
            atText: { uin: playlist.creatorUin, musicianFlag: 0, singerId: "" },
          },
        ],
      });
    } else recommends.set(songId, { text: `第${position + 1}首：单曲循环了很多遍。`, textInfo: null });
  });
  return recommends;
}

function fromCatalogue(backend: BackendContext, index: number): StoredPlaylist {
  const playlist = backend.catalogue.playlist(index);
  const creator = backend.catalogue.userByUin(playlist.creatorUin);
  return {
    ...playlist,
    songIds: [...playlist.songIds],
    status: index === PLAYLIST_VARIANTS.deleted ? 1 : 0,
    copyright: index === PLAYLIST_VARIANTS.noCopyright ? 0 : 1,
    dirSubType: index === PLAYLIST_VARIANTS.interactive ? 1 : 0,
    createTime: 1_600_000_000 + (playlist.id % 100_000),
    // every third playlist was changed after it was made
    updateTime: 1_600_000_000 + (playlist.id % 100_000) + (index % 3 === 0 ? 86_400 * 40 : 0),
    recommends: seededRecommends(playlist, creator?.nick ?? "歌友"),
  };
}

/** The playlist of an id, the catalogue's or one made through the fixture; null when there is none. */
export function storedPlaylist(backend: BackendContext, id: unknown): StoredPlaylist | null {
  if (!Number.isInteger(id)) return null;
  const store = storeOf(backend);
  const held = store.get(id as number);
  if (held) return held;
  const index = (id as number) - backend.catalogue.playlist(0).id;
  let made: StoredPlaylist | null = null;
  if (index >= 0 && index < CATALOGUE_SIZE.playlists) made = fromCatalogue(backend, index);
  else {
    const created = createdPlaylist(backend, id as number);
    if (created) {
      made = {
        id: created.id,
        name: created.name,
        creatorUin: created.creatorUin,
        songIds: [],
        cover: "",
        description: "",
        tags: [],
        playCount: 0,
        status: 0,
        copyright: 1,
        dirSubType: created.dirSubType,
        createTime: 1_700_000_000,
        updateTime: 1_700_000_000,
        recommends: new Map(),
      };
    }
  }
  if (made) store.set(made.id, made);
  return made;
}

/** The tag record of a genre, as playlists and the tag pages carry it. */
export function genreTag(genre: string): Record<string, unknown> {
  const place = GENRES.indexOf(genre);
  return {
    id: GENRE_TAG_BASE + place,
    name: genre,
    type: 0,
    cover: "",
    level: 1,
    inner_id: place,
    sub_title: `${genre}爱好者都在听`,
    sub_id: 0,
    is_classic: 0,
    is_creator: 0,
    relate_award_id: 0,
    inner_level: 0,
    tj_report: `tag_${GENRE_TAG_BASE + place}`,
    belong: 0,
    tag_othername: `${genre}精选`,
    ex: { song_title: `${genre}单曲`, album_title: `${genre}专辑`, mv_title: null, singer_title: null },
  };
}
