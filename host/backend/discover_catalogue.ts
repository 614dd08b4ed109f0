import { radioSongs, THEMED_RADIO_IDS } from "../player/radio_channels";
import { CATALOGUE_SIZE, type Catalogue } from "./catalogue";
import { songRecord } from "./catalogue_records";
import { SeededRandom } from "./seeded_random";

/** The discover pages' time line ends on this day (the newest daily list and album). */
const NEWEST_DAY = Date.UTC(2026, 0, 1);
const DAY_MS = 86_400_000;
const TAGS = ["流行", "独立民谣", "城市夜色与霓虹灯下的电子合成器", "爵士", "说唱", "古典", "摇滚"];
const RECOMMENDS = [
  "一张在深夜反复播放的唱片，每一首都像写给自己的信。",
  "编辑部本周循环最多的专辑：鼓点干净，人声克制，适合通勤路上。",
  "从第一首到最后一首没有一秒多余，值得完整听完。",
];

/** "YYYY-MM-DD" of the day `back` days before the newest. */
export function discoverDay(back: number): string {
  return new Date(NEWEST_DAY - back * DAY_MS).toISOString().slice(0, 10);
}

/** How many days back a "date" asks for: "" is the newest day; an unknown date none. */
export function daysBack(date: unknown): number | null {
  if (date === "" || date === null || date === undefined) return 0;
  if (typeof date !== "string") return null;
  const time = Date.parse(`${date}T00:00:00Z`);
  return Number.isNaN(time) ? null : Math.round((NEWEST_DAY - time) / DAY_MS);
}

/** The small user record the discover items carry for their creator or recommender. */
export function discoverUser(catalogue: Catalogue, index: number): Record<string, unknown> {
  const user = catalogue.user(index % CATALOGUE_SIZE.users);
  return {
    uin: user.uin,
    nick: user.nick,
    avatar: user.avatar,
    type: 0,
    identify: index % 5 === 0 ? 1 : 0,
    iden_pic: "",
    musicianFlag: 0,
    singerId: "",
  };
}

/** A featured playlist item {bizType, bizId, ...}; every seventh has no cover, to show the default. */
export function featuredPlaylistItem(
  catalogue: Catalogue,
  index: number,
  slot: string,
): Record<string, unknown> {
  const playlist = catalogue.playlist(index % CATALOGUE_SIZE.playlists);
  return {
    bizType: 2,
    bizId: String(playlist.id),
    subType: 0,
    title: playlist.name,
    userInfo: discoverUser(catalogue, index * 7),
    pic: index % 7 === 3 ? "" : playlist.cover,
    extra_info: { tj_report: `${slot}_${playlist.id}` },
  };
}

/** A new song of a section {track, extra_info}. */
export function newSongItem(catalogue: Catalogue, songIndex: number, slot: string): Record<string, unknown> {
  const song = catalogue.song(songIndex % catalogue.songCount);
  return { track: songRecord(catalogue, song), extra_info: { tj_report: `${slot}_${song.id}` } };
}

/** The first new-songs block holds a channel's top song: the module filters it out. */
export function channelTopSongIndex(catalogue: Catalogue): number {
  const [top] = radioSongs(catalogue, THEMED_RADIO_IDS[0], 0, 1);
  return top.id - catalogue.song(0).id;
}

/** The Discover tab's two new-songs sections, by position: their titles. */
export const NEW_SONG_SECTION_TITLES: Readonly<Record<1 | 2, string>> = { 1: "新歌速递", 2: "新歌推荐" };

/** The catalogue indexes of a new-songs section's songs: eight at position 1 (one a channel's top song), seven at 2. */
export function newSongSectionIndexes(catalogue: Catalogue, pos: 1 | 2): number[] {
  const first = pos === 1 ? 40 : 900;
  const indexes = Array.from({ length: 7 }, (_, i) => first + i * 13);
  if (pos === 1) indexes.splice(2, 0, channelTopSongIndex(catalogue));
  return indexes;
}

/** A tag record; one in three albums has none, one has a long name. */
function tagOf(index: number): Record<string, unknown> {
  return { id: 900 + (index % TAGS.length), name: TAGS[index % TAGS.length], type: 3 };
}

/** A recommended album {bizType 3, bizId, ...} of the album section and the daily album list. */
export function discoverAlbumItem(
  catalogue: Catalogue,
  index: number,
  date: string,
): Record<string, unknown> {
  const album = catalogue.album(index % CATALOGUE_SIZE.albums);
  const singer = catalogue.singerById(album.singerId);
  const rng = new SeededRandom(`discover-album:${index}`);
  return {
    bizType: 3,
    bizId: album.id,
    pic: album.cover,
    name: album.name,
    subTitle: singer?.name ?? "",
    tags: index % 3 === 2 ? [] : [tagOf(index)],
    recommend: rng.pick(RECOMMENDS),
    recommend_intro: "编辑推荐",
    userInfo:
      index % 4 === 3 ? { ...discoverUser(catalogue, index), uin: "" } : discoverUser(catalogue, index),
    date,
    extra_info: { tj_report: `album_${album.id}` },
  };
}

/** The album record of the shop, with its digital-album prices in cents; some without a description. */
export function shopAlbum(catalogue: Catalogue, index: number): Record<string, unknown> {
  const album = catalogue.album(index % CATALOGUE_SIZE.albums);
  const singer = catalogue.singerById(album.singerId);
  return {
    album_mid: album.mid,
    id: album.id,
    name: album.name,
    pic: album.cover,
    publish_date: album.publishDate,
    desc: index % 4 === 1 ? "" : `${album.company}出品<br>${album.publishDate}发行的数字专辑。`,
    artists: singer ? [{ id: singer.id, mid: singer.mid, name: singer.name }] : [],
    tags: index % 3 === 2 ? [] : [tagOf(index)],
    isDigitalAlbum: 1,
    digitalPaymentQezCoin: index % 5 === 4 ? 0 : 990 + (index % 4) * 500,
    digitalPaymentRMB: index % 5 === 4 ? 0 : 1000 + (index % 4) * 500,
  };
}
