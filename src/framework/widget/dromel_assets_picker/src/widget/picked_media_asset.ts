/*
 * Bridges the uploads' asset interface and the photo library. A request is translated into the
 * picker's arguments, and each entity that comes back is wrapped in an object that reads through
 * to it. Passing those wrappers in a later request restores the earlier selection, because the
 * entity can be taken out of them again.
 */
import type {
  AssetFileProgress,
  AssetPickRequest,
  MediaAsset,
  MediaAssetType,
} from "../../../../../business/common/qez_utils/neighbour_services";
import { bytesToBase64 } from "../../../../../platform/bytes/base64";
import type { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { AssetType } from "../../../../../platform/photo_library/asset_type";
import { ProgressHandler } from "../../../../../platform/photo_library/progress_handler";
import { RequestType } from "../../../../../platform/photo_library/request_type";
import { AssetPicker } from "./asset_picker";

/**
 * The Record type demands an entry for each AssetType, so a new member fails to compile until it
 * is mapped.
 */
const KINDS: Readonly<Record<AssetType, MediaAssetType>> = {
  [AssetType.other]: "other",
  [AssetType.image]: "image",
  [AssetType.video]: "video",
  [AssetType.audio]: "audio",
};

/** A picked asset of the photo library as the uploads read it. */
export class PickedMediaAsset implements MediaAsset {
  constructor(readonly entity: AssetEntity) {}

  get id(): string {
    return this.entity.id;
  }

  get type(): MediaAssetType {
    return KINDS[this.entity.type];
  }

  get width(): number {
    return this.entity.width;
  }

  get height(): number {
    return this.entity.height;
  }

  get title(): string | null {
    return this.entity.title;
  }

  get duration(): number {
    return this.entity.duration;
  }

  async thumbnail(size: number): Promise<string | null> {
    const bytes = await this.entity.thumbnailDataWithSize(size, size);
    // Packs the bytes into a data URL, which needs no release afterwards; missing bytes stay null.
    return bytes === null ? null : `data:image/jpeg;base64,${bytesToBase64(bytes)}`;
  }

  async file({
    origin,
    onProgress,
  }: {
    origin: boolean;
    onProgress?: (progress: AssetFileProgress) => void;
  }) {
    // Made only if the caller wants progress. Reports in any state but these three are dropped.
    const handler = onProgress
      ? new ProgressHandler((report) => {
          if (report.state === "loading" || report.state === "success" || report.state === "failed") {
            onProgress({ state: report.state, progress: report.progress });
          }
        })
      : null;
    try {
      return await this.entity.file({ isOrigin: origin, progressHandler: handler });
    } finally {
      // In finally, so the handler stops after a failed read too.
      handler?.stop();
    }
  }
}

/** The uploads' pick through the app's picker: the picked assets in marking order, or null. */
export async function pickMediaAssets(request: AssetPickRequest): Promise<readonly MediaAsset[] | null> {
  // Anything other than "video" or "common" picks images.
  const type =
    request.requestType === "video"
      ? RequestType.video
      : request.requestType === "common"
        ? RequestType.all
        : RequestType.image;
  // Only wrappers made here carry an entity, so other MediaAsset implementations drop out of the
  // preselection without an error.
  const selected = request.selectedAssets.flatMap((asset) =>
    asset instanceof PickedMediaAsset ? [asset.entity] : [],
  );
  const picked = await AssetPicker.pickAssets(request.maxAssets, request.maxImageAssets, type, {
    pageSize: request.pageSize,
    maxVideoAssets: request.maxVideoAssets,
    isExclude: request.isExclude,
    selectedAssets: selected,
  });
  // An empty pick stays an empty array; null means the picker gave no result. The wrappers are new
  // on each call, so compare assets by id, not by identity.
  return picked ? picked.map((entity) => new PickedMediaAsset(entity)) : null;
}
