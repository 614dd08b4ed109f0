import type { BackendContext } from "./backend_module";
import { CATALOGUE_SIZE } from "./catalogue";
import { COMPANIES, GENRES } from "./catalogue_words";
import { LABEL_TAG_BASE } from "./modules/qez_label_svr";
import { type StoredPlaylist, storedPlaylist } from "./playlist_store";

/**
 * Every tag the fixtures hand out, by id: one tag per genre (the tag a playlist or an album carries,
 * and the genre cards of the Search tab), and the Search tab's theme tags. The services that page a
 * tag's playlists answer each of them.
 */

const GENRE_TAG_BASE = 500;
const THEME_TAG_BASE = 9000;
/** The gallery owners tag their playlists from: operation and event tags beside the genres. */
const OPERATION_TAG_BASE = 600;
const EVENT_TAG_BASE = 700;
const AWARD_TAG_BASE = 9500;

export interface FixtureTag {
  id: number;
  name: string;
  otherName: string;
  /** The genre whose playlists the tag gathers; null for a theme tag, which gathers a chosen few. */
  genre: string | null;
  /** The card colour, "RRGGBB". */
  color: string;
}

/** Card colours the backend picks to read on the cards of both skins. */
const THEME_TAGS: readonly FixtureTag[] = [
  ["夜跑", "夜跑时听的歌", "E0533D"],
  ["低保真", "低保真节拍", "2D8FD5"],
  ["咖啡时光", "咖啡馆里的歌", "B5651D"],
  ["自驾", "自驾路上", "3C9A47"],
].map(([name, otherName, color], i) => ({ id: THEME_TAG_BASE + i, name, otherName, genre: null, color }));

const GENRE_COLORS = [
  "9B6BDF",
  "D94F8A",
  "1E9E8F",
  "D9702B",
  "5B7FE0",
  "C2527A",
  "8C7AE6",
  "2E9E63",
  "3D8FC4",
  "E05A47",
];

const GENRE_TAGS: readonly FixtureTag[] = GENRES.map((genre, i) => ({
  id: GENRE_TAG_BASE + i,
  name: genre,
  otherName: `${genre}精选`,
  genre,
  color: GENRE_COLORS[i % GENRE_COLORS.length],
}));

/** A tag that gathers chosen playlists, not a genre's: its place among its own kind is its id's last two digits. */
function chosenTags(base: number, names: readonly string[]): FixtureTag[] {
  return names.map((name, i) => ({
    id: base + i,
    name,
    otherName: `${name}歌单`,
    genre: null,
    color: "FFFFFF",
  }));
}

const OPERATION_TAGS = chosenTags(OPERATION_TAG_BASE, [
  "热门",
  "新歌",
  "经典",
  "宝藏",
  "翻唱",
  "现场",
  "影视原声",
  "小众",
]);
const EVENT_TAGS = chosenTags(EVENT_TAG_BASE, [
  "毕业",
  "旅行",
  "运动",
  "失恋",
  "加班",
  "下雨天",
  "睡前",
  "开车",
  "春节",
  "夏日",
]);
/** An award: its tag (of kind 4) and the editions it held, newest first. */
export interface FixtureAward {
  id: number;
  name: string;
  desc: string;
  sessions: readonly { time: string; location: string }[];
}

const AWARD_TAGS: readonly FixtureAward[] = [
  {
    id: AWARD_TAG_BASE,
    name: "青柚年度音乐奖",
    desc: "每年评选一次，表彰过去一年里最受欢迎的歌手、专辑、单曲与MV。",
    sessions: [
      { time: "2025-12-20", location: "上海" },
      { time: "2024-12-21", location: "北京" },
    ],
  },
  { id: AWARD_TAG_BASE + 1, name: "山海新人奖", desc: "只颁给第一次发片的新人。", sessions: [] },
];

export function awardTags(): readonly FixtureAward[] {
  return AWARD_TAGS;
}

export function awardTag(id: unknown): FixtureAward | undefined {
  return AWARD_TAGS.find((tag) => tag.id === id);
}

/** How many playlists a theme tag gathers. */
const THEME_TAG_PLAYLISTS = 30;

export function themeTags(): readonly FixtureTag[] {
  return THEME_TAGS;
}

export function genreTags(): readonly FixtureTag[] {
  return GENRE_TAGS;
}

export function fixtureTag(id: unknown): FixtureTag | undefined {
  return [...THEME_TAGS, ...GENRE_TAGS, ...OPERATION_TAGS, ...EVENT_TAGS].find((tag) => tag.id === id);
}

/** The tag gallery of playlists ("QueryTagGallery"), its three groups as tag records. */
export function tagGallery(): Record<
  "operation_tags" | "genre_tags" | "event_tags",
  Record<string, unknown>[]
> {
  return {
    operation_tags: OPERATION_TAGS.map(tagRecord),
    genre_tags: GENRE_TAGS.map(tagRecord),
    event_tags: EVENT_TAGS.map(tagRecord),
  };
}

/** A tag of the gallery, which an owner may give a playlist; undefined for any other id. */
export function galleryTag(id: unknown): FixtureTag | undefined {
  return [...OPERATION_TAGS, ...GENRE_TAGS, ...EVENT_TAGS].find((tag) => tag.id === id);
}

export function genreTagOf(genre: string): FixtureTag {
  const tag = GENRE_TAGS.find((t) => t.genre === genre);
  if (!tag) throw new Error(`no genre ${genre}`);
  return tag;
}

/** The kinds of tag, by their wire number. */
const OPERATION_TAG = 0;
const GENRE_TAG = 1;
const AWARD_TAG = 4;
const LABEL_TAG = 7;

/** One tag of each kind that has no page of its own, by kind: a chip of theirs opens nothing. */
const OTHER_KIND_TAGS: readonly { type: number; name: string }[] = [
  { type: 2, name: "热搜" },
  { type: 3, name: "夏日音乐节" },
  { type: 5, name: "原创音乐人" },
  { type: 6, name: "新歌首发" },
  { type: 8, name: "影视原声" },
  { type: 9, name: "综艺热歌" },
  { type: 10, name: "有声故事" },
  { type: 11, name: "游戏配乐" },
  { type: 12, name: "动漫IP" },
  { type: 13, name: "剧集IP" },
  { type: 14, name: "游戏IP" },
];
const OTHER_KIND_TAG_BASE = 9600;

/** A tag record of any kind, its other keys as every tag carries them. */
function kindRecord(id: number, name: string, type: number, subId = 0): Record<string, unknown> {
  return {
    id,
    name,
    type,
    cover: "",
    level: 1,
    inner_id: 0,
    sub_title: "",
    sub_id: subId,
    is_classic: 0,
    is_creator: type === 5 ? 1 : 0,
    relate_award_id: type === AWARD_TAG ? id : 0,
    inner_level: 0,
    tj_report: `tag_${id}`,
    belong: 0,
    tag_othername: null,
    ex: null,
  };
}

/** The award tag record of an award, for the chips of what won it. */
export function awardTagRecord(award: FixtureAward): Record<string, unknown> {
  return kindRecord(award.id, award.name, AWARD_TAG);
}

/** The record label tag of a company of the catalogue. */
export function labelTagRecord(company: string): Record<string, unknown> {
  return kindRecord(LABEL_TAG_BASE + COMPANIES.indexOf(company), company, LABEL_TAG);
}

/** A tag of one of the kinds without a page, chosen by a number (an item's id). */
export function otherKindTagRecord(pick: number): Record<string, unknown> {
  const at = ((pick % OTHER_KIND_TAGS.length) + OTHER_KIND_TAGS.length) % OTHER_KIND_TAGS.length;
  const { type, name } = OTHER_KIND_TAGS[at];
  return kindRecord(OTHER_KIND_TAG_BASE + type, name, type);
}

/**
 * The tags an item carries beside its genre's, by its id: every third an award's, every fifth a tag
 * of a kind without a page, so that the chips of every kind are met across the catalogue.
 */
export function extraTagRecords(id: number): Record<string, unknown>[] {
  const extra: Record<string, unknown>[] = [];
  if (id % 3 === 0) extra.push(awardTagRecord(AWARD_TAGS[(id / 3) % AWARD_TAGS.length]));
  if (id % 5 === 0) extra.push(otherKindTagRecord(id / 5));
  return extra;
}

/** The tag record of a tag, as playlists, albums and the tag pages carry it. */
export function tagRecord(tag: FixtureTag): Record<string, unknown> {
  const place = tag.genre === null ? tag.id % 100 : tag.id - GENRE_TAG_BASE;
  const topic = tag.genre ?? tag.otherName;
  return {
    id: tag.id,
    name: tag.name,
    // a genre's tag opens the genre's page; a theme tag its playlists
    type: tag.genre === null ? OPERATION_TAG : GENRE_TAG,
    cover: "",
    level: 1,
    inner_id: place,
    sub_title: `${topic}爱好者都在听`,
    sub_id: 0,
    is_classic: 0,
    is_creator: 0,
    relate_award_id: 0,
    inner_level: 0,
    tj_report: `tag_${tag.id}`,
    belong: 0,
    tag_othername: tag.otherName,
    ex: { song_title: `${topic}单曲`, album_title: `${topic}专辑`, mv_title: null, singer_title: null },
  };
}

/**
 * The playlists under a tag, in a fixed order: a genre's open playlists, or a theme tag's chosen ones;
 * the first `limit` of them when given.
 */
export function tagPlaylists(backend: BackendContext, tag: FixtureTag, limit = Infinity): StoredPlaylist[] {
  const shown = (playlist: StoredPlaylist | null): playlist is StoredPlaylist =>
    playlist !== null && playlist.status === 0;
  if (tag.genre === null) {
    const ids = Array.from(
      { length: THEME_TAG_PLAYLISTS },
      (_, i) => backend.catalogue.playlist((tag.id * 7 + i * 31) % CATALOGUE_SIZE.playlists).id,
    );
    return [...new Set(ids)]
      .map((id) => storedPlaylist(backend, id))
      .filter(shown)
      .slice(0, limit);
  }
  const all: StoredPlaylist[] = [];
  for (let i = 0; i < CATALOGUE_SIZE.playlists && all.length < limit; i++) {
    const base = backend.catalogue.playlist(i);
    if (!base.tags.includes(tag.genre)) continue;
    const playlist = storedPlaylist(backend, base.id);
    if (shown(playlist) && playlist.tags.includes(tag.genre)) all.push(playlist);
  }
  return all;
}
