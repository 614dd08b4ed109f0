import type { Catalogue } from "../backend/catalogue";
import { DOWNLOAD_QUALITIES, downloadBlockMsgId, songRecord } from "../backend/catalogue_records";
import type { SessionUser } from "../host_state";
import type { PlayerReply } from "../player/host_player";
import type { StorageLike } from "../store/storage_like";
import { DownloadQueue, type HostTask, TaskStatus } from "./download_queue";

/** Catalogue songs are of this type; a file the host found on the phone and tied to nothing is -1. */
const CATALOGUE_TYPE = 1;
const LOCAL_FILE_TYPE = -1;
/** The refusal of a download none of whose songs may be downloaded. */
const REFUSED = 403;
/** The scan's answer when the app may not read the phone's music. */
const NO_PERMISSION = 403;
/** The scan's answer when the module cancelled it. */
const CANCELLED = 2;
/** How long a scan of the phone takes at the clock's normal speed. */
const SCAN_MS = 1200;
const RESUME = 0;
const PAUSE = 1;
const REMOVE = 4;
const STORAGE_KEY = "hostSim.downloads";
/** The size of a song the catalogue does not know (an imported file). */
const UNKNOWN_SIZE = 3_000_000;

export interface DownloadsHost {
  catalogue(): Catalogue;
  session(): SessionUser;
  online(): boolean;
  /** Pushes a host event with this payload ({"code", "data"}). */
  emit(event: string, payload: unknown): void;
  changed(): void;
}

/** A music file on the phone: tied to a catalogue song, or not (type -1). */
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

interface Stored {
  downloaded: [number, number][];
  /** The files on the phone, and which of them the app imported. */
  files: LocalFile[];
  imported: SongRef[];
  tasks: HostTask[];
}

/** Songs of the catalogue whose files are on the phone, by index; the first five start imported. */
const PHONE_CATALOGUE_INDICES = [3, 17, 42, 58, 101, 130, 150, 170];
const FIRST_IMPORTED_CATALOGUE = 5;
/** Files tied to no catalogue song: two a match can tie, three it cannot; the first three start imported. */
const PHONE_FILES: readonly { id: number; title: string; singer: string; matchIndex: number | null }[] = [
  { id: 990_001, title: "", singer: "", matchIndex: 64 },
  { id: 990_002, title: "", singer: "", matchIndex: 220 },
  { id: 990_003, title: "手机录音 20240301", singer: "未知歌手", matchIndex: null },
  { id: 990_004, title: "婚礼现场 live", singer: "未知歌手", matchIndex: null },
  { id: 990_005, title: "", singer: "", matchIndex: 305 },
];
const FIRST_IMPORTED_FILES = 3;

function refs(value: unknown, what: string): SongRef[] {
  if (!Array.isArray(value)) throw new Error(`"${what}" must be a list`);
  return value.map((item) => {
    const ref = item as Record<string, unknown> | null;
    if (!ref || !Number.isInteger(ref.id) || !Number.isInteger(ref.type))
      throw new Error(`each of "${what}" needs an integer "id" and "type"`);
    return { id: ref.id as number, type: ref.type as number };
  });
}

const sameRef = (a: SongRef, b: SongRef) => a.id === b.id && a.type === b.type;

/**
 * The phone's music as the host keeps it: songs downloaded through the app (queued, transferred on the
 * host's clock, then announced by "localSongUpdate"), the music files on the phone, and those of them
 * the app imported by a scan, a few tied to no catalogue song. Refusals follow each song's rights; the
 * session must be logged in to download. Downloads, imports and tasks survive a restart of the app.
 */
export class HostDownloads {
  /** Song id to the quality it was downloaded in, oldest first. */
  private readonly downloaded = new Map<number, number>();
  private files: LocalFile[] | null = null;
  private imported: SongRef[] | null = null;
  /** The last scan's new files, until the module disposes of them. */
  private scanned: SongRef[] | null = null;
  private scanning: { timer: ReturnType<typeof setTimeout>; done: (reply: PlayerReply) => void } | null =
    null;
  private mediaAllowed = true;
  readonly queue: DownloadQueue;

  constructor(
    private readonly host: DownloadsHost,
    private readonly storage: StorageLike | null = null,
  ) {
    this.queue = new DownloadQueue({
      sizeOf: (id, quality) => this.sizeOf(id, quality),
      online: () => this.host.online(),
      stateChanged: (task) =>
        this.host.emit("downloadSongStateChanged", { code: 0, data: simpleState(task) }),
      listChanged: () => this.host.emit("downloadSongStateChanged", { code: 500, data: {} }),
      finished: (task) => this.finish(task),
      changed: () => this.save(),
    });
    this.load();
  }

  // ---- the control panel and tests

  /** The downloaded songs' ids and qualities, oldest first. */
  downloads(): { id: number; quality: number }[] {
    return [...this.downloaded].map(([id, quality]) => ({ id, quality }));
  }

  /** The phone already holds these downloads (a test's or a person's starting point). */
  holdDownloaded(songs: readonly { id: number; quality?: number }[]): void {
    for (const song of songs) this.downloaded.set(song.id, song.quality ?? 0);
    this.save();
  }

  get mediaPermission(): boolean {
    return this.mediaAllowed;
  }

  /** Whether the app may read the phone's music: a scan without it answers 403. */
  setMediaPermission(allowed: boolean): void {
    this.mediaAllowed = allowed;
    this.host.changed();
  }

  /** The files on the phone the app has not imported. */
  newFiles(): SongRef[] {
    const imported = this.importedRefs();
    return this.phoneFiles()
      .filter((file) => !imported.some((ref) => sameRef(ref, file)))
      .map(({ id, type }) => ({ id, type }));
  }

  dispose(): void {
    this.queue.dispose();
    if (this.scanning) clearTimeout(this.scanning.timer);
    this.scanning = null;
  }

  // ---- urls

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
    let queued = 0;
    for (const ref of songs) {
      const song = ref.type === CATALOGUE_TYPE ? this.host.catalogue().songById(ref.id) : undefined;
      const msgId = song
        ? this.alreadyHas(ref, quality as number)
          ? 1054
          : downloadBlockMsgId(song, quality as number, loggedIn)
        : 1000;
      if (msgId !== null || !song) {
        blocked.push({ msgId: msgId ?? 1000, blockSongId: ref.id, blockSongType: ref.type });
        continue;
      }
      this.queue.add(ref.id, ref.type, quality as number);
      queued += 1;
    }
    const data = { successCount: queued, blockSongDataList: blocked };
    return { code: queued === 0 ? REFUSED : 0, data };
  }

  /** "media/downloadSongToggle": resumes, pauses or removes the tasks named. */
  toggle(request: Record<string, unknown>): PlayerReply {
    const action = request.action;
    if (action !== RESUME && action !== PAUSE && action !== REMOVE)
      throw new Error('"action" must be 0, 1 or 4');
    if (!Array.isArray(request.targets)) throw new Error('"targets" must be a list');
    const targets = request.targets.map((target) => {
      const entry = target as { song?: unknown; quality?: unknown } | null;
      const [song] = refs([entry?.song ?? null], "targets[].song");
      if (!Number.isInteger(entry?.quality)) throw new Error('each of "targets" needs an integer "quality"');
      return { ...song, quality: entry?.quality as number };
    });
    for (const target of targets) {
      const task = this.queue.find(target.id, target.type, target.quality);
      if (!task) continue;
      if (action === RESUME) this.queue.resume(task);
      else if (action === PAUSE) this.queue.pause(task);
      else this.queue.remove(task);
    }
    return { code: 0 };
  }

  /** "media/getDownloadSongProgress": every task the host holds, with its song's record. */
  progress(): PlayerReply {
    const tasks = this.queue.tasks().map((task) => ({
      ...simpleState(task),
      song: this.record(task) ?? { id: task.id, type: task.type },
    }));
    return { code: 0, data: { tasks } };
  }

  /** "media/localSongs": the downloaded songs, newest first, and the imported files. */
  localSongs(): PlayerReply {
    const downloadSongs = [...this.downloaded.keys()].reverse().flatMap((id) => {
      const record = this.record({ id, type: CATALOGUE_TYPE });
      return record ? [record] : [];
    });
    const localSongs = this.importedRefs().flatMap((ref) => this.record(ref) ?? []);
    return { code: 0, data: { downloadSongs, localSongs } };
  }

  /** "media/queryAllLocalSongs": every song on the phone, downloaded or imported. */
  allLocalSongs(): PlayerReply {
    const songList = [
      ...[...this.downloaded.keys()].map((id) => ({ id, type: CATALOGUE_TYPE })),
      ...this.importedRefs().map(({ id, type }) => ({ id, type })),
    ];
    return { code: 0, data: { songList } };
  }

  /** "media/scanSongs": the files not yet imported, after a while; 403 without the permission. */
  scan(): Promise<PlayerReply> {
    if (!this.mediaAllowed) return Promise.resolve({ code: NO_PERMISSION, data: {} });
    this.scanning?.done({ code: CANCELLED, data: {} });
    return new Promise((resolve) => {
      const done = (reply: PlayerReply) => {
        if (this.scanning) clearTimeout(this.scanning.timer);
        this.scanning = null;
        resolve(reply);
      };
      const speed = this.queue.speed > 0 ? this.queue.speed : 1;
      const timer = setTimeout(() => {
        this.scanned = this.newFiles();
        this.host.changed();
        done({ code: 0, data: { songList: this.scanned.flatMap((ref) => this.record(ref) ?? []) } });
      }, SCAN_MS / speed);
      this.scanning = { timer, done };
    });
  }

  /** "media/cancelScan": a scan under way answers "cancelled". */
  cancelScan(): PlayerReply {
    this.scanning?.done({ code: CANCELLED, data: {} });
    return { code: 0 };
  }

  /** "media/importSongs": imports songs of the last scan; any other song refuses the whole request. */
  importSongs(request: Record<string, unknown>): PlayerReply {
    const songs = refs(request.songs, "songs");
    const scanned = this.scanned ?? [];
    const stranger = songs.find((song) => !scanned.some((ref) => sameRef(ref, song)));
    if (stranger) return { code: 1, data: `song ${stranger.id} is not among the scanned songs` };
    const imported = this.importedRefs();
    for (const song of songs) if (!imported.some((ref) => sameRef(ref, song))) imported.push(song);
    this.save();
    return { code: 0 };
  }

  /** "media/disposeSongs": the last scan's result is dropped. */
  disposeSongs(): PlayerReply {
    this.scanned = null;
    return { code: 0 };
  }

  /** "media/deleteLocalSongs": a downloaded song goes with its file; an imported one only leaves the list. */
  deleteLocalSongs(request: Record<string, unknown>): PlayerReply {
    const songs = refs(request.songs, "songs");
    const { isDelFile, isLocalSongs } = request;
    if ((isDelFile !== 0 && isDelFile !== 1) || (isLocalSongs !== 0 && isLocalSongs !== 1))
      throw new Error('"isDelFile" and "isLocalSongs" must be 0 or 1');
    if (isLocalSongs === 0) {
      for (const song of songs) this.downloaded.delete(song.id);
    } else {
      this.imported = this.importedRefs().filter((ref) => !songs.some((song) => sameRef(ref, song)));
      if (isDelFile === 1)
        this.files = this.phoneFiles().filter((file) => !songs.some((song) => sameRef(file, song)));
    }
    this.save();
    return { code: 0 };
  }

  /** "media/restoreSongs": only imported songs tied to the catalogue can be restored. */
  restore(request: Record<string, unknown>): PlayerReply {
    const songs = refs(request.songs, "songs");
    const imported = this.importedRefs();
    const unknown = songs.find(
      (ref) => ref.type === LOCAL_FILE_TYPE || !imported.some((other) => sameRef(other, ref)),
    );
    if (unknown) return { code: 1, data: `song ${unknown.id} is no imported catalogue song` };
    return { code: 0 };
  }

  /** "media/matchSongs": ties imported files to catalogue songs; no song when nothing matches. */
  match(request: Record<string, unknown>): PlayerReply {
    const songList: Record<string, unknown>[] = [];
    const imported = this.importedRefs();
    for (const ref of refs(request.songs, "songs")) {
      const file = this.phoneFiles().find((f) => sameRef(f, ref));
      const song = file?.matchTo ? this.host.catalogue().songById(file.matchTo) : undefined;
      const at = imported.findIndex((other) => sameRef(other, ref));
      if (!file || !song || at < 0) continue;
      file.id = song.id;
      file.type = CATALOGUE_TYPE;
      file.matchTo = null;
      imported[at] = { id: song.id, type: CATALOGUE_TYPE };
      songList.push(songRecord(this.host.catalogue(), song));
    }
    this.save();
    return { code: 0, data: { songList } };
  }

  // ---- helpers

  private finish(task: HostTask): void {
    this.downloaded.delete(task.id);
    this.downloaded.set(task.id, task.quality);
    const record = this.record(task);
    if (record) this.host.emit("localSongUpdate", { code: 0, data: { songListAdd: [record] } });
    this.save();
  }

  /** Downloaded in that quality or a better one, or queued in it. */
  private alreadyHas(ref: SongRef, quality: number): boolean {
    const held = this.downloaded.get(ref.id);
    if (held !== undefined && held >= quality) return true;
    const task = this.queue.find(ref.id, ref.type, quality);
    return task !== undefined && task.status !== TaskStatus.Fail && task.status !== TaskStatus.Pause;
  }

  private sizeOf(id: number, quality: number): number {
    const record = this.record({ id, type: CATALOGUE_TYPE });
    const file = record?.file as Record<string, number> | undefined;
    const size = [file?.size_low, file?.size_high, file?.size_lossless][quality];
    return typeof size === "number" && size > 0 ? size : UNKNOWN_SIZE;
  }

  /** The record the host sends of a song: the catalogue's, or a bare one for an untied file. */
  private record(ref: SongRef): Record<string, unknown> | null {
    if (ref.type === LOCAL_FILE_TYPE) {
      const file = this.phoneFiles().find((f) => sameRef(f, ref));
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

  private phoneFiles(): LocalFile[] {
    if (this.files === null) {
      const catalogue = this.host.catalogue();
      this.files = [
        ...PHONE_CATALOGUE_INDICES.map((index) => {
          const song = catalogue.song(index);
          return { id: song.id, type: CATALOGUE_TYPE, title: song.name, singer: "", matchTo: null };
        }),
        ...PHONE_FILES.map((file) => {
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
    return this.files;
  }

  private importedRefs(): SongRef[] {
    if (this.imported === null) {
      const files = this.phoneFiles();
      const catalogued = files.filter((file) => file.type === CATALOGUE_TYPE);
      const untied = files.filter((file) => file.type === LOCAL_FILE_TYPE);
      this.imported = [
        ...catalogued.slice(0, FIRST_IMPORTED_CATALOGUE),
        ...untied.slice(0, FIRST_IMPORTED_FILES),
      ].map(({ id, type }) => ({ id, type }));
    }
    return this.imported;
  }

  private load(): void {
    const text = this.storage?.getItem(STORAGE_KEY);
    if (!text) return;
    try {
      const stored = JSON.parse(text) as Stored;
      for (const [id, quality] of stored.downloaded) this.downloaded.set(id, quality);
      this.files = stored.files;
      this.imported = stored.imported;
      this.queue.restore(stored.tasks);
    } catch {
      this.storage?.removeItem(STORAGE_KEY);
    }
  }

  private save(): void {
    this.storage?.setItem(
      STORAGE_KEY,
      JSON.stringify({
        downloaded: [...this.downloaded],
        files: this.phoneFiles(),
        imported: this.importedRefs(),
        tasks: [...this.queue.tasks()],
      } satisfies Stored),
    );
    this.host.changed();
  }
}

/** A task as the state events carry it: the song as {id, type}. */
function simpleState(task: HostTask): Record<string, unknown> {
  return {
    quality: task.quality,
    downloadStatus: task.status,
    totalLength: task.totalLength,
    downloadedLength: task.downloadedLength,
    ...(task.error === undefined ? {} : { error: task.error }),
    ...(task.errorMessage === undefined ? {} : { errorMessage: task.errorMessage }),
    song: { id: task.id, type: task.type },
  };
}
