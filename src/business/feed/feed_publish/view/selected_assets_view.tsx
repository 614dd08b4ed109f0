/*
 * Draws the upload list of the composer's view model and lets the user add, retry and remove its
 * items. Picked items go into the model through setUploadInfo, and uploads started here report
 * through the handler built by pickerEventChangeHandler for that same model. The strip listens to
 * the model and passes items down, and a tile picks its overlay and tap action from its item's
 * status and progress. Forward mode shows the items without the add and delete buttons.
 */
import { type ReactNode, useEffect } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { WHITE } from "../../../../framework/widget/theme/argb_color";
import { isAndroid } from "../../../../platform/platform_identity";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { FileStatus } from "../../../common/qez_utils/media/file_status";
import type { UploadRsp } from "../../../common/qez_utils/media/upload_rsp";
import { UploadUtil } from "../../../common/qez_utils/media/upload_util";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { getSelectedImages, pickerEventChangeHandler } from "../utils/picker_event_change_handler";
import { uploadStatusText } from "../utils/upload_status_text";
import type { MusicDynamicPublishViewModel } from "../view_model/music_dynamic_publish_view_model";

const TAG = "SelectedAssetsView";
/**
 * Serves both as the limit handed to the picker and as the count at which the add tile disappears.
 */
export const MAX_PICTURES = 9;
/**
 * Design units. The add tile reaches the same size through its parts: 51 padding + 60 icon + 51
 * padding = 162.
 */
const TILE = 162;
const GAP = 12;

/** Picks pictures (the chosen ones preselected) and puts them in the post. */
export async function pickPictures(model: MusicDynamicPublishViewModel): Promise<void> {
  const picked = await UploadUtil.pickAssets(MAX_PICTURES, pickerEventChangeHandler(model), MAX_PICTURES, 0, {
    selectedRespList: getSelectedImages(model.uploadList),
    type: "image",
  });
  // An empty result leaves the current list as it is, so a pick that returns nothing doesn't wipe
  // the post's pictures.
  if (picked.length > 0) model.setUploadInfo(picked);
}

/**
 * Formats seconds as mm:ss: 75.8 is floored to 75 and gives "01:15". Negative input counts as 0,
 * and minutes aren't carried into hours, so 3725 gives "62:05".
 */
function durationText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(whole / 60)).padStart(2, "0")}:${String(whole % 60).padStart(2, "0")}`;
}

/** The picked pictures as a strip of tiles with an add tile, or the one picked video large. */
export function SelectedAssetsView({ model }: { model: MusicDynamicPublishViewModel }): ReactNode {
  const vm = useListenable(model);
  const list = vm.uploadList;
  if (list.length === 0) return null;
  // The first item decides the layout: when it is a video, it alone is drawn, at 686 by 376 design
  // units.
  if (list[0].type === "video") {
    return (
      <div style={{ padding: `0 ${w(32)}px` }}>
        <AssetTile model={vm} item={list[0]} width={686} height={376} />
      </div>
    );
  }
  // With 8 pictures the add tile still shows; with 9 it is gone.
  const canAdd = list.length < MAX_PICTURES && !vm.isForwardMode;
  return (
    <div
      data-testid="selected-assets"
      style={{
        display: "flex",
        alignItems: "flex-start",
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        padding: `0 ${w(32)}px`,
        scrollbarWidth: "none",
      }}
    >
      {list.map((item) => (
        <div key={item.id} style={{ marginRight: w(GAP), scrollSnapAlign: "start", flexShrink: 0 }}>
          <AssetTile model={vm} item={item} width={TILE} height={TILE} />
        </div>
      ))}
      {canAdd ? (
        <TapArea
          label="添加图片"
          onTap={() => unawaited(pickPictures(vm), TAG, "adding pictures")}
          style={{
            flexShrink: 0,
            background: "#000",
            borderRadius: w(16),
            padding: w(51),
            scrollSnapAlign: "start",
          }}
        >
          <MusicImageView url="assets/images/icon_add.png" width={w(60)} height={w(60)} />
        </TapArea>
      ) : null}
    </div>
  );
}

/**
 * One item with its overlays, stacked in order: picture, video length, upload status, delete
 * button. The delete button comes last so that it stays tappable above the status cover, which
 * fills the whole tile.
 */
function AssetTile({
  model,
  item,
  width,
  height,
}: {
  model: MusicDynamicPublishViewModel;
  item: UploadRsp;
  /**
   * Unscaled design units; the tile applies w() itself, so passing an already scaled value would
   * scale it twice.
   */
  width: number;
  height: number;
}): ReactNode {
  // Used by retry only. The effect below builds its own handler, which keeps this per-render value
  // out of its dependencies and lets it rerun just when the item or model changes.
  const onStatus = pickerEventChangeHandler(model);
  // a picture given by its path starts uploading when its tile first shows
  useEffect(() => {
    // Items with an asset aren't started here. The status check keeps a remounted tile from
    // starting an upload again once the item has left shouldUpload.
    if (item.asset === null && item.status === FileStatus.shouldUpload) {
      unawaited(
        UploadUtil.uploadByPath(item, item.id, pickerEventChangeHandler(model)),
        TAG,
        "a preset picture",
      );
    }
  }, [item, model]);
  const status = uploadStatusText(item.status, item.progress, isAndroid());
  // The source decides the way to retry: an item with an asset uploads that asset, one without
  // uses its id as the path.
  const retry = () => {
    if (item.asset) UploadUtil.uploadAsset(item, onStatus);
    else unawaited(UploadUtil.uploadByPath(item, item.id, onStatus), TAG, "retrying a preset picture");
  };
  // A tap retries only if the status is both an error and marked retry; otherwise the cover gets a
  // null handler.
  const onCover = status?.retry ? retry : null;
  return (
    <div
      data-testid="asset-tile"
      data-status={FileStatus[item.status]}
      style={{
        position: "relative",
        width: w(width),
        height: w(height),
        borderRadius: w(16),
        overflow: "hidden",
      }}
    >
      <TileContent item={item} width={w(width)} height={w(height)} />
      {item.type === "video" ? (
        <div style={{ position: "absolute", right: w(32), bottom: w(24) }}>
          {TextBuilder.text(
            durationText(item.asset?.duration ?? 0),
            TextStyleBuilder.normalSize24({ color: WHITE }),
          )}
        </div>
      ) : null}
      {status ? (
        <TapArea
          onTap={status.error ? onCover : null}
          label={status.text.replace("\n", "")}
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "rgba(0, 0, 0, 0.26)",
            whiteSpace: "pre-line",
            textAlign: "center",
          }}
        >
          {TextBuilder.text(status.text, TextStyleBuilder.normalSize24({ color: WHITE }), {
            line: 2,
            align: "center",
          })}
        </TapArea>
      ) : null}
      {!model.isForwardMode ? (
        <TapArea
          label="删除"
          onTap={() => model.removeUploadInfo(item)}
          style={{ position: "absolute", top: 0, right: 0, width: w(48), height: w(40) }}
        >
          <MusicImageView url="assets/images/icon_del.png" width={w(48)} height={w(40)} />
        </TapArea>
      ) : null}
    </div>
  );
}

/**
 * Without an asset, the item's id is itself the picture's address; with one, the picture is a
 * thumbnail loaded asynchronously.
 */
function TileContent({ item, width, height }: { item: UploadRsp; width: number; height: number }): ReactNode {
  const asset = item.asset;
  // The hook runs even for a null asset, because hooks must be called in the same order on every
  // render; the loader then yields null.
  const thumbnail = useLoaded(asset, async (key) => (key?.thumbnail ? key.thumbnail(200) : null));
  const url = asset ? (thumbnail ?? "") : item.id;
  return <MusicImageView url={url} width={width} height={height} fit="cover" />;
}
