import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { daysBack, discoverAlbumItem, discoverDay } from "../discover_catalogue";

/** Days of recommended albums, two albums a day; a page holds five days. */
const ALBUM_DAYS = 20;
const DAYS_PER_PAGE = 5;
const ALBUMS_PER_DAY = 2;

/** The recommended albums: the Discover section's six and the daily album list by date. */
export const zqDiscoverAlbumSvr: BackendModule = {
  module: "zq.zqDiscover.zqDiscoverAlbumSvr",
  methods: {
    AlbumList: (_param, backend) =>
      okEntry({
        albums: Array.from({ length: 6 }, (_, i) => discoverAlbumItem(backend.catalogue, i, discoverDay(0))),
      }),
    AlbumMergePage: (param, backend) => {
      const back = daysBack((param as { date?: unknown } | null)?.date);
      if (back === null) return failEntry(-1, '"date" must be a date "YYYY-MM-DD" or ""');
      const last = Math.min(ALBUM_DAYS, back + DAYS_PER_PAGE);
      const albums = [];
      for (let day = back; day < last; day++) {
        for (let k = 0; k < ALBUMS_PER_DAY; k++) {
          albums.push(discoverAlbumItem(backend.catalogue, day * ALBUMS_PER_DAY + k, discoverDay(day)));
        }
      }
      return okEntry({ albums, hasMore: last < ALBUM_DAYS ? 1 : 0, nextDate: discoverDay(last) });
    },
  },
};
