import type { ImageSource } from "../../../../../platform/image/image_source";
import type { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { ProgressHandler, type ProgressReport } from "../../../../../platform/photo_library/progress_handler";
import { isIOS } from "../../../../../platform/platform_identity";

/** The format of an asset's file, by the ending of its title. */
export enum ImageFileType {
  jpg = "jpg",
  png = "png",
  gif = "gif",
  tiff = "tiff",
  heic = "heic",
  other = "other",
}

export enum SpecialImageType {
  gif = "gif",
  heic = "heic",
}

const ENDINGS: Readonly<Record<string, ImageFileType>> = {
  jpg: ImageFileType.jpg,
  jpeg: ImageFileType.jpg,
  png: ImageFileType.png,
  gif: ImageFileType.gif,
  tiff: ImageFileType.tiff,
  heic: ImageFileType.heic,
};

/** A cloud download's report as image chunk events of 100; a failure ends the load. */
export function chunkOf(report: ProgressReport): { loaded: number; expected: 100 } | Error {
  if (report.state === "loading") return { loaded: Math.ceil(report.progress * 100), expected: 100 };
  if (report.state === "success") return { loaded: 100, expected: 100 };
  if (report.state === "failed") return new Error("Image Load failure");
  return { loaded: 0, expected: 100 };
}

/**
 * One asset of the photo library as a picture: its 200-pixel thumbnail, or its file (the full image,
 * and always for a GIF, which then animates in the grid too). Equal providers (same asset, same
 * `fullImage`) share one cache entry.
 */
export class AssetEntityImageProvider implements ImageSource {
  readonly asset: AssetEntity;
  readonly scale: number;
  readonly thumbnailSize: number;
  readonly fullImage: boolean;

  constructor(
    asset: AssetEntity,
    {
      scale = 1.0,
      thumbnailSize = 200,
      fullImage = true,
    }: { scale?: number; thumbnailSize?: number; fullImage?: boolean } = {},
  ) {
    this.asset = asset;
    this.scale = scale;
    this.thumbnailSize = thumbnailSize;
    this.fullImage = fullImage;
  }

  get key(): string {
    return `asset:${this.asset.id}:${this.fullImage ? "full" : "thumb"}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssetEntityImageProvider &&
      other.asset.equals(this.asset) &&
      other.fullImage === this.fullImage
    );
  }

  get imageFileType(): ImageFileType | null {
    const title = this.asset.title;
    if (!title) return null;
    const ending = title.split(".").pop()!.toLowerCase();
    return ENDINGS[ending] ?? ImageFileType.other;
  }

  get specialImageType(): SpecialImageType | null {
    const type = this.imageFileType;
    if (type === ImageFileType.gif) return SpecialImageType.gif;
    if (type === ImageFileType.heic) return SpecialImageType.heic;
    return null;
  }

  async load(onChunk: (loaded: number, expected: number) => void): Promise<string> {
    let failure: Error | null = null;
    const reporter = isIOS()
      ? new ProgressHandler((report) => {
          const chunk = chunkOf(report);
          if (chunk instanceof Error) failure = chunk;
          else onChunk(chunk.loaded, chunk.expected);
        })
      : null;
    try {
      const url = await this.url(reporter);
      if (failure) throw failure;
      if (!url) throw new Error(`no picture for asset ${this.asset.id}`);
      return url;
    } finally {
      reporter?.stop();
    }
  }

  /** A file is fetched into a blob of its own; a thumbnail shows the base64 it came as. */
  private async url(reporter: ProgressHandler | null): Promise<string | null> {
    const gif = this.imageFileType === ImageFileType.gif;
    if (this.fullImage || gif) {
      const url = await this.asset.file({ isOrigin: isIOS() && gif, progressHandler: reporter });
      if (!url) return null;
      const response = await fetch(url);
      if (!response.ok) throw new Error(`the file of asset ${this.asset.id} answered ${response.status}`);
      return URL.createObjectURL(new Blob([await response.arrayBuffer()]));
    }
    return this.asset.thumbnailUrlWithSize(this.thumbnailSize, this.thumbnailSize, {
      format: "jpeg",
      quality: 100,
      progressHandler: reporter,
    });
  }
}
