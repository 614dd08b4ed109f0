/*
 * Turns a catalogue song into the nested record the module receives. The song's rights give one
 * block message id, and the icon bits, prices and pay flags all follow from it, so they agree with
 * each other. Album and singers are looked up in the catalogue by id.
 */
import type { Catalogue, CatalogueSong } from "../backend/catalogue";
import { CATALOGUE_SONG_TYPE, songRights } from "./song_rights";

/** Bit 0 of "icons": the song has no copyright. */
const ICON_NO_COPYRIGHT = 0x1;
const ICON_CAN_BUY_SONG = 0x2000000;
const ICON_CAN_BUY_ALBUM = 0x4000000;

/** The song as the host hands it to the module: the song record's wire form. */
export function songRecord(catalogue: Catalogue, song: CatalogueSong): Record<string, unknown> {
  const album = catalogue.albumById(song.albumId);
  const rights = songRights(song);
  // 0 marks a song with no block. A trial song has 510, which sets no icon and no price, but makes
  // pay_play, pay_down and time_free 1.
  const msgid = rights.blockMsgId ?? 0;
  let icons = 0;
  // These literals repeat the BLOCK_ constants of the rights rule, so the two must change
  // together. A song has one id, hence at most one bit is set.
  if (msgid === 502) icons |= ICON_NO_COPYRIGHT;
  if (msgid === 505) icons |= ICON_CAN_BUY_SONG;
  if (msgid === 506) icons |= ICON_CAN_BUY_ALBUM;
  return {
    id: song.id,
    type: CATALOGUE_SONG_TYPE,
    mid: song.mid,
    name: song.name,
    title: song.name,
    subtitle: "",
    interval: song.durationSec,
    language: 0,
    genre: 1,
    time_public: song.publishDate,
    status: 0,
    album: {
      id: song.albumId,
      mid: album?.mid ?? "",
      name: album?.name ?? "",
      title: album?.name ?? "",
      subtitle: "",
      time_public: song.publishDate,
      pic_mid: album?.mid ?? "",
    },
    mv: { id: 0, vid: "", name: "", title: "" },
    file: {
      media_key: song.mid,
      size_low: song.durationSec * 16_000,
      size_high: song.durationSec * 40_000,
      size_lossless: song.durationSec * 110_000,
      duration: song.durationSec,
    },
    pay: {
      pay_month: msgid === 503 ? 1 : 0,
      price_track: msgid === 505 ? 200 : 0,
      price_album: msgid === 506 ? 1500 : 0,
      pay_play: msgid === 0 ? 0 : 1,
      pay_down: msgid === 0 ? 0 : 1,
      pay_status: 0,
      time_free: rights.trial ? 1 : 0,
    },
    action: {
      switches: 0,
      msgid,
      alert: 0,
      icons,
      msgshare: 0,
      msgfav: 0,
      msgdown: 0,
      msgpay: msgid,
      switch: 0,
    },
    singer: song.singerIds.map((id) => {
      // An id the catalogue does not find keeps its place in the list, with empty mid and name.
      const singer = catalogue.singerById(id);
      return { id, mid: singer?.mid ?? "", name: singer?.name ?? "", title: "", type: 0, uin: 0 };
    }),
  };
}
