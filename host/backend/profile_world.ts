import { CATALOGUE_SIZE, type Catalogue, type CatalogueSong } from "./catalogue";
import { songRecord } from "./catalogue_records";
import { coverPicture, hslToRgb } from "./cover_picture";
import { SeededRandom } from "./seeded_random";

/**
 * Who the fixture's users are on their profiles: certified identities, the accounts of singers, the
 * playlists each user made or collected, tours, monthly covers and follows.
 *
 * The first user, 100000001, whom the simulator logs in by default, is a seed user (type 13): the feed
 * offers that user its add-post button, while the account stays a listener's (no media flag), whose
 * avatar and nickname it edits itself. The next users are the certified ones: 100000002 to 100000011
 * are musicians with the accounts
 * of the ten singers with the most albums; 100000012 to 100000021 hold the organisation identities
 * 4 to 13 (100000020 is a media account); 100000023 is a musician (the eleventh singer) and
 * 100000024 a media account whose certifications were annulled. Every other user is a normal listener; a singer
 * without an account is a platform singer.
 */

const USER_UIN_BASE = 100_000_001;
const MUSICIANS = 10;
const ORGANISATIONS = [4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
const IDENTITY_NAMES: Readonly<Record<number, string>> = {
  1: "普通用户",
  2: "平台歌手",
  3: "音乐人",
  4: "厂牌",
  5: "音乐节",
  6: "综艺",
  7: "乐器品牌",
  8: "Live House",
  9: "唱片店",
  10: "展会",
  11: "乐评人",
  12: "媒体",
  13: "种子用户",
};
const ANNULLED_MUSICIAN = 22;
const ANNULLED_MEDIA = 23;
/** The first user's identity: a seed user, who may publish. */
const FIRST_USER_IDENTITY = 13;
const DAY = 86_400;

function userIndex(uin: string | number): number {
  const index = Number(uin) - USER_UIN_BASE;
  return Number.isInteger(index) && index >= 0 && index < CATALOGUE_SIZE.users ? index : -1;
}

/** The identity type of a catalogue user (1 for a listener), null for an unknown uin. */
export function identityTypeOfUser(uin: string | number): number | null {
  const index = userIndex(uin);
  if (index < 0) return null;
  if (index === 0) return FIRST_USER_IDENTITY;
  if (index >= 1 && index <= MUSICIANS) return 3;
  if (index > MUSICIANS && index <= MUSICIANS + ORGANISATIONS.length)
    return ORGANISATIONS[index - MUSICIANS - 1];
  if (index === ANNULLED_MUSICIAN) return 3;
  if (index === ANNULLED_MEDIA) return 12;
  return 1;
}

const accountSingersOf = new WeakMap<Catalogue, number[]>();

/** The singers with accounts, in the order of their users: the most albums first. */
function accountSingers(catalogue: Catalogue): number[] {
  let singers = accountSingersOf.get(catalogue);
  if (!singers) {
    const albums = new Map<number, number>();
    for (let i = 0; i < CATALOGUE_SIZE.albums; i++) {
      const { singerId } = catalogue.album(i);
      albums.set(singerId, (albums.get(singerId) ?? 0) + 1);
    }
    singers = [...albums.entries()]
      .sort((a, b) => b[1] - a[1] || a[0] - b[0])
      .slice(0, MUSICIANS + 1)
      .map(([id]) => id);
    accountSingersOf.set(catalogue, singers);
  }
  return singers;
}

/** The singer a musician's account belongs to; null for every other user. */
export function linkedSingerId(catalogue: Catalogue, uin: string | number): number | null {
  const index = userIndex(uin);
  if (index >= 1 && index <= MUSICIANS) return accountSingers(catalogue)[index - 1];
  if (index === ANNULLED_MUSICIAN) return accountSingers(catalogue)[MUSICIANS];
  return null;
}

/** The account of a singer; null for a platform singer without one. */
export function singerAccountUin(catalogue: Catalogue, singerId: number): string | null {
  const position = accountSingers(catalogue).indexOf(singerId);
  if (position < 0) return null;
  return String(USER_UIN_BASE + (position < MUSICIANS ? position + 1 : ANNULLED_MUSICIAN));
}

function linkEntry(value: string | null): Record<string, unknown> | null {
  return value === null ? null : { valueInt: Number(value), valueStr: value };
}

/** The identity record of a catalogue user; null for an unknown uin. */
export function identityOfUser(catalogue: Catalogue, uin: string | number): Record<string, unknown> | null {
  const type = identityTypeOfUser(uin);
  if (type === null) return null;
  const index = userIndex(uin);
  const singerId = linkedSingerId(catalogue, uin);
  return {
    identityType: type,
    identityName: IDENTITY_NAMES[type],
    icon: type,
    annulStatus: index === ANNULLED_MUSICIAN || index === ANNULLED_MEDIA ? 1 : 0,
    linkAccountMap: {
      "0": linkEntry(String(USER_UIN_BASE + index)),
      "1": linkEntry(singerId === null ? null : String(singerId)),
    },
  };
}

/** The identity of a singer: its account's when it has one, else a platform singer's. */
export function identityOfSinger(catalogue: Catalogue, singerId: number): Record<string, unknown> | null {
  if (!catalogue.singerById(singerId)) return null;
  const account = singerAccountUin(catalogue, singerId);
  if (account !== null) return identityOfUser(catalogue, account);
  return {
    identityType: 2,
    identityName: IDENTITY_NAMES[2],
    icon: 2,
    annulStatus: 0,
    linkAccountMap: { "0": null, "1": linkEntry(String(singerId)) },
  };
}

/** One user in ten (100000005, 100000015 ...) is an editor, who may tag own playlists and make open ones. */
export function isPlaylistEditor(uin: string | number): boolean {
  return (Number(uin) - 100_000_001) % 10 === 4;
}

export function isMedia(uin: string | number): boolean {
  // the default user publishes as a seed user but is a listener's account, whose profile it edits
  if (userIndex(uin) === 0) return false;
  const type = identityTypeOfUser(uin);
  return type !== null && type !== 1 && type !== 3;
}

/** A singer's songs, album by album, the newest album first. */
export function singerSongs(catalogue: Catalogue, singerId: number): CatalogueSong[] {
  return singerAlbums(catalogue, singerId).flatMap((album) =>
    album.songIds.map((id) => catalogue.songById(id)!),
  );
}

export function singerAlbums(catalogue: Catalogue, singerId: number) {
  return Array.from({ length: CATALOGUE_SIZE.albums }, (_, i) => catalogue.album(i))
    .filter((album) => album.singerId === singerId)
    .sort((a, b) => b.publishDate.localeCompare(a.publishDate));
}

/** A musician's tours, the latest first: some to come, some past. */
export function toursOf(catalogue: Catalogue, uin: string): Record<string, unknown>[] {
  const singerId = linkedSingerId(catalogue, uin);
  const singer = singerId === null ? undefined : catalogue.singerById(singerId);
  if (!singer) return [];
  const rng = new SeededRandom(`${catalogue.seed}:tours:${uin}`);
  const count = [14, 3, 1, 0][userIndex(uin) % 4];
  const places = [
    "北京 · 工人体育馆",
    "上海 · 梅赛德斯奔驰文化中心",
    "广州 · 体育馆",
    "成都 · 五粮液文化体育中心",
  ];
  // the shows are dated from today (a whole day, so a day's replies agree): the app tells the coming
  // ones by the phone's clock, and a fixed date would leave none to come
  const today = Math.floor(Date.now() / 1000 / DAY) * DAY;
  return Array.from({ length: count }, (_, i) => {
    const start = today + (30 - i * 20) * DAY + 19.5 * 3600 - 8 * 3600;
    return {
      tourId: Number(uin) * 100 + (count - i),
      title: `${singer.name}「${rng.pick(["夜行", "回声", "长夏", "旷野"])}」巡回演唱会`,
      startTime: start,
      endTime: start + (i % 3 === 2 ? 2 * DAY : 2.5 * 3600),
      place: rng.pick(places),
      musician: singer.name,
      introduction: `${singer.name}的第${count - i}场巡演。`,
      pic: singer.avatar,
      uin: Number(uin),
    };
  });
}

/**
 * The user's monthly covers, the newest first: one user in three has them (not the first user, so
 * that a plain login is not greeted by the new-cover dialog).
 */
export function coversOf(catalogue: Catalogue, uin: string): Record<string, unknown>[] {
  const index = userIndex(uin);
  const user = catalogue.userByUin(uin);
  if (!user || index % 3 !== 1) return [];
  const rng = new SeededRandom(`${catalogue.seed}:covers:${uin}`);
  return [11, 10, 9].map((month, k) => {
    const hue = rng.int(0, 359);
    return {
      id: index * 10 + k + 1,
      yearMonth: 202500 + month,
      userInfo: { uin, nick: user.nick, avatar: user.avatar, type: 0, identify: 0, iden_pic: "" },
      coverUrl: coverPicture(hslToRgb(hue, 60, 55), hslToRgb((hue + 60) % 360, 65, 35), false),
      songs: Array.from({ length: 12 }, () =>
        songRecord(catalogue, catalogue.song(rng.int(0, catalogue.songCount - 1))),
      ),
      title: `2025年${month}月 · ${rng.pick(["夜色", "晴天", "旅途", "心事"])}`,
      token: `cover-${index}-${k}`,
      monthUrl: `https://cover.qez-sim.invalid/month/${202500 + month}`,
    };
  });
}

/** How many songs the user played lately: none for one user in four. */
export function historySize(uin: string): number {
  const index = userIndex(uin);
  return index < 0 || index % 4 === 3 ? 0 : 20 + (index % 7) * 13;
}
