import { AppSettings } from "../../src/framework/config/app_settings";
import { ImageUtil } from "../../src/framework/utils/image_util";
import type { Catalogue } from "./catalogue";
import type { CoverPaint } from "./cover_picture";

/**
 * Where the catalogue's pictures live on the picture host, and back: which record's picture an address
 * names. Albums and singers are addressed the way the module addresses them (ImageUtil), so a song
 * row's cover is its album's cover; users and playlists have folders of their own.
 */

const PIC_PATH = "/media/pic/";
const FOLDER = `${AppSettings.pictureBase}${PIC_PATH}`;

export function albumCoverAddress(albumMid: string): string {
  return ImageUtil.getAlbumUrlByMid(albumMid);
}

export function singerAvatarAddress(singerMid: string): string {
  return ImageUtil.getArtistAvatarByMid(singerMid);
}

export function userAvatarAddress(uin: string): string {
  return `${FOLDER}user_avatar/${uin}.jpg`;
}

export function playlistCoverAddress(id: number): string {
  return `${FOLDER}playlist_300x300/${id}.jpg`;
}

type Lookup = (catalogue: Catalogue, match: RegExpExecArray) => CoverPaint | undefined;

/** The largest picture the host draws, whatever size an address asks. */
const MAX_SIZE = 500;

/** The picture at the size its folder names; at the largest, the singer's photo, square. */
function sized(paint: CoverPaint | undefined, size: string): CoverPaint | undefined {
  const pixels = Math.max(1, Math.min(Number(size), MAX_SIZE));
  return paint && { ...paint, size: pixels, round: paint.round && pixels < MAX_SIZE };
}

/** A singer stored by id sits in the folder of its id's last two digits. */
const legacySinger: Lookup = (catalogue, [, folder, id]) =>
  Number(id) % 100 === Number(folder) ? catalogue.singerById(Number(id))?.avatarPaint : undefined;

/** The picture host's folders: the rest of the path after FOLDER, and the record it names. */
const FOLDERS: readonly (readonly [RegExp, Lookup])[] = [
  [/^album_500x500\/(\w+)\.jpg$/, (catalogue, [, mid]) => catalogue.albumByMid(mid)?.coverPaint],
  // every avatar size, round, and the singer's big picture (500 x 500), a square photo; each drawn
  // at the size it names
  [
    /^singer_(\d+)x\1\/(\w+)\.jpg$/,
    (catalogue, [, size, mid]) => sized(catalogue.singerByMid(mid)?.avatarPaint, size),
  ],
  [/^legacy_singer\/(\d{1,2})\/150_([1-9]\d*)\.jpg$/, legacySinger],
  [/^legacy_singer_126\/(\d{1,2})\/126_([1-9]\d*)\.jpg$/, legacySinger],
  [/^user_avatar\/([1-9]\d*)\.jpg$/, (catalogue, [, uin]) => catalogue.userByUin(uin)?.avatarPaint],
  [
    /^playlist_300x300\/([1-9]\d*)\.jpg$/,
    (catalogue, [, id]) => catalogue.playlistById(Number(id))?.coverPaint,
  ],
];

/** The picture host's own pictures, by path: what the module shows for a record without one. */
const DEFAULT_PICTURES: Readonly<Record<string, CoverPaint>> = {
  // the daily featured playlists' cover for a playlist without a picture
  "/default/playlist_cover.png": { from: [96, 104, 116], to: [52, 58, 68], round: false },
};

/** Whether the address is on the picture host. */
export function isPictureAddress(address: string): boolean {
  return address.startsWith(`${AppSettings.pictureBase}/`);
}

/** What the picture at this address is drawn from; null for an address that names no picture of the catalogue. */
export function cataloguePicture(catalogue: Catalogue, address: string): CoverPaint | null {
  if (!isPictureAddress(address)) return null;
  // the host ignores a query (a size or a cache hint) as picture servers do
  const path = new URL(address).pathname;
  if (path in DEFAULT_PICTURES) return DEFAULT_PICTURES[path];
  if (!path.startsWith(PIC_PATH)) return null;
  const rest = path.slice(PIC_PATH.length);
  for (const [pattern, lookup] of FOLDERS) {
    const match = pattern.exec(rest);
    if (match) return lookup(catalogue, match) ?? null;
  }
  return null;
}
