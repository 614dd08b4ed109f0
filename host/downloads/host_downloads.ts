import type { Catalogue } from "../backend/catalogue";
import { DOWNLOAD_QUALITIES, downloadBlockMsgId, songRecord } from "../backend/catalogue_records";
import type { SessionUser } from "../host_state";
import type { PlayerReply } from "../player/host_player";

/** Catalogue songs are of this type; a file the host found on the phone and tied to nothing is -1. */
const CATALOGUE_TYPE = 1;
const LOCAL_FILE_TYPE = -1;
/** The refusal of a download none of whose songs may be downloaded. */
const REFUSED = 403;
/** The download actions the module sends: resume, pause, remove. */
const TASK_ACTIONS = new Set([0, 1, 4]);

export interface DownloadsHost {
  catalogue(): Catalogue;
  session(): SessionUser;
  /** Pushes a host event ({"code": 0, "data": data}). */
  emit(event: string, data: unknown): void;
  changed(): void;
}

/** A file on the phone the host imported by a scan: tied to a catalogue song, or not (type -1). */
interface LocalFile {
  id: number;
  type: number;
  title: string;
  singer: string;
  /** The catalogue song a match finds, or none. */
  matchTo: number | null;
}

interface SongRef {
  id: number;
  type: number;
}

/** Songs of the catalogue imported from the phone, by index, and the files tied to nothing. */
const IMPORTED_CATALOGUE_INDICES = [3, 17, 42, 58, 101];
const UNMATCHED_FILES: readonly { id: number; title: string; singer: string; matchIndex: number | null }[] = [
  { id: 990_001, title: "", singer: "", matchIndex: 64 },
  { id: 990_002, title: "", singer: "", matchIndex: 220 },
  { id: 990_003, title: "手机录音 20240301", singer: "未知歌手", matchIndex: null },
];

function refs(value: unknown, what: string): SongRef[] {
  if (!Array.isArray(value)) throw new Error(`"${what}" must be a list`);
  return value.map((item) => {
    const ref = item as Record<string, unknown> | null;
    if (!ref || !Number.isInteger(ref.id) || !Number.isInteger(ref.type))
      throw new Error(`each of "${what}" needs an integer "id" and "type"`);
    return { id: ref.id as number, type: ref.type as number };
  });
}

/**
 * The phone's music as the host keeps it: songs downloaded through the app (a download completes at
 * once, in the quality asked for) and files imported by a scan, a few of them tied to no catalogue
 * song. Refusals follow each song's rights; the session must be logged in to download.
 */
export class HostDownloads {
  /** Song id to the quality it was downloaded in. */
  private readonly downloaded = new Map<number, number>();
  private imported: LocalFile[] | null = null;

  constructor(private readonly host: DownloadsHost) {}

  /** The downloaded songs' ids and qualities, oldest first. */
  downloads(): { id: number; quality: number }[] {
    return [...this.downloaded].map(([id, quality]) => ({ id, quality }));
  }

  /** "media/querySongInfo": each known song with its download state. */
  songInfo(queries: unknown): PlayerReply {
    const results = refs(queries ?? [], "queries").flatMap((ref) => {
      const record = this.record(ref);
      return record ? [{ songInfo: record, hasDownloaded: this.downloaded.has(ref.id) ? 1 : 0 }] : [];
    });
    return { code: 0, data: { results } };
  }

  /** "media/downloadSong": queues what may be downloaded; refused songs come back with their prompt. */
  download(request: Record<string, unknown>): PlayerReply {
    const songs = refs(request.songs, "songs");
    const quality = request.quality;
    if (!DOWNLOAD_QUALITIES.includes(quality as 0)) throw new Error('"quality" must be 0, 1 or 2');
    const loggedIn = this.host.session().loggedIn;
    const blocked: { msgId: number; blockSongId: number; blockSongType: number }[] = [];
    const added: Record<string, unknown>[] = [];
    for (const ref of songs) {
      const song = ref.type === CATALOGUE_TYPE ? this.host.catalogue().songById(ref.id) : undefined;
      const msgId = song
        ? this.alreadyHas(ref.id, quality as number)
          ? 1054
          : downloadBlockMsgId(song, quality as number, loggedIn)
        : 1000;
      if (msgId !== null || !song) {
        blocked.push({ msgId: msgId ?? 1000, blockSongId: ref.id, blockSongType: ref.type });
        continue;
      }
      this.downloaded.set(ref.id, quality as number);
      added.push(songRecord(this.host.catalogue(), song));
    }
    if (added.length > 0) {
      this.host.emit("localSongUpdate", { songListAdd: added });
      this.host.changed();
    }
    const data = { successCount: added.length, blockSongDataList: blocked };
    return { code: added.length === 0 ? REFUSED : 0, data };
  }

  /** "media/downloadSongToggle": downloads finish at once, so no task is left to pause or remove. */
  toggle(request: Record<string, unknown>): PlayerReply {
    if (!TASK_ACTIONS.has(request.action as number)) throw new Error('"action" must be 0, 1 or 4');
    if (!Array.isArray(request.targets)) throw new Error('"targets" must be a list');
    refs(
      request.targets.map((target) => (target as { song?: unknown } | null)?.song ?? null),
      "targets[].song",
    );
    return { code: 0 };
  }

  /** "media/localSongs": the downloaded songs and the imported files. */
  localSongs(): PlayerReply {
    const downloadSongs = [...this.downloaded.keys()].flatMap((id) => {
      const record = this.record({ id, type: CATALOGUE_TYPE });
      return record ? [record] : [];
    });
    const localSongs = this.importedFiles().flatMap((file) => this.record(file) ?? []);
    return { code: 0, data: { downloadSongs, localSongs } };
  }

  /** "media/queryAllLocalSongs": every song on the phone, downloaded or imported. */
  allLocalSongs(): PlayerReply {
    const songList = [
      ...[...this.downloaded.keys()].map((id) => ({ id, type: CATALOGUE_TYPE })),
      ...this.importedFiles().map((file) => ({ id: file.id, type: file.type })),
    ];
    return { code: 0, data: { songList } };
  }

  /** "media/restoreSongs": only imported songs tied to the catalogue can be restored. */
  restore(request: Record<string, unknown>): PlayerReply {
    const songs = refs(request.songs, "songs");
    const files = this.importedFiles();
    const unknown = songs.find(
      (ref) => ref.type === LOCAL_FILE_TYPE || !files.some((f) => f.id === ref.id && f.type === ref.type),
    );
    if (unknown) return { code: 1, data: `song ${unknown.id} is no imported catalogue song` };
    return { code: 0 };
  }

  /** "media/matchSongs": ties imported files to catalogue songs; no song when nothing matches. */
  match(request: Record<string, unknown>): PlayerReply {
    const songList: Record<string, unknown>[] = [];
    for (const ref of refs(request.songs, "songs")) {
      const file = this.importedFiles().find((f) => f.id === ref.id && f.type === ref.type);
      const song = file?.matchTo ? this.host.catalogue().songById(file.matchTo) : undefined;
      if (!file || !song) continue;
      file.id = song.id;
      file.type = CATALOGUE_TYPE;
      file.matchTo = null;
      songList.push(songRecord(this.host.catalogue(), song));
    }
    this.host.changed();
    return { code: 0, data: { songList } };
  }

  private alreadyHas(id: number, quality: number): boolean {
    const held = this.downloaded.get(id);
    return held !== undefined && held >= quality;
  }

  /** The record the host sends of a song: the catalogue's, or a bare one for an untied file. */
  private record(ref: SongRef): Record<string, unknown> | null {
    if (ref.type === LOCAL_FILE_TYPE) {
      const file = this.importedFiles().find((f) => f.id === ref.id && f.type === LOCAL_FILE_TYPE);
      if (!file) return null;
      return {
        id: file.id,
        type: LOCAL_FILE_TYPE,
        mid: "",
        name: file.title,
        title: file.title,
        singer: [{ id: 0, mid: "", name: file.singer, title: "", type: 0, uin: 0 }],
        album: { id: 0, mid: "", name: "", title: "" },
        mv: { id: 0 },
        action: { icons: 0, switch: 0 },
      };
    }
    const song = this.host.catalogue().songById(ref.id);
    return song ? songRecord(this.host.catalogue(), song) : null;
  }

  private importedFiles(): LocalFile[] {
    if (this.imported === null) {
      const catalogue = this.host.catalogue();
      this.imported = [
        ...IMPORTED_CATALOGUE_INDICES.map((index) => {
          const song = catalogue.song(index);
          return { id: song.id, type: CATALOGUE_TYPE, title: song.name, singer: "", matchTo: null };
        }),
        ...UNMATCHED_FILES.map((file) => {
          const match = file.matchIndex === null ? null : catalogue.song(file.matchIndex);
          const singer = match ? catalogue.singerById(match.singerIds[0])?.name : undefined;
          return {
            id: file.id,
            type: LOCAL_FILE_TYPE,
            title: match ? match.name : file.title,
            singer: singer ?? file.singer,
            matchTo: match ? match.id : null,
          };
        }),
      ];
    }
    return this.imported;
  }
}
