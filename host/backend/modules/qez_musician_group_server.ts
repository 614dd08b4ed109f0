import { type BackendModule, okEntry } from "../backend_module";
import { CATALOGUE_SIZE, type Catalogue } from "../catalogue";
import { artistCard } from "../catalogue_records";
import { SURNAMES } from "../catalogue_words";

/** The initial of each surname's reading: a singer is filed under the one of its name's first character. */
const SURNAME_INITIALS = "WLZLCYHZZWXSMZHLGHGLZLXSTXDFHCZPXCPT";
/** Every this-many singers goes by a stage name that no letter files: the "#" section. */
const STAGE_NAME_EVERY = 37;
/** How many musicians the directory's top row shows. */
const GROUP_SIZE = 10;

interface DirectoryRow {
  id: number;
  mid: string;
  name: string;
  song_cnt: number;
  album_cnt: number;
  mv_cnt: number;
  first_char: string;
  pic: string;
}

/** The letter a singer is filed under: the initial of its surname, "#" for a stage name. */
function firstChar(index: number, name: string): string {
  if (index % STAGE_NAME_EVERY === STAGE_NAME_EVERY - 1) return "#";
  const at = SURNAMES.indexOf(name.charAt(0));
  return at >= 0 ? SURNAME_INITIALS.charAt(at) : "#";
}

/** Every singer's row, built once a backend: by letter, "#" last, then by id, as the service sends them. */
const directories = new WeakMap<Catalogue, DirectoryRow[]>();

function directoryOf(catalogue: Catalogue): DirectoryRow[] {
  const held = directories.get(catalogue);
  if (held) return held;
  const albums = new Map<number, number>();
  const songs = new Map<number, number>();
  const videos = new Map<number, number>();
  for (let i = 0; i < CATALOGUE_SIZE.albums; i++) {
    const album = catalogue.album(i);
    albums.set(album.singerId, (albums.get(album.singerId) ?? 0) + 1);
    for (const id of album.songIds) {
      songs.set(album.singerId, (songs.get(album.singerId) ?? 0) + 1);
      if (catalogue.songById(id)?.mvId) videos.set(album.singerId, (videos.get(album.singerId) ?? 0) + 1);
    }
  }
  const rows = Array.from({ length: CATALOGUE_SIZE.singers }, (_, i) => {
    const singer = catalogue.singer(i);
    return {
      id: singer.id,
      mid: singer.mid,
      name: singer.name,
      song_cnt: songs.get(singer.id) ?? 0,
      album_cnt: albums.get(singer.id) ?? 0,
      mv_cnt: videos.get(singer.id) ?? 0,
      first_char: firstChar(i, singer.name),
      pic: singer.avatar,
    };
  });
  const rank = (row: DirectoryRow) => (row.first_char === "#" ? "~" : row.first_char);
  rows.sort((a, b) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : a.id - b.id));
  directories.set(catalogue, rows);
  return rows;
}

/** The musician groups: the newly joined musicians, and the directory of every musician by letter. */
export const qezMusicianGroupServer: BackendModule = {
  module: "zq.qezMusician.QezMusicianGroupServer",
  methods: {
    /** The newest musicians: the singers last added to the catalogue. */
    ListMusician: (_raw, backend) => {
      const { catalogue } = backend;
      const singerList = Array.from({ length: GROUP_SIZE }, (_, i) => {
        const singer = catalogue.singer(CATALOGUE_SIZE.singers - 1 - i);
        return { ...artistCard(singer), desc: singer.genre, tj_report: `musician_new_${singer.id}` };
      });
      return okEntry({ singerList, listType: 1 });
    },
    ListAllMusician: (_raw, backend) => okEntry({ singerList: directoryOf(backend.catalogue) }),
  },
};
