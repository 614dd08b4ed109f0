import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { CATALOGUE_SIZE } from "../catalogue";
import { playlistCard, songRecord } from "../catalogue_records";

const PAGE_SIZE = 20;

/** A playlist's detail, page by page: its header and counts, and its songs with their recommendations. */
export const qezPlaylistDetailSvr: BackendModule = {
  module: "zq.qezDetailPage.QezPlaylistDetailSvr",
  methods: {
    QueryPlaylistDetailEx: (raw, backend) => {
      const { id, lastIndex = 0 } = asMap(raw);
      const playlistId = typeof id === "number" ? id : Number(id);
      const start = typeof lastIndex === "number" ? lastIndex : 0;
      const index = playlistId - backend.catalogue.playlist(0).id;
      if (!Number.isInteger(index) || index < 0 || index >= CATALOGUE_SIZE.playlists)
        return failEntry(2001, `no playlist ${id}`);
      const playlist = backend.catalogue.playlist(index);
      const page = playlist.songIds.slice(start, start + PAGE_SIZE);
      const next = start + page.length;
      const card = playlistCard(backend.catalogue, playlist);
      return okEntry({
        commentCnt: playlist.playCount % 997,
        totalSongsCnt: playlist.songIds.length,
        listenCnt: playlist.playCount,
        likeCnt: Math.round(playlist.playCount / 100),
        hasMore: next < playlist.songIds.length ? 1 : 0,
        lastIndex: next,
        locationIndex: 0,
        songlist: { ...card, isFavorite: 0, tag_list: [] },
        songs: page.map((songId, i) => {
          const song = backend.catalogue.songById(songId);
          // every third song carries its owner's recommendation
          const text = (start + i) % 3 === 0 ? `${playlist.tags[0] ?? ""}里最常循环的一首` : "";
          return {
            song: song ? songRecord(backend.catalogue, song) : {},
            recommend: { text, textInfo: null },
          };
        }),
      });
    },
  },
};
