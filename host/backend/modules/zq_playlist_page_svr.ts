/*
 * Serves featured playlists by handing fixed index ranges to featuredPlaylistItem. Discover takes
 * eight from 0 or from 40, depending on the slot, and MergePage pages through the ones from 100
 * on, so the three ranges do not overlap.
 */
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { featuredPlaylistItem } from "../discover_catalogue";

/** All featured playlists of the daily playlist page. */
const ALL_FEATURED = 25;
const MERGE_PAGE = 10;

/** The daily featured playlists: two slots of the Discover tab and the paged list of them all. */
export const zqPlaylistPageSvr: BackendModule = {
  module: "zq.zqPlaylistPage.zqPlaylistPageSvr",
  methods: {
    Discover: (param, backend) => {
      const pos = (param as { pos?: unknown } | null)?.pos;
      if (pos !== 1 && pos !== 2) return failEntry(-1, '"pos" must be 1 or 2');
      return okEntry({
        Title: pos === 1 ? "今日精选歌单" : "编辑推荐歌单",
        extra_info: { tj_report: `5083_10000216_${pos}` },
        lst: Array.from({ length: 8 }, (_, i) =>
          featuredPlaylistItem(backend.catalogue, (pos - 1) * 40 + i, `featured_${pos}`),
        ),
      });
    },
    MergePage: (param, backend) => {
      const offset = (param as { offset?: unknown } | null)?.offset;
      if (!Number.isInteger(offset) || (offset as number) < 0)
        return failEntry(-1, '"offset" must be an integer >= 0');
      const start = offset as number;
      // Offset 20 gives an end of 25: five items with indexes 120 to 124, and hasMore 0. For an
      // offset above 25 the difference is negative, so the length is held at 0 and nextOffset is
      // 25.
      const end = Math.min(ALL_FEATURED, start + MERGE_PAGE);
      return okEntry({
        lst: Array.from({ length: Math.max(0, end - start) }, (_, i) =>
          featuredPlaylistItem(backend.catalogue, 100 + start + i, "daily_feature"),
        ),
        hasMore: end < ALL_FEATURED ? 1 : 0,
        nextOffset: end,
      });
    },
  },
};
