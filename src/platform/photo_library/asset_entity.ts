import { base64ToBytes } from "../bytes/base64";
import { asInt, asMap, asText } from "../json/json_readers";
import { type AssetType, assetTypeOf } from "./asset_type";
import type { PhotoLibraryChannel } from "./photo_library_channel";
import type { ProgressHandler } from "./progress_handler";

interface ThumbnailOptions {
  format?: "jpeg" | "png";
  quality?: number;
  progressHandler?: ProgressHandler | null;
}

/** One photo, video or other item of the library; two are equal when they are the same item. */
export class AssetEntity {
  constructor(
    private readonly channel: PhotoLibraryChannel,
    readonly id: string,
    readonly type: AssetType,
    /** The file name; null when the listing did not ask for titles. */
    readonly title: string | null,
    /** Whole seconds. */
    readonly duration: number,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(channel: PhotoLibraryChannel, json: unknown): AssetEntity {
    const map = asMap(json);
    return new AssetEntity(
      channel,
      asText(map.id),
      assetTypeOf(map.type),
      typeof map.title === "string" ? map.title : null,
      asInt(map.duration),
      asInt(map.width),
      asInt(map.height),
    );
  }

  equals(other: AssetEntity | null | undefined): boolean {
    return other !== null && other !== undefined && other.id === this.id;
  }

  /** The thumbnail's bytes, or null when the library has none. */
  async thumbnailDataWithSize(
    width: number,
    height: number,
    options: ThumbnailOptions = {},
  ): Promise<Uint8Array | null> {
    const base64 = await this.thumbnailBase64(width, height, options);
    return base64 === null ? null : base64ToBytes(base64);
  }

  /**
   * The thumbnail as an address a picture shows, or null when the library has none: the base64 that
   * crossed the bridge, as it came, with no decoding on the page's thread.
   */
  async thumbnailUrlWithSize(
    width: number,
    height: number,
    options: ThumbnailOptions = {},
  ): Promise<string | null> {
    const base64 = await this.thumbnailBase64(width, height, options);
    return base64 === null ? null : `data:image/${options.format ?? "jpeg"};base64,${base64}`;
  }

  private async thumbnailBase64(
    width: number,
    height: number,
    options: ThumbnailOptions,
  ): Promise<string | null> {
    const base64 = await this.channel.call<string>("getThumbnail", {
      id: this.id,
      width,
      height,
      format: options.format ?? "jpeg",
      quality: options.quality ?? 100,
      ...progressOf(options.progressHandler),
    });
    return typeof base64 === "string" ? base64 : null;
  }

  /**
   * The address of the asset's file in the web view, or null; `isOrigin` asks for the file as it is
   * stored rather than a converted copy.
   */
  async file(
    options: { isOrigin?: boolean; progressHandler?: ProgressHandler | null } = {},
  ): Promise<string | null> {
    const url = await this.channel.call<string>("getFile", {
      id: this.id,
      isOrigin: options.isOrigin ?? false,
      ...progressOf(options.progressHandler),
    });
    return typeof url === "string" ? url : null;
  }

  /** What a video player reads; null for an asset without one. */
  async getMediaUrl(): Promise<string | null> {
    const url = await this.channel.call<string>("getMediaUrl", { id: this.id });
    return typeof url === "string" ? url : null;
  }
}

function progressOf(handler: ProgressHandler | null | undefined): { progressId?: string } {
  if (!handler) return {};
  handler.start();
  return { progressId: handler.id };
}
