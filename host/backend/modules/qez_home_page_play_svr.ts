import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import mvClip from "../media/mv_clip.webm?url";
import { extraTagRecords, genreTagOf, tagRecord } from "../tag_catalogue";

/** The size the context gives for a song's MV: what the mobile-data warning names. */
const MV_BYTES = 5.5 * 1024 * 1024;

/**
 * The home page's play service: the context the now-playing page shows for a song. Songs with an MV
 * have an MV background (a short 16:9 clip of the simulator's over the song's cover).
 */
export const qezHomePagePlaySvr: BackendModule = {
  module: "zq.qezHomePage.QezHomePagePlaySvr",
  methods: {
    QuerySongContext: (raw, backend) => {
      const { song_ids, song_types } = asMap(raw);
      if (!Array.isArray(song_ids) || !Array.isArray(song_types) || song_ids.length !== song_types.length) {
        return failEntry(400, '"song_ids" and "song_types" must be lists of one length');
      }
      const contexts = song_ids.flatMap((id) => {
        const song = typeof id === "number" ? backend.catalogue.songById(id) : undefined;
        if (!song) return [];
        const album = backend.catalogue.albumById(song.albumId);
        return [
          {
            spectrum: song.genreCode % 4,
            cover_info:
              song.mvId === 0
                ? { cover: song.cover, mv_url: "", mv_cover: "", size: 0 }
                : { cover: song.cover, mv_url: mvClip, mv_cover: song.cover, size: MV_BYTES },
            tags: album ? [tagRecord(genreTagOf(album.genre)), ...extraTagRecords(song.id)] : [],
          },
        ];
      });
      return okEntry({ contexts });
    },
  },
};
