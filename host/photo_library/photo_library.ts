import { bytesToBase64 } from "../../src/platform/bytes/base64";
import { asMap } from "../../src/platform/json/json_readers";
import { coverPicture, hslToRgb } from "../backend/cover_picture";
import { SeededRandom } from "../backend/seeded_random";
import { HostFailure } from "../host_failure";
import type { PhotoPermission } from "../host_state";
import type { MediaItem } from "../media_store/media_store";
import { waitFor } from "../script_table";
import { ANIMATED_GIF_URL, VIDEO_CLIPS } from "./photo_media";
import { PicturePainter } from "./picture_painter";

/** The kinds as the channel sends them. */
const OTHER = 0;
const IMAGE = 1;
const VIDEO = 2;
const AUDIO = 3;

interface LibraryAsset {
  readonly id: string;
  readonly type: number;
  readonly title: string;
  readonly duration: number;
  readonly width: number;
  readonly height: number;
  readonly hue: number;
  readonly number: number;
  readonly albums: readonly string[];
  /** When it was taken, in seconds: the library lists newest first. */
  readonly takenAt: number;
  /** On iOS its file comes from the cloud first: the host reports progress. */
  readonly inCloud: boolean;
  /** Its thumbnail and file cannot be read. */
  readonly broken: boolean;
}

interface LibraryAlbum {
  readonly id: string;
  readonly name: string;
  readonly isAll: boolean;
}

/** The albums as the phone lists them (the module sorts them). */
const ALBUMS: readonly LibraryAlbum[] = [
  { id: "album-travel", name: "Travel", isAll: false },
  { id: "album-screenshots", name: "Screenshots", isAll: false },
  { id: "album-recent", name: "最近项目", isAll: true },
  { id: "album-pets", name: "宠物", isAll: false },
  { id: "album-camera", name: "Camera", isAll: false },
  { id: "album-wallpapers", name: "壁纸", isAll: false },
  { id: "album-empty", name: "空相册", isAll: false },
  { id: "album-recordings", name: "录音", isAll: false },
];

export type PhotoLibraryMethod =
  | "requestPermission"
  | "getAssetPathList"
  | "fetchPathProperties"
  | "getAssetListPaged"
  | "getThumbnail"
  | "getFile"
  | "getMediaUrl";

interface MethodScript {
  delayMs: number;
  fail: boolean;
}

/** Tells the module how a cloud download goes: "loading" with a fraction, then "success" or "failed". */
export type ProgressSink = (progressId: string, state: string, progress: number) => void;

const PROGRESS_STEP_MS = 60;

/**
 * The phone's photo library: over a thousand pictures and videos in albums (all, Camera, Screenshots
 * and more, one of them empty), GIF and HEIC files among the pictures, WebM videos of 2, 3, 65, 300 and
 * 301 seconds, a few recordings, two pictures that cannot be read, and on iOS pictures that load from
 * the cloud with progress. The permission is the phone's (switchable); each method can be slowed down
 * or failed by a test.
 */
export class PhotoLibrary {
  private readonly assets: LibraryAsset[] = [];
  private readonly scripts = new Map<string, MethodScript>();
  private readonly fileUrls = new Map<string, string>();
  /** The assets by id: a grid scrolled fast asks for a thumbnail of each cell it draws. */
  private readonly byId = new Map<string, LibraryAsset>();
  /** Each thumbnail drawn once, by asset and size, as a phone's library keeps them. */
  private readonly thumbnails = new Map<string, Promise<string>>();
  private cloudFails = false;
  private readonly painter = new PicturePainter();
  private savedCount = 0;

  constructor(
    private permission: () => PhotoPermission,
    seed = "qez",
  ) {
    const random = new SeededRandom(`${seed}:photos`);
    const add = (
      albumId: string,
      count: number,
      make: (i: number) => Partial<LibraryAsset> & { title: string; type: number },
    ) => {
      for (let i = 0; i < count; i++) {
        const number = this.assets.length + 1;
        const portrait = random.chance(0.6);
        this.assets.push({
          id: `asset-${number}`,
          duration: 0,
          width: portrait ? 3024 : 4032,
          height: portrait ? 4032 : 3024,
          hue: random.int(0, 359),
          number,
          albums: [albumId],
          takenAt: random.int(1_600_000_000, 1_720_000_000),
          inCloud: random.chance(0.05),
          broken: false,
          ...make(i),
        });
      }
    };
    const durations = [2, 3, 65, 300, 301];
    add("album-camera", 640, (i) => {
      if (i % 32 === 5) {
        const duration = durations[Math.floor(i / 32) % durations.length];
        return { type: VIDEO, title: `VID_${2000 + i}.webm`, duration, width: 1080, height: 1920 };
      }
      if (i % 23 === 7) return { type: IMAGE, title: `IMG_${2000 + i}.GIF`, width: 480, height: 480 };
      if (i % 9 === 4) return { type: IMAGE, title: `IMG_${2000 + i}.HEIC` };
      return { type: IMAGE, title: `IMG_${2000 + i}.JPG`, broken: i === 37 || i === 301 };
    });
    add("album-screenshots", 230, (i) => ({
      type: IMAGE,
      title: `Screenshot_${20240101 + i}.png`,
      width: 1080,
      height: 2340,
    }));
    add("album-travel", 90, (i) => ({ type: IMAGE, title: `travel_${i + 1}.jpeg` }));
    add("album-pets", 60, (i) =>
      i % 15 === 3
        ? { type: IMAGE, title: `cat_${i + 1}.gif`, width: 360, height: 360 }
        : { type: IMAGE, title: `pet_${i + 1}.jpg` },
    );
    add("album-wallpapers", 30, (i) => ({
      type: IMAGE,
      title: `wallpaper_${i + 1}.png`,
      width: 1440,
      height: 3120,
    }));
    add("album-recordings", 4, (i) => ({
      type: AUDIO,
      title: `录音_${i + 1}.m4a`,
      duration: 30 + i * 20,
      width: 0,
      height: 0,
    }));
    this.assets.sort((a, b) => b.takenAt - a.takenAt);
  }

  // ---- what tests and the control panel change

  /** Slows down or fails one method (`fail` rejects the call); null restores it. */
  script(method: PhotoLibraryMethod, script: Partial<MethodScript> | null): void {
    if (script === null) this.scripts.delete(method);
    else this.scripts.set(method, { delayMs: script.delayMs ?? 0, fail: script.fail ?? false });
  }

  /** Cloud downloads (iOS) fail from now on, or succeed again. */
  failCloudDownloads(fail: boolean): void {
    this.cloudFails = fail;
  }

  /** How many pictures of each kind there are: for tests that count on the fixture. */
  count(filter: { type?: number; albumId?: string } = {}): number {
    return this.assets.filter(
      (asset) =>
        (filter.type === undefined || asset.type === filter.type) &&
        (filter.albumId === undefined || asset.albums.includes(filter.albumId)),
    ).length;
  }

  /** "media/saveImage": the picture joins the Camera album. */
  saveImage(src: string): void {
    this.savedCount += 1;
    const number = this.assets.length + 1;
    this.assets.unshift({
      id: `asset-saved-${this.savedCount}`,
      type: IMAGE,
      title: `saved_${this.savedCount}.jpg`,
      duration: 0,
      width: 1000,
      height: 1000,
      hue: (src.length * 37) % 360,
      number,
      albums: ["album-camera"],
      takenAt: Math.floor(Date.now() / 1000),
      inCloud: false,
      broken: false,
    });
  }

  /** A file address this library gave out, as the upload service reads it; null for any other. */
  mediaItemOf(path: string): MediaItem | null {
    const asset = this.assets.find(
      (candidate) =>
        this.fileUrls.get(candidate.id) === path ||
        (candidate.type === VIDEO && VIDEO_CLIPS[candidate.duration] === path) ||
        (/\.gif$/i.test(candidate.title) && path === ANIMATED_GIF_URL),
    );
    if (!asset || (asset.type !== IMAGE && asset.type !== VIDEO)) return null;
    const picture = asset.type === IMAGE;
    return {
      id: asset.id,
      path,
      kind: picture ? "image" : "video",
      title: asset.title,
      width: asset.width,
      height: asset.height,
      // what such a file weighs on a phone: a JPEG of a few bits a pixel, a video of 2 Mbit/s
      bytes: picture ? Math.round((asset.width * asset.height) / 4) : asset.duration * 250_000,
      durationSec: asset.duration,
      picture: coverPicture(hslToRgb(asset.hue, 60, 62), hslToRgb((asset.hue + 50) % 360, 55, 38), false),
    };
  }

  // ---- the channel

  async handle(
    method: string,
    argsJson: unknown,
    platform: string,
    progress: ProgressSink,
  ): Promise<unknown> {
    const args = asMap(argsJson);
    const script = this.scripts.get(method);
    if (script) {
      await waitFor(script.delayMs);
      if (script.fail) throw new HostFailure("photo-library", `${method} failed`);
    }
    if (method === "requestPermission") return { granted: this.permission() === "granted" };
    if (this.permission() !== "granted")
      throw new HostFailure("permission-denied", "no access to the photo library");
    switch (method) {
      case "getAssetPathList":
        return this.albums(args);
      case "fetchPathProperties": {
        const album = this.album(args.id);
        return this.albumJson(album, this.listed(album, args));
      }
      case "getAssetListPaged": {
        const page = Math.max(0, Number(args.page) || 0);
        const size = Math.max(0, Number(args.size) || 0);
        const needTitle = asMap(args.filter).needTitle === true;
        return this.listed(this.album(args.id), args)
          .slice(page * size, page * size + size)
          .map((asset) => this.assetJson(asset, needTitle));
      }
      case "getThumbnail":
        return this.thumbnail(args, platform, progress);
      case "getFile":
        return this.file(args, platform, progress);
      case "getMediaUrl": {
        const asset = this.asset(args.id);
        return asset.type === VIDEO ? VIDEO_CLIPS[asset.duration] : null;
      }
      default:
        throw new HostFailure("unimplemented", `no method "${method}" on the photo library`);
    }
  }

  // ---- helpers

  private albums(args: Record<string, unknown>): unknown[] {
    return ALBUMS.filter((album) => !album.isAll || args.hasAll !== false)
      .map((album) => ({ album, assets: this.listed(album, args) }))
      .filter(({ album, assets }) => assets.length > 0 || album.id === "album-empty")
      .map(({ album, assets }) => this.albumJson(album, assets));
  }

  private listed(album: LibraryAlbum, args: Record<string, unknown>): LibraryAsset[] {
    const kinds = kindsOf(args.type);
    const filter = asMap(args.filter);
    const size = asMap(filter.imageSize);
    const duration = asMap(filter.duration);
    return this.assets.filter((asset) => {
      if (!kinds.includes(asset.type)) return false;
      if (!album.isAll && !asset.albums.includes(album.id)) return false;
      if (asset.type === IMAGE && Object.keys(size).length > 0) {
        const within = (value: number, min: unknown, max: unknown) =>
          value >= (Number(min) || 0) &&
          value <= (max === undefined ? Number.POSITIVE_INFINITY : Number(max));
        if (!within(asset.width, size.minWidth, size.maxWidth)) return false;
        if (!within(asset.height, size.minHeight, size.maxHeight)) return false;
      }
      if (asset.type === VIDEO && duration.max !== undefined && asset.duration > Number(duration.max))
        return false;
      return true;
    });
  }

  private album(id: unknown): LibraryAlbum {
    const album = ALBUMS.find((candidate) => candidate.id === id);
    if (!album) throw new HostFailure("not-found", `no album "${String(id)}"`);
    return album;
  }

  private asset(id: unknown): LibraryAsset {
    if (this.byId.size !== this.assets.length) {
      this.byId.clear();
      for (const asset of this.assets) this.byId.set(asset.id, asset);
    }
    const asset = typeof id === "string" ? this.byId.get(id) : undefined;
    if (!asset) throw new HostFailure("not-found", `no asset "${String(id)}"`);
    return asset;
  }

  private albumJson(album: LibraryAlbum, assets: readonly LibraryAsset[]) {
    return { id: album.id, name: album.name, assetCount: assets.length, isAll: album.isAll };
  }

  private assetJson(asset: LibraryAsset, needTitle: boolean) {
    return {
      id: asset.id,
      type: asset.type,
      title: needTitle ? asset.title : null,
      duration: asset.duration,
      width: asset.width,
      height: asset.height,
    };
  }

  private async thumbnail(args: Record<string, unknown>, platform: string, progress: ProgressSink) {
    const asset = this.asset(args.id);
    if (!(await this.fromCloud(asset, args, platform, progress))) return null;
    if (asset.broken || asset.type === AUDIO || asset.type === OTHER) return null;
    const width = clampEdge(args.width);
    const height = clampEdge(args.height);
    const key = `${asset.id}:${width}x${height}`;
    let drawn = this.thumbnails.get(key);
    if (!drawn) {
      drawn = this.painter.drawBase64(this.spec(asset), width, height);
      this.thumbnails.set(key, drawn);
      // a drawing that failed is tried again on the next ask
      drawn.catch(() => this.thumbnails.delete(key));
    }
    return drawn;
  }

  /** The file's address in the web view: a clip or the GIF as they are, any other picture drawn once. */
  private async file(args: Record<string, unknown>, platform: string, progress: ProgressSink) {
    const asset = this.asset(args.id);
    if (!(await this.fromCloud(asset, args, platform, progress))) return null;
    if (asset.broken || asset.type === AUDIO || asset.type === OTHER) return null;
    if (asset.type === VIDEO) return VIDEO_CLIPS[asset.duration] ?? null;
    if (/\.gif$/i.test(asset.title)) return ANIMATED_GIF_URL;
    const known = this.fileUrls.get(asset.id);
    if (known) return known;
    const ratio = asset.height / asset.width;
    const bytes = await this.painter.draw(this.spec(asset), 720, Math.round(720 * ratio));
    const url = fileUrl(bytes);
    this.fileUrls.set(asset.id, url);
    return url;
  }

  /** On iOS a picture kept in the cloud comes down first, reporting its progress; false when it fails. */
  private async fromCloud(
    asset: LibraryAsset,
    args: Record<string, unknown>,
    platform: string,
    progress: ProgressSink,
  ): Promise<boolean> {
    const progressId = typeof args.progressId === "string" ? args.progressId : null;
    if (platform !== "ios" || !asset.inCloud || progressId === null) return true;
    for (const fraction of [0, 0.42, 0.421, 0.8]) {
      progress(progressId, "loading", fraction);
      await waitFor(PROGRESS_STEP_MS);
    }
    if (this.cloudFails) {
      progress(progressId, "failed", 0);
      return false;
    }
    progress(progressId, "success", 1);
    return true;
  }

  private spec(asset: LibraryAsset) {
    const ending = asset.title.split(".").pop()?.toUpperCase() ?? "";
    return {
      hue: asset.hue,
      label: String(asset.number),
      mark:
        asset.type === VIDEO ? `▶ ${asset.duration}s` : ending === "JPG" || ending === "JPEG" ? "" : ending,
    };
  }
}

function kindsOf(type: unknown): number[] {
  if (type === "image") return [IMAGE];
  if (type === "video") return [VIDEO];
  if (type === "audio") return [AUDIO];
  return [IMAGE, VIDEO, AUDIO, OTHER];
}

function clampEdge(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(1024, Math.max(16, Math.round(n))) : 200;
}

/** A blob address where the page can make one, else a data address. */
function fileUrl(bytes: Uint8Array): string {
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const type = jpeg ? "image/jpeg" : "image/png";
  if (typeof URL.createObjectURL === "function" && typeof Blob === "function") {
    try {
      return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    } catch {
      // no blob store here (a unit test's DOM): the data address below serves as well
    }
  }
  return `data:${type};base64,${bytesToBase64(bytes)}`;
}
