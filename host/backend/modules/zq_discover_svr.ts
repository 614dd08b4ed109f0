import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { channelTopSongIndex, newSongItem } from "../discover_catalogue";

/** The new-songs sections of the Discover tab: eight songs at position 1 (one a channel's top song), seven at 2. */
export const zqDiscoverSvr: BackendModule = {
  module: "zq.zqDiscover.zqDiscoverSvr",
  methods: {
    SongSection: (param, backend) => {
      const pos = (param as { Pos?: unknown } | null)?.Pos;
      if (pos !== 1 && pos !== 2) return failEntry(-1, '"Pos" must be 1 or 2');
      const catalogue = backend.catalogue;
      const first = pos === 1 ? 40 : 900;
      const indexes = Array.from({ length: 7 }, (_, i) => first + i * 13);
      if (pos === 1) indexes.splice(2, 0, channelTopSongIndex(catalogue));
      return okEntry({
        Title: pos === 1 ? "新歌速递" : "新歌推荐",
        extra_info: { tj_report: `5083_10000217_${pos}` },
        songs: indexes.map((index) => newSongItem(catalogue, index, `newsong_${pos}`)),
      });
    },
  },
};
