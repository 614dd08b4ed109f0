import { coverPicture, coverPng, hslToRgb } from "../backend/cover_picture";
import type { SessionUser } from "../host_state";

/**
 * The simulator's own small photo library and its upload service: a few generated pictures and
 * videos under one root, the only files the host agrees to upload. An upload takes time by its size
 * and can be cancelled; the answers use the host's result codes.
 */
export interface MediaItem {
  id: string;
  path: string;
  kind: "image" | "video";
  title: string;
  width: number;
  height: number;
  bytes: number;
  durationSec: number;
  /** The picture (a video's first frame), a PNG data url. */
  picture: string;
}

export const MEDIA_ROOT = "/sim/media/DCIM/";
/** Where the host's cropper puts what it cut: "Cropped/<n>/<width>x<height>/<the source's title>". */
const CROPPED = "Cropped/";
/** The web view's copy of a phone picture is this wide (the gradient stretches without loss). */
const SHOWN_WIDTH = 64;

const MB = 1024 * 1024;
/** The host refuses larger files with 413. */
export const MAX_PICTURE_BYTES = 20 * MB;
export const MAX_VIDEO_BYTES = 1024 * MB;
/** Avatar changes a user may make in one day; the next answers 70008. */
export const AVATAR_CHANGES_PER_DAY = 5;

type Spec = [
  title: string,
  kind: MediaItem["kind"],
  width: number,
  height: number,
  bytes: number,
  seconds: number,
  hue: number,
];

// biome-ignore format: one item a line
const ITEMS: readonly Spec[] = [
  ["IMG_0001.png", "image", 1080, 1440, 1.2 * MB, 0, 12],
  ["IMG_0002.png", "image", 1920, 1080, 2.4 * MB, 0, 96],
  ["IMG_0003.png", "image", 1242, 2688, 3.1 * MB, 0, 200],
  ["IMG_0004.gif", "image", 480, 480, 0.8 * MB, 0, 280],
  ["IMG_0005.png", "image", 4032, 3024, 28 * MB, 0, 330],
  ["PANO_0006.png", "image", 12000, 1600, 9 * MB, 0, 160],
  ["VID_0007.mp4", "video", 1920, 1080, 18 * MB, 12, 40],
  ["VID_0008.mp4", "video", 3840, 2160, 1400 * MB, 600, 240],
];

/** A part of a picture, each value a fraction of its width or height. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function paintOf(hue: number) {
  return { from: hslToRgb(hue, 70, 62), to: hslToRgb((hue + 50) % 360, 65, 38), round: false };
}

/**
 * The PNG the web view gets for a picture of the store (its own, and what the cropper made of one),
 * at the picture's shape; null for a path that names none. The host serves its files to its web view
 * this way (the simulator's picture worker answers these paths).
 */
export function mediaPicturePng(path: string): Uint8Array<ArrayBuffer> | null {
  if (!path.startsWith(MEDIA_ROOT)) return null;
  const rest = path.slice(MEDIA_ROOT.length);
  const cropped = rest.startsWith(CROPPED) ? /^Cropped\/\d+\/(\d+)x(\d+)\/([^/]+)$/.exec(rest) : null;
  const title = cropped ? cropped[3] : rest;
  const spec = ITEMS.find(([name, kind]) => name === title && kind === "image");
  if (!spec) return null;
  const [, , specWidth, specHeight, , , hue] = spec;
  const width = cropped ? Number(cropped[1]) : specWidth;
  const height = cropped ? Number(cropped[2]) : specHeight;
  const shownHeight = Math.max(1, Math.min(256, Math.round((SHOWN_WIDTH * height) / width)));
  return coverPng(paintOf(hue), { width: SHOWN_WIDTH, height: shownHeight });
}

/** What an upload call asks for, as the module sent it. */
export interface UploadRequest {
  url: "media/uploadPic" | "media/uploadVideo";
  type: string | null;
  filePath: unknown;
  group: string;
  assetId: string;
}

export interface UploadRecord {
  id: number;
  url: string;
  type: string | null;
  group: string;
  assetId: string;
  filePath: string;
  state: "uploading" | "uploaded" | "refused" | "cancelled";
  code: number;
  at: number;
}

const IMAGE_TYPES = new Set(["AshPlate_UserAvatar", "AshPlate_FolderPic"]);

export class MediaStore {
  readonly items: readonly MediaItem[] = ITEMS.map(
    ([title, kind, width, height, bytes, seconds, hue], i) => ({
      id: `sim-asset-${i + 1}`,
      path: MEDIA_ROOT + title,
      kind,
      title,
      width,
      height,
      bytes: Math.round(bytes),
      durationSec: seconds,
      picture: coverPicture(paintOf(hue).from, paintOf(hue).to, false),
    }),
  );
  private readonly cropped: MediaItem[] = [];

  /** Files of the phone's photo library that the host also uploads (the picker's picks). */
  constructor(private readonly libraryFile: (path: string) => MediaItem | null = () => null) {}

  private readonly records: UploadRecord[] = [];
  private readonly pending = new Map<number, () => void>();
  private readonly avatarChanges = new Map<string, number>();
  private nextId = 1;

  /** Every upload asked for, oldest first. */
  uploads(): UploadRecord[] {
    return this.records.map((record) => ({ ...record }));
  }

  pictures(): readonly MediaItem[] {
    return this.items.filter((item) => item.kind === "image");
  }

  /** The item at a path inside the store; null for any other path, one that climbs out included. */
  itemAt(path: unknown): MediaItem | null {
    if (typeof path === "string" && !path.startsWith(MEDIA_ROOT)) return this.libraryFile(path);
    if (typeof path !== "string") return null;
    const segments = path.slice(MEDIA_ROOT.length).split("/");
    if (segments.some((segment) => segment === "" || segment === "." || segment === "..")) return null;
    return (
      this.items.find((item) => item.path === path) ?? this.cropped.find((item) => item.path === path) ?? null
    );
  }

  /**
   * The host's image cropper: a new picture of the part of one (the store's or the photo library's);
   * null when the path names no picture or the part is not inside it.
   */
  crop(path: unknown, rect: CropRect): MediaItem | null {
    const source = this.itemAt(path);
    if (source?.kind !== "image") return null;
    const inside = (start: number, size: number) =>
      Number.isFinite(start) && Number.isFinite(size) && start >= 0 && size > 0 && start + size <= 1 + 1e-6;
    if (!inside(rect.x, rect.width) || !inside(rect.y, rect.height)) return null;
    const width = Math.max(1, Math.round(source.width * rect.width));
    const height = Math.max(1, Math.round(source.height * rect.height));
    const n = this.cropped.length + 1;
    const item: MediaItem = {
      ...source,
      id: `sim-crop-${n}`,
      path: `${MEDIA_ROOT}${CROPPED}${n}/${width}x${height}/${source.title}`,
      width,
      height,
      bytes: Math.max(1, Math.round(source.bytes * rect.width * rect.height)),
    };
    this.cropped.push(item);
    return item;
  }

  /** Answers an upload when it is done: {code, data}. */
  async upload(request: UploadRequest, user: SessionUser): Promise<{ code: number; data: unknown }> {
    const record: UploadRecord = {
      id: this.nextId++,
      url: request.url,
      type: request.type,
      group: request.group,
      assetId: request.assetId,
      filePath: typeof request.filePath === "string" ? request.filePath : "",
      state: "uploading",
      code: 0,
      at: Date.now(),
    };
    this.records.push(record);
    const refuse = (code: number, message: string) => {
      record.state = "refused";
      record.code = code;
      return { code, data: { message } };
    };
    const picture = request.url === "media/uploadPic";
    if (!user.loggedIn || !user.uin) return refuse(401, "not logged in");
    if (typeof request.filePath !== "string" || request.filePath === "") return refuse(-1, "no filePath");
    if (picture && !IMAGE_TYPES.has(request.type ?? "")) return refuse(-1, `unknown type ${request.type}`);
    const item = this.itemAt(request.filePath);
    if (!item) return refuse(403, `no access to ${request.filePath}`);
    if (item.kind !== (picture ? "image" : "video"))
      return refuse(-1, `${item.title} is not a ${picture ? "picture" : "video"}`);
    if (item.bytes > (picture ? MAX_PICTURE_BYTES : MAX_VIDEO_BYTES))
      return refuse(413, `${item.title} is too large`);
    const avatar = request.type === "AshPlate_UserAvatar";
    const dayKey = `${user.uin}:${new Date().toDateString()}`;
    if (avatar && (this.avatarChanges.get(dayKey) ?? 0) >= AVATAR_CHANGES_PER_DAY) {
      return refuse(70008, "too many avatar changes today");
    }
    const finished = await this.wait(record.id, uploadMs(item.bytes));
    if (!finished) return { code: 2, data: { message: "cancelled" } };
    record.state = "uploaded";
    if (avatar) this.avatarChanges.set(dayKey, (this.avatarChanges.get(dayKey) ?? 0) + 1);
    return {
      code: 0,
      data: picture ? { normalUrl: item.picture, bigPicUrl: item.picture } : { mvId: 900_000 + record.id },
    };
  }

  /**
   * Cancels running uploads: those of the given assets in the group (in any group when the group is
   * ""), or, without ids, all of the group.
   */
  cancel(group: string, assetIds: readonly string[]): number {
    let cancelled = 0;
    for (const record of this.records) {
      if (record.state !== "uploading") continue;
      if (record.group !== group && !(group === "" && assetIds.length > 0)) continue;
      if (assetIds.length > 0 && !assetIds.includes(record.assetId)) continue;
      record.state = "cancelled";
      record.code = 2;
      this.pending.get(record.id)?.();
      cancelled++;
    }
    return cancelled;
  }

  /** True when the time passed, false when the upload was cancelled first. */
  private wait(id: number, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve(true);
      }, ms);
      this.pending.set(id, () => {
        clearTimeout(timer);
        this.pending.delete(id);
        resolve(false);
      });
    });
  }
}

/** 200 ms and 20 MB a second, at most 2 s. */
function uploadMs(bytes: number): number {
  return Math.min(2000, 200 + Math.round((bytes / (20 * MB)) * 1000));
}
