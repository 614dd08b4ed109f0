/*
 * Answers three profile requests by assembling records from the catalogue, the follow, favourites,
 * playlist and column helpers, and seeded draws. Basic information can be asked by user or by
 * singer, and a singer with an account is answered with that account's record. Works belong to a
 * singer, named directly or found through a user's link. The seeded values depend on the
 * catalogue's seed and the id, so repeated requests agree.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendContext, type BackendModule, failEntry, okEntry, sessionUin } from "../backend_module";
import { albumCard, songRecord } from "../catalogue_records";
import {
  coversOf,
  historySize,
  identityTypeOfUser,
  isMedia,
  linkedSingerId,
  singerAccountUin,
  singerAlbums,
  singerSongs,
  toursOf,
} from "../profile_world";
import { SeededRandom } from "../seeded_random";
import { sessionProfile } from "../session_profile";
import { columnsOf } from "./qez_column_server";
import { userFavourites } from "./qez_fav_service";
import { followCounts, followsSinger, followsUser, singerFollowerCount } from "./qez_follow_ex_server";
import { playlistCards } from "./qez_read_play_list_assets_server";

/** The first page of a profile's playlists. */
const PLAYLIST_PAGE = 10;
/**
 * These limits cut only the lists sent; the totals beside them count all the singer's songs and
 * albums.
 */
const HOT_SONGS = 7;
const HOT_ALBUMS = 6;
const ID_USER = 0;
const ID_SINGER = 1;

/**
 * The song id is the part of the key before the first colon, so "123:1" reads song 123. No key, or
 * a song or album that is not found, gives an empty text.
 */
function albumMidOfSong(backend: BackendContext, key: string | undefined): string {
  const song = key === undefined ? undefined : backend.catalogue.songById(Number(key.split(":")[0]));
  return song ? (backend.catalogue.albumById(song.albumId)?.mid ?? "") : "";
}

/**
 * All playlists are built so that they can be counted, then one page is sent. With 14 playlists,
 * 10 are sent, the next index is 10 and more remain; with 4, the next index is 4 and none remain.
 */
function homePage(backend: BackendContext, uin: string): Record<string, unknown> {
  const { catalogue } = backend;
  const favourites = userFavourites(backend, uin).songs;
  const playlists = playlistCards(backend, uin, 0);
  const columns = columnsOf(catalogue, uin);
  const history = historySize(uin);
  // The generator has its own seed text, so its draw does not shift with other seeded values. It
  // is used only when the history is not empty.
  const rng = new SeededRandom(`${catalogue.seed}:history:${uin}`);
  return {
    favMid: albumMidOfSong(backend, favourites[0]),
    historyMid: history ? (catalogue.album(rng.int(0, 599)).mid ?? "") : "",
    rankMid: "",
    ownMid: "",
    favSize: favourites.length,
    historySize: history,
    ownSize: 0,
    qezCover: coversOf(catalogue, uin).length,
    totalColumnCnt: columns.length,
    totalPlayListCnt: playlists.length,
    nextPlayListIndex: Math.min(PLAYLIST_PAGE, playlists.length),
    hasMorePlayList: playlists.length > PLAYLIST_PAGE,
    playList: playlists.slice(0, PLAYLIST_PAGE),
    columnItemList: columns.slice(0, 3),
  };
}

const XML_ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;" };

/** The about text of a musician or singer, as the backend keeps it: inside an XML document, escaped ("R&amp;B"). */
function aboutText(name: string, genre: string): string {
  // Escaping runs before the text is wrapped, because afterwards it would break the wrapper's own
  // tags. One pass handles all three characters, so the ampersand of a new entity is not escaped
  // again.
  const desc = `${name}，${genre}音乐人。用声音记录城市的夜晚与远方。`.replace(
    /[&<>]/g,
    (c) => XML_ESCAPES[c],
  );
  return `<info><desc>${desc}</desc></info>`;
}

/**
 * Each channel stays within 40 to 200, which avoids near-black and near-white: 40, 120 and 200
 * give #2878c8. The padding would matter only if the lower bound fell below 16.
 */
function magicColor(rng: SeededRandom): string {
  return `#${Array.from({ length: 3 }, () => rng.int(40, 200).toString(16).padStart(2, "0")).join("")}`;
}

/**
 * The linked singer decides much of the record: with one, desc is the XML about text and a colour
 * is drawn; without one, desc is the plain profile intro and the singer fields are empty or 0. An
 * unknown user gives null, which the handler turns into a 404.
 */
function userBasicInfo(backend: BackendContext, uin: string): Record<string, unknown> | null {
  const { catalogue } = backend;
  const user = catalogue.userByUin(uin);
  if (!user) return null;
  const profile = sessionProfile(catalogue, uin);
  const viewer = sessionUin(backend);
  const rng = new SeededRandom(`${catalogue.seed}:basic:${uin}`);
  const singerId = linkedSingerId(catalogue, uin);
  const singer = singerId === null ? undefined : catalogue.singerById(singerId);
  const tours = toursOf(catalogue, uin);
  // Counts users from uin 100000001 as 0. Uin 100000016 gives 15, which divides by 3 and so sets
  // vipFlag, and by 5, which makes the user a candidate for the picture banner.
  const index = Number(uin) - 100_000_001;
  let banner: Record<string, unknown> | null = null;
  // A tour takes precedence, and the first in the list is shown. The picture banner is considered
  // only without tours, and also needs identity type 1.
  if (tours.length > 0) banner = { bannerType: 2, pic: "", tour: tours[0] };
  else if (index % 5 === 0 && identityTypeOfUser(uin) === 1)
    banner = { bannerType: 1, pic: catalogue.album(index % 600).cover, tour: null };
  const counts = followCounts(backend, uin);
  return {
    follower: counts.followers,
    following: counts.following,
    relation: followsUser(backend, viewer, uin) ? 1 : 0,
    nick: profile.name,
    signature: profile.intro,
    desc: singer ? aboutText(singer.name, singer.genre) : profile.intro,
    magic_color: singer ? magicColor(rng) : "",
    avatar: profile.avatar,
    vipFlag: index % 3 === 0 ? 1 : 0,
    singerId: singerId ?? 0,
    uin: Number(uin),
    mid: singer?.mid ?? "",
    name: singer?.name ?? "",
    mediaFlag: isMedia(uin) ? 1 : 0,
    musicianFlag: singer ? 1 : 0,
    banner,
  };
}

/**
 * A singer with an account is delegated to the user record, so asking by either id gives the same
 * answer. Otherwise the record is built from the singer alone, with uin 0, nobody followed and no
 * banner.
 */
function singerBasicInfo(backend: BackendContext, singerId: number): Record<string, unknown> | null {
  const singer = backend.catalogue.singerById(singerId);
  if (!singer) return null;
  const account = singerAccountUin(backend.catalogue, singerId);
  if (account !== null) return userBasicInfo(backend, account);
  const rng = new SeededRandom(`${backend.catalogue.seed}:basic:singer:${singerId}`);
  return {
    follower: singerFollowerCount(backend, singerId),
    following: 0,
    relation: followsSinger(backend, sessionUin(backend), singerId) ? 1 : 0,
    nick: "",
    signature: "",
    desc: aboutText(singer.name, singer.genre),
    magic_color: magicColor(rng),
    avatar: singer.avatar,
    vipFlag: 0,
    singerId,
    uin: 0,
    mid: singer.mid,
    name: singer.name,
    mediaFlag: 0,
    musicianFlag: 1,
    banner: null,
  };
}

/**
 * The song must exist in the catalogue; the caller passes ids of songs it has just read from
 * there.
 */
function video(backend: BackendContext, songId: number): Record<string, unknown> {
  const song = backend.catalogue.songById(songId)!;
  return {
    title: `${song.name} (MV)`,
    watch_id: song.mvId,
    watch_type: 0,
    duration: song.durationSec,
    cover: song.cover,
    musicid: song.id,
    mv_vid: `v${song.mvId}`,
    singer_ids: song.singerIds,
  };
}

/**
 * Without a singer the lists of songs, albums and videos are empty and their totals 0, but tours
 * can still come from the uin.
 */
function works(
  backend: BackendContext,
  singerId: number | null,
  uin: number | null,
): Record<string, unknown> {
  const { catalogue } = backend;
  const singer = singerId === null ? undefined : catalogue.singerById(singerId);
  const songs = singer ? singerSongs(catalogue, singer.id) : [];
  const albums = singer ? singerAlbums(catalogue, singer.id) : [];
  // Taken from the songs in their own order, so the three videos sent are the first ones and not
  // the most played. The ranking below sorts a copy and leaves this order alone.
  const mvs = songs.filter((song) => song.mvId !== 0);
  // A uin in the request wins over the singer's own account. With neither, the tour list is empty.
  const account = uin !== null ? String(uin) : singer ? singerAccountUin(catalogue, singer.id) : null;
  return {
    totalHotSongsCnt: songs.length,
    totalHotAlbumCnt: albums.length,
    totalMvCnt: mvs.length,
    mid: singer?.mid ?? "",
    intro: singer ? aboutText(singer.name, singer.genre) : "",
    magicRgb: "",
    name: singer?.name ?? "",
    hotSongs: [...songs]
      .sort((a, b) => b.playCount - a.playCount)
      .slice(0, HOT_SONGS)
      .map((song) => songRecord(catalogue, song)),
    hotAlbum: albums.slice(0, HOT_ALBUMS).map((album) => albumCard(catalogue, album)),
    mvInfos: [],
    mvInfosV2: mvs.slice(0, 3).map((song) => video(backend, song.id)),
    tourList: account ? toursOf(catalogue, account) : [],
  };
}

/** The profile pages: a user's home data, anybody's basic information and a singer's works. */
export const qezMyPageServer: BackendModule = {
  module: "zq.qezMyPage.qezMyPageServer",
  methods: {
    MyHomePage: (raw, backend) => {
      const { uin } = asMap(raw);
      if (typeof uin !== "string") return failEntry(400, '"uin" must be a text');
      if (!backend.catalogue.userByUin(uin)) return failEntry(404, `no user ${uin}`);
      return okEntry(homePage(backend, uin));
    },
    GuestBasicInfo: (raw, backend) => {
      const { id, idType } = asMap(raw);
      if (typeof id !== "string" || id === "") return failEntry(400, '"id" must be a non-empty text');
      if (idType !== ID_USER && idType !== ID_SINGER) return failEntry(400, '"idType" must be 0 or 1');
      const info = idType === ID_USER ? userBasicInfo(backend, id) : singerBasicInfo(backend, Number(id));
      return info ? okEntry(info) : failEntry(404, `nobody is ${id}`);
    },
    // Both fields must be present, with null for the one not used: an absent field is undefined
    // and is refused with 400.
    MyWorksPage: (raw, backend) => {
      const { singerId, uin } = asMap(raw);
      if (singerId !== null && typeof singerId !== "string")
        return failEntry(400, '"singerId" must be a text');
      if (uin !== null && !Number.isInteger(uin)) return failEntry(400, '"uin" must be an integer or null');
      // An empty singerId counts as none, so the singer linked to the uin is used. When both name
      // a singer, the requested singerId wins.
      const bySinger = singerId ? Number(singerId) : null;
      const linked = uin === null ? null : linkedSingerId(backend.catalogue, uin as number);
      return okEntry(works(backend, bySinger ?? linked, uin as number | null));
    },
  },
};
