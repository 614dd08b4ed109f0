import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { NEW_SONG_SECTION_TITLES, newSongItem, newSongSectionIndexes } from "../discover_catalogue";

/** The new-songs sections of the Discover tab: eight songs at position 1 (one a channel's top song), seven at 2. */
export const zqDiscoverSvr: BackendModule = {
  module: "zq.zqDiscover.zqDiscoverSvr",
  methods: {
    SongSection: (param, backend) => {
      const pos = (param as { Pos?: unknown } | null)?.Pos;
      if (pos !== 1 && pos !== 2) return failEntry(-1, '"Pos" must be 1 or 2');
      const catalogue = backend.catalogue;
      return okEntry({
        Title: NEW_SONG_SECTION_TITLES[pos],
        extra_info: { tj_report: `5083_10000217_${pos}` },
        songs: newSongSectionIndexes(catalogue, pos).map((index) =>
          newSongItem(catalogue, index, `newsong_${pos}`),
        ),
      });
    },
  },
};
