import { AppSettings } from "../config/app_settings";

const PIC_PATH = "/media/pic";
const DEFAULT_COVER = "assets/images/default_pic.png";
/** Process-wide picture quality: the column of the tables below. */
const CURRENT_PIC_QUALITY = 1;
/** Avatar size by resolution index (row) and quality (column). */
const AVATAR_SIZES = [
  ["120x120", "150x150"],
  ["150x150", "300x300"],
  ["300x300", "500x500"],
] as const;
/** Folder and file prefix of avatars stored by numeric id, by quality. */
const LEGACY_FOLDERS = ["legacy_singer_126/", "legacy_singer/", "legacy_singer/"] as const;
const LEGACY_PREFIXES = ["/126_", "/150_", "/150_"] as const;

/** What a song record offers for its cover: its album's picture ids and its singers' ids. */
interface SongCoverSource {
  album?: { pic_mid?: string | null; mid?: string | null } | null;
  singer?: readonly ({ mid?: string | null } | null)[] | null;
}

interface AvatarOptions {
  /** Row of the size table, 0 to 2; default 0. */
  resolutionIdx?: number;
}

function picture(folder: string, file: string): string {
  return `${AppSettings.pictureBase}${PIC_PATH}/${folder}/${file}.jpg`;
}

function avatarSize(resolutionIdx: number): string {
  const row = Math.min(Math.max(Math.trunc(resolutionIdx) || 0, 0), AVATAR_SIZES.length - 1);
  return AVATAR_SIZES[row][CURRENT_PIC_QUALITY];
}

/** Addresses of cover and artist pictures on the picture host. */
export const ImageUtil = {
  get currentPicQuality(): number {
    return CURRENT_PIC_QUALITY;
  },

  getAlbumUrlByMid(mid: string | null | undefined): string {
    return mid == null ? "" : picture("album_500x500", mid);
  },

  getArtistUriByMid(mid: string | null | undefined): string {
    return mid == null ? "" : picture("singer_500x500", mid);
  },

  getArtistAvatarByMid(mid: string, { resolutionIdx = 0 }: AvatarOptions = {}): string {
    return picture(`singer_${avatarSize(resolutionIdx)}`, mid);
  },

  getArtistAvatarById(id: number): string {
    const prefix = LEGACY_PREFIXES[CURRENT_PIC_QUALITY];
    return `${AppSettings.pictureBase}${PIC_PATH}/${LEGACY_FOLDERS[CURRENT_PIC_QUALITY]}${id % 100}${prefix}${id}.jpg`;
  },

  /** By id when there is one, else by a mid of at least 3 characters, else the empty text. */
  getArtistAvatar(
    mid: string | null | undefined,
    id: number | null | undefined,
    options: AvatarOptions = {},
  ): string {
    const knownId = id ?? 0;
    if (knownId > 0) return ImageUtil.getArtistAvatarById(knownId);
    const knownMid = mid ?? "";
    return knownMid.length >= 3 ? ImageUtil.getArtistAvatarByMid(knownMid, options) : "";
  },

  /** A song row's cover: the album picture, else the first singer's, else the default cover. */
  getAlbumUri(song: SongCoverSource | null | undefined): string {
    if (!song) return DEFAULT_COVER;
    const { album } = song;
    if (album?.pic_mid) return ImageUtil.getAlbumUrlByMid(album.pic_mid);
    if (album?.mid) return ImageUtil.getAlbumUrlByMid(album.mid);
    const singerMid = song.singer?.[0]?.mid;
    if (singerMid) return ImageUtil.getArtistUriByMid(singerMid);
    return DEFAULT_COVER;
  },
};
