/*
 * Answers a keyword search in one catalogue playlist, matching song titles and singer names
 * without regard to case. The full match list is rebuilt for each request and then sliced, so a
 * cursor is just an offset into it, sent as text, and fits only the keyword it came from.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { CATALOGUE_SIZE } from "../catalogue";
import { songRecord } from "../catalogue_records";

const PLAYLIST_ID_BASE = 7_000_000;

/** The search inside one playlist: its songs whose title or singer holds the keyword, by cursor. */
export const qezPlaylistSearch: BackendModule = {
  module: "zq.qezPlaylist.qezPlaylistSearch",
  methods: {
    SearchInPlaylist: (raw, backend) => {
      const { playlistId, keyword, cursor, limit } = asMap(raw);
      if (!Number.isInteger(playlistId)) return failEntry(-1, '"playlistId" must be an integer');
      if (typeof keyword !== "string") return failEntry(-1, '"keyword" must be a text');
      if (!Number.isInteger(limit) || (limit as number) < 1) return failEntry(-1, '"limit" must be positive');
      // The id maps straight to a catalogue index: 7,000,012 gives 12.
      const index = (playlistId as number) - PLAYLIST_ID_BASE;
      if (!(index >= 0 && index < CATALOGUE_SIZE.playlists)) return failEntry(404, "no such playlist");
      const { catalogue } = backend;
      // A keyword of blanks trims to an empty text, which any title contains, so the whole
      // playlist matches.
      const word = keyword.trim().toLowerCase();
      const found = catalogue
        .playlist(index)
        .songIds.map((id) => catalogue.songById(id))
        .filter((song) => song !== undefined)
        .filter(
          (song) =>
            song.name.toLowerCase().includes(word) ||
            song.singerIds.some((id) => (catalogue.singerById(id)?.name ?? "").toLowerCase().includes(word)),
        );
      // A missing, empty or non-text cursor starts at the first match.
      const start = typeof cursor === "string" && cursor !== "" ? Number(cursor) : 0;
      const end = start + (limit as number);
      // With 25 matches and a limit of 10, the cursors returned are "10", "20" and "25", the last
      // with hasMore false.
      return okEntry({
        hasMore: end < found.length,
        cursor: String(Math.min(end, found.length)),
        total: found.length,
        songList: found.slice(start, end).map((song) => ({
          song: songRecord(catalogue, song),
          recommend: { text: "", textInfo: null },
        })),
      });
    },
  },
};
