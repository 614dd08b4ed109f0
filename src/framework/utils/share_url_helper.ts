import { AppSettings } from "../config/app_settings";

type Id = string | number;

function page(path: string, query: string): string {
  return `${AppSettings.shareWebBase}${path}${query}`;
}

/** The web pages shared for an item. Values are written in as they are, without escaping. */
export const ShareUrlHelper = {
  /** `shareType`: callers pass 1 or 2. */
  play(id: Id, type: Id, shareType: number): string {
    return page("/m/player.html", `?id=${id}&type=${type}&share_type=${shareType}`);
  },

  /** `next` goes in as its JSON text, encoded twice (the page decodes it once more itself). */
  mv(id: Id, type: Id, next: readonly unknown[]): string {
    const encoded = encodeURIComponent(encodeURIComponent(JSON.stringify(next)));
    return page("/m/video.html", `?id=${id}&type=${type}&next=${encoded}`);
  },

  singer(id: Id, musicianUin: Id): string {
    return page("/m/musician.html", `?idType=2&id=${id}&musicianUin=${musicianUin}`);
  },

  user(uin: Id): string {
    return page("/m/user.html", `?idType=1&id=${uin}`);
  },

  /** The page's path is spelt "gener". */
  genreUrl(id: Id, tagType: number): string {
    return page("/m/gener.html", `?id=${id}&tagType=${tagType}`);
  },

  /** An open (interactive) playlist. */
  openPlayList(id: Id): string {
    return page("/m/open_playlist.html", `?id=${id}`);
  },

  album(id: Id): string {
    return page("/m/album.html", `?id=${id}`);
  },

  playList(id: Id): string {
    return page("/m/playlist.html", `?id=${id}`);
  },
};
