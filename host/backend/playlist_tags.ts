import { GENRES } from "./catalogue_words";
import { GENRE_TAG_BASE, genreTag } from "./playlist_store";

/** The tag gallery owners tag their playlists from: operation, genre and event tags. */
const OPERATION_TAG_BASE = 600;
const EVENT_TAG_BASE = 700;
const OPERATION_TAGS = ["热门", "新歌", "经典", "宝藏", "翻唱", "现场", "影视原声", "小众"];
const EVENT_TAGS = ["毕业", "旅行", "运动", "失恋", "加班", "下雨天", "睡前", "开车", "春节", "夏日"];

/** A tag record of the gallery, shaped like the tags that playlists and songs carry. */
function tagRecord(id: number, name: string, type: number): Record<string, unknown> {
  return {
    ...genreTag(GENRES[0]),
    id,
    name,
    type,
    inner_id: id,
    sub_title: `${name}歌单`,
    tj_report: `tag_${id}`,
    tag_othername: name,
    ex: null,
  };
}

export function tagGallery(): {
  operation_tags: Record<string, unknown>[];
  genre_tags: Record<string, unknown>[];
  event_tags: Record<string, unknown>[];
} {
  return {
    operation_tags: OPERATION_TAGS.map((name, i) => tagRecord(OPERATION_TAG_BASE + i, name, 1)),
    genre_tags: GENRES.map(genreTag),
    event_tags: EVENT_TAGS.map((name, i) => tagRecord(EVENT_TAG_BASE + i, name, 2)),
  };
}

/** The gallery's tag of an id; null for an id the gallery lacks. */
export function galleryTag(id: number): Record<string, unknown> | null {
  if (id >= GENRE_TAG_BASE && id < GENRE_TAG_BASE + GENRES.length)
    return genreTag(GENRES[id - GENRE_TAG_BASE]);
  const operation = OPERATION_TAGS[id - OPERATION_TAG_BASE];
  if (operation !== undefined) return tagRecord(id, operation, 1);
  const event = EVENT_TAGS[id - EVENT_TAG_BASE];
  return event === undefined ? null : tagRecord(id, event, 2);
}

export function isGalleryTag(id: unknown): id is number {
  return Number.isInteger(id) && galleryTag(id as number) !== null;
}
