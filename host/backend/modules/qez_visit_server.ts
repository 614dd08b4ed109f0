import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { singerSongs } from "../profile_world";

const SINGER = 2;

/** Every song id of a singer, the hottest first (sort type 1) or album by album. */
export const qezVisitServer: BackendModule = {
  module: "zq.qezVisit.qezVisitServer",
  methods: {
    ListAllSingerSongBase: (raw, backend) => {
      const { id, idType, sortType } = asMap(raw);
      if (!Number.isInteger(id)) return failEntry(400, '"id" must be an integer');
      if (idType !== SINGER) return failEntry(400, '"idType" must be 2');
      const songs = singerSongs(backend.catalogue, id as number);
      if (sortType === 1) songs.sort((a, b) => b.playCount - a.playCount);
      return okEntry({ songBaseList: songs.map((song) => ({ songId: song.id, songType: 1 })) });
    },
  },
};
