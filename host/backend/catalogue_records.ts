import type {
  Catalogue,
  CatalogueAlbum,
  CataloguePlaylist,
  CatalogueSinger,
  CatalogueSong,
} from "./catalogue";

/** The "icons" flag bits of a song record. */
const NO_COPYRIGHT = 0x1;
const VIP_LQ = 16;
const VIP_HQ = 32;
const VIP_SQ = 64;
const CAN_BUY_SONG = 0x2000000;
const CAN_BUY_ALBUM = 0x4000000;
const TRIAL = 0x8000000;
const GRAY = 0x10000000;
/** The "switch" play rights: the general right, standard and high quality. */
const PLAY_ALL = 0b111;

/** The rights of each kind of song: its "icons", its "switch", and whether it is paid for. */
const RIGHTS: Readonly<Record<CatalogueSong["kind"], { icons: number; switch: number; pay: boolean }>> = {
  normal: { icons: 0, switch: PLAY_ALL, pay: false },
  gray: { icons: GRAY, switch: 0, pay: false },
  noCopyright: { icons: NO_COPYRIGHT, switch: 0, pay: false },
  cannotPlay: { icons: 0, switch: 0, pay: false },
  vip: { icons: VIP_LQ | VIP_HQ | VIP_SQ, switch: 0b101, pay: true },
  paidSong: { icons: CAN_BUY_SONG, switch: 0, pay: true },
  digitalAlbum: { icons: CAN_BUY_ALBUM, switch: 0, pay: true },
  trial: { icons: TRIAL | CAN_BUY_SONG, switch: PLAY_ALL, pay: true },
};

/** Bytes per second of the three files: 128 kbit/s, 320 kbit/s and about 900 kbit/s. */
const BYTES_PER_SECOND = { low: 16_000, high: 40_000, lossless: 112_500 };

/** The message id of the prompt the host refuses a play with, null when it plays the song. */
export function playBlockMsgId(song: CatalogueSong): number | null {
  switch (song.kind) {
    case "gray":
    case "noCopyright":
      return 502;
    case "cannotPlay":
      return 504;
    case "vip":
      return 503;
    case "paidSong":
      return 505;
    case "digitalAlbum":
      return 506;
    default:
      return null;
  }
}

/** A song as the backend and the host send it: every key of the song record, in its order. */
export function songRecord(catalogue: Catalogue, song: CatalogueSong): Record<string, unknown> {
  const album = catalogue.albumById(song.albumId) as CatalogueAlbum;
  const rights = RIGHTS[song.kind];
  // normal songs still need VIP for the lossless file
  const icons = rights.icons | (song.kind === "normal" && song.lossless ? VIP_SQ : 0);
  return {
    id: song.id,
    type: 1,
    mid: song.mid,
    name: song.name,
    title: song.name,
    subtitle: "",
    interval: song.durationSec,
    is_exclusive: song.kind === "vip" ? 1 : 0,
    language: 0,
    genre: song.genreCode,
    disc_index: 1,
    index_album: (song.id % 10) + 1,
    time_public: song.publishDate,
    status: 0,
    file_note: 0,
    label: "",
    url: "",
    bpm: 60 + (song.id % 80),
    version: 0,
    trace: `trace_${song.id}`,
    data_type: 0,
    modify_stamp: 1_700_000_000 + (song.id % 1_000_000),
    tj_report: `song_${song.id}`,
    album: {
      id: album.id,
      mid: album.mid,
      name: album.name,
      title: album.name,
      subtitle: "",
      time_public: album.publishDate,
      pic_mid: album.mid,
    },
    mv: { id: song.mvId, vid: song.mvId ? `v${song.mvId}` : "", name: song.mvId ? song.name : "", title: "" },
    file: {
      media_key: `F${song.mid.slice(1)}`,
      size_low: song.durationSec * BYTES_PER_SECOND.low,
      size_high: song.durationSec * BYTES_PER_SECOND.high,
      size_lossless: song.lossless ? song.durationSec * BYTES_PER_SECOND.lossless : 0,
      duration: song.durationSec,
    },
    pay: {
      pay_month: song.kind === "vip" ? 1 : 0,
      price_track: song.kind === "paidSong" || song.kind === "trial" ? 200 : 0,
      price_album: song.kind === "digitalAlbum" ? 2000 : 0,
      pay_play: rights.pay ? 1 : 0,
      pay_down: rights.pay || song.lossless ? 1 : 0,
      pay_status: 0,
      time_free: 0,
    },
    action: {
      switches: rights.switch ? 1 : 0,
      msgid: playBlockMsgId(song) ?? 0,
      alert: rights.switch ? 0 : 2,
      icons,
      msgshare: 0,
      msgfav: 0,
      msgdown: 0,
      msgpay: rights.pay ? 1 : 0,
      switch: rights.switch,
    },
    karaoke: { id: 0, mid: "" },
    volume: { gain: -((song.id % 90) / 10), peak: 0.95, lra: 6 + (song.id % 8) },
    singer: song.singerIds.map((id) => {
      const singer = catalogue.singerById(id);
      return { id, mid: singer?.mid ?? "", name: singer?.name ?? "", title: "", type: 0, uin: 0 };
    }),
  };
}

/** An album card of the album lists. */
export function albumCard(catalogue: Catalogue, album: CatalogueAlbum): Record<string, unknown> {
  const singer = catalogue.singerById(album.singerId);
  return {
    id: album.id,
    songCnt: album.songIds.length,
    strAlbumTran: "",
    trace: `trace_${album.id}`,
    publish_date: album.publishDate,
    album_mid: album.mid,
    url: "",
    pic: album.cover,
    type: 0,
    desc: `${album.company}出品`,
    area: 0,
    tj_report: `album_${album.id}`,
    editRecommendation: "",
    name: album.name,
    genre: 0,
    tags: null,
    artists: singer ? [artistCard(singer)] : [],
  };
}

/** A singer as album artists and a topic's musicians carry it. */
export function artistCard(singer: CatalogueSinger): Record<string, unknown> {
  return {
    id: singer.id,
    mid: singer.mid,
    name: singer.name,
    big_photo: singer.avatar,
    small_photo: singer.avatar,
    type: 0,
    desc: "",
    song_cnt: 0,
    album_cnt: 0,
    iden: 0,
    name_simple: singer.name,
    tj_report: "",
  };
}

/** A playlist card of the playlist lists, with its creator's badge. */
export function playlistCard(
  catalogue: Catalogue,
  playlist: Readonly<
    Pick<CataloguePlaylist, "id" | "name" | "creatorUin" | "cover" | "description" | "playCount">
  > & {
    readonly songIds: readonly number[];
  },
): Record<string, unknown> {
  return {
    tj_report: `playlist_${playlist.id}`,
    editRecommendation: "",
    dirSubType: 0,
    participantNum: 0,
    header: {
      id: playlist.id,
      oper_type: 0,
      status: 0,
      listen_cnt: playlist.playCount,
      collection_time: 0,
      small_pic: playlist.cover,
      sub_title: "",
      pic: playlist.cover,
      desc: playlist.description,
      cnt: playlist.songIds.length,
      type: 2,
      sub_id: 0,
      create_time: 1_600_000_000 + (playlist.id % 100_000),
      collection_cnt: Math.round(playlist.playCount / 100),
      name: playlist.name,
      update_time: 1_700_000_000 + (playlist.id % 100_000),
      user_info: creatorBadge(catalogue, playlist.creatorUin),
    },
    song_ids: null,
    tag_list: null,
  };
}

/** The badge of a playlist's creator, as playlist headers carry it. */
export function creatorBadge(catalogue: Catalogue, uin: string): Record<string, unknown> {
  const creator = catalogue.userByUin(uin);
  return {
    avatar: creator?.avatar ?? "",
    iden_pic: "",
    identify: 0,
    musicianFlag: 0,
    mediaFlag: 0,
    nick: creator?.nick ?? "",
    singerId: "",
    type: 0,
    uin,
    identity: null,
  };
}

/** The quality numbers of a download request: 0 standard, 1 high, 2 lossless. */
export const DOWNLOAD_QUALITIES = [0, 1, 2] as const;

/**
 * The message id of the prompt the host refuses a download with, null when it queues it. Nobody in the
 * simulator is a VIP, so VIP-only songs and lossless files are refused.
 */
export function downloadBlockMsgId(song: CatalogueSong, quality: number, loggedIn: boolean): number | null {
  if (!loggedIn) return 1050;
  switch (song.kind) {
    case "gray":
    case "noCopyright":
      return 1002;
    case "cannotPlay":
      return 1004;
    case "vip":
      return 1003;
    case "paidSong":
    case "trial":
      return 1005;
    case "digitalAlbum":
      return 1006;
    default:
      if (quality === 2) return song.lossless ? 1003 : 1000;
      return null;
  }
}
