import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { QezToastView } from "../../../../../business/common/qez_utils/dialog/qez_toast_view";
import { boxClassName, classNamesPerScale } from "../../../../../business/common/qez_utils/style/style_class";
import { TextBuilder } from "../../../../../business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../../business/common/qez_utils/text/text_style_builder";
import { assetCssUrl } from "../../../../../platform/assets/css_url";
import { ImageCache } from "../../../../../platform/image/image_cache";
import type { LocalRoute } from "../../../../../platform/navigator/local_route";
import type { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { AssetType } from "../../../../../platform/photo_library/asset_type";
import { RequestType } from "../../../../../platform/photo_library/request_type";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../../platform/provider/use_selector";
import { unawaited } from "../../../../client/unawaited";
import { w } from "../../../screen_util/size_extension";
import { BLACK, cssColor } from "../../../theme/argb_color";
import { Constants } from "../constants/constants";
import { pickerThemeData } from "../constants/picker_theme";
import { DefaultTextDelegate } from "../delegates/text_delegate";
import { AssetEntityImageProvider, SpecialImageType } from "../provider/asset_entity_image_provider";
import type { AssetPickerProvider } from "../provider/asset_picker_provider";
import { AssetPickerViewer } from "./asset_picker_viewer";
import { showThumbnail } from "./builder/cell_thumbnail";
import { ThumbnailSchedule } from "./builder/thumbnail_schedule";

const TAG = "AssetsGrid";

const GRID_COUNT = 4;
const SPACING = 2;
/** The next page is asked for when the cell this many places before the end is built. */
const LOAD_AHEAD = 12;

/** The toast of a full image selection; `selected` at or above the limit counts as full. */
export function checkAndShowLimitToast(provider: AssetPickerProvider, selected: number): boolean {
  if (provider.requestType !== RequestType.image || selected < provider.maxAssets) return false;
  QezToastView.simpleToast(`最多添加${provider.maxAssets}张图片`);
  return true;
}

/** The veil of a cell: darker when marked, lighter for the others once nine are marked. */
export function veilColor(selected: boolean, selectedCount: number): number {
  if (selected) return 0x80000000;
  return selectedCount === 9 ? 0x80ffffff : 0x1affffff;
}

/** A row's fixed style: its place (`top`) stays inline. */
function rowClassName(cell: number): string {
  return boxClassName({
    position: "absolute",
    left: 0,
    right: 0,
    height: cell,
    display: "flex",
    gap: SPACING,
  });
}

function cellClassName(size: number): string {
  return boxClassName({ width: size, height: size });
}

/** The loaded assets of the album, four to a row; only the rows near the viewport are drawn. */
export function AssetsGrid({
  provider,
  route,
}: {
  provider: AssetPickerProvider;
  route: LocalRoute<AssetEntity[]>;
}): ReactNode {
  const assets = useSelector(provider, (p) => p.currentAssets) ?? [];
  // the marks are read here, once for the grid: a cell scrolled in subscribes to nothing
  const selected = useSelector(provider, (p) => p.selectedAssets);
  const scroller = useRef<HTMLDivElement>(null);
  const width = useWidth(scroller);
  const cell = width > 0 ? (width - SPACING * (GRID_COUNT - 1)) / GRID_COUNT : w(185);
  const rows = Math.ceil(assets.length / GRID_COUNT);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => cell + SPACING,
    overscan: 3,
  });
  const schedule = usePageViewModel(() => new ThumbnailSchedule());
  // after each commit (the virtualizer draws one as the rows in view change, and as a scroll stops)
  useLayoutEffect(() => {
    const range = virtualizer.range;
    schedule.setView(
      range
        ? { first: range.startIndex * GRID_COUNT, last: range.endIndex * GRID_COUNT + GRID_COUNT - 1 }
        : null,
      virtualizer.isScrolling,
    );
  });
  const items = virtualizer.getVirtualItems();
  useLoadAhead(
    provider,
    assets,
    items.length > 0 ? items[0].index * GRID_COUNT : -1,
    items.length > 0 ? items[items.length - 1].index * GRID_COUNT + GRID_COUNT - 1 : -1,
  );
  const theme = pickerThemeData();
  const sizeClassName = useMemo(() => cellClassName(cell), [cell]);
  const rowClass = useMemo(() => rowClassName(cell), [cell]);
  const failedLook = useMemo(() => failedText(Constants.textDelegate.loadFailedText), []);
  return (
    <div
      ref={scroller}
      data-testid="assets-grid"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: cssColor(theme.canvasColor),
        contain: "strict",
        ...failedLook,
      }}
    >
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {items.map((row) => (
          <div key={row.key} className={rowClass} style={{ top: row.start }}>
            {Array.from({ length: GRID_COUNT }, (_, column) => {
              const index = row.index * GRID_COUNT + column;
              const asset = assets[index];
              return asset ? (
                <AssetCell
                  key={asset.id}
                  provider={provider}
                  route={route}
                  asset={asset}
                  index={index}
                  position={selected.findIndex((a) => a.equals(asset))}
                  selectedCount={selected.length}
                  sizeClassName={sizeClassName}
                  schedule={schedule}
                />
              ) : (
                <div key={`empty-${index}`} className={sizeClassName} />
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The failure's words for the cells' failed look, given once for the grid (asset_picker.css). */
function failedText(text: string): CSSProperties {
  return { ["--qez-picker-failed-text" as string]: JSON.stringify(text) };
}

/**
 * Asks for the next page as the cell LOAD_AHEAD places before the end comes to be drawn (the cells
 * `first` to `last` are), and not while a page asked for is still coming: the grid asks, once each
 * time that cell's asset comes into the drawn rows, so a cell scrolled in runs no effect of its own.
 */
function useLoadAhead(
  provider: AssetPickerProvider,
  assets: readonly AssetEntity[],
  first: number,
  last: number,
): void {
  const state = useRef<{ drawn: AssetEntity | null; loading: boolean }>({ drawn: null, loading: false });
  useEffect(() => {
    const target = assets.length - LOAD_AHEAD;
    const drawn = target >= 0 && target >= first && target <= last ? assets[target] : null;
    const asked = state.current;
    if (drawn === asked.drawn || asked.loading) return;
    asked.drawn = drawn;
    if (drawn === null || !provider.hasMoreToLoad) return;
    asked.loading = true;
    unawaited(
      provider.loadMoreAssets().finally(() => {
        asked.loading = false;
      }),
      TAG,
      "loading more assets",
    );
  }, [provider, assets, first, last]);
}

function useWidth(ref: { current: HTMLElement | null }): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver !== "function") return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

interface CellProps {
  provider: AssetPickerProvider;
  route: LocalRoute<AssetEntity[]>;
  asset: AssetEntity;
  index: number;
  /** The asset's place among the marked, -1 when not marked. */
  position: number;
  /** How many are marked. */
  selectedCount: number;
  /** The class of the cell's size (cellClassName). */
  sizeClassName: string;
  /** When the cell asks for its thumbnail. */
  schedule: ThumbnailSchedule;
}

/**
 * A cell: the thumbnail and its veil (the preview's button) over the loading box, which shows until
 * the thumbnail does (cell_thumbnail.ts), and the mark. The veil with the thumbnail's element is built
 * once the grid's schedule says the cell is due (or at once, for a thumbnail loaded already): a cell
 * a fling passes is its loading box and its mark alone. The load changes only the cell's
 * `data-picture`, not what React drew.
 */
const AssetCell = memo(function AssetCell({
  provider,
  route,
  asset,
  index,
  position,
  selectedCount,
  sizeClassName,
  schedule,
}: CellProps): ReactNode {
  const source = useMemo(
    () => new AssetEntityImageProvider(asset, { scale: 1, thumbnailSize: 200, fullImage: false }),
    [asset],
  );
  const [due, setDue] = useState(() => ImageCache.of().loaded(source.key) !== null);
  const waitForTurn = useCallback(
    () => (due ? undefined : schedule.whenDue(index, () => setDue(true))),
    [due, schedule, index],
  );
  const attach = useCallback(
    (image: HTMLImageElement) =>
      showThumbnail(image.closest<HTMLElement>(".qez-picker-cell")!, image, source, () =>
        schedule.inView(index),
      ),
    [source, schedule, index],
  );
  if (asset.type !== AssetType.image && asset.type !== AssetType.video) {
    return <div className={sizeClassName} />;
  }
  const open = async () => {
    const list = provider.currentAssets ?? [];
    const result = await AssetPickerViewer.pushToViewer(
      list,
      index,
      provider.selectedAssets,
      provider,
      pickerThemeData(),
    );
    if (result) route.close(result);
  };
  return (
    <div
      ref={waitForTurn}
      data-testid="asset-cell"
      data-asset-id={asset.id}
      className={`qez-picker-cell ${sizeClassName}`}
    >
      {/* the veil holds what fades in with the thumbnail; its tint is its ::after, under the marks */}
      {due ? (
        <button
          type="button"
          aria-label="预览"
          className={`qez-picker-veil ${veilClassName(veilColor(position >= 0, selectedCount))}`}
          onClick={() => unawaited(open(), TAG, "opening the viewer")}
        >
          <img ref={attach} alt="" className="qez-picker-thumbnail" />
          {source.specialImageType === SpecialImageType.gif ? <GifIndicator /> : null}
          {asset.type === AssetType.video ? <VideoIndicator duration={asset.duration} /> : null}
        </button>
      ) : null}
      {asset.type === AssetType.image ? (
        <SelectIndicator provider={provider} asset={asset} position={position} />
      ) : null}
    </div>
  );
});

function GifIndicator(): ReactNode {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: 26,
        padding: 2,
        boxSizing: "border-box",
        background: "linear-gradient(to top, rgba(0, 0, 0, 0.45), transparent)",
        pointerEvents: "none",
        zIndex: 1,
      }}
    >
      <span
        style={{ position: "absolute", left: "10%", top: "10%", padding: 2, fontSize: 14, fontWeight: 500 }}
      >
        {Constants.textDelegate.gifText}
      </span>
    </div>
  );
}

function VideoIndicator({ duration }: { duration: number }): ReactNode {
  return (
    <div style={{ position: "absolute", right: w(16), bottom: w(8), pointerEvents: "none", zIndex: 1 }}>
      {TextBuilder.text(
        DefaultTextDelegate.durationIndicatorBuilder(duration),
        TextStyleBuilder.normalSize28({ color: 0xffffffff }),
      )}
    </div>
  );
}

/**
 * A mark's picture as its button's background: a grid scrolled fast builds a mark per cell, and a
 * picture element each would be a load to start for every one.
 */
function markPictureClassName(path: string): string {
  return `qez-picker-mark-picture ${boxClassName({
    width: w(60),
    height: w(60),
    backgroundImage: assetCssUrl(path),
  })}`;
}

/** The cells' classes, made once for the screen's scale: a cell scrolled in makes none. */
const cellClasses = classNamesPerScale(() => ({
  unselected: markPictureClassName("assets/images/asset_unselected_state.png"),
  selected: markPictureClassName("assets/images/asset_selected_state.png"),
  veils: new Map<number, string>(),
}));

/** The veil's tint (`veilColor`) as its class, one per colour. */
function veilClassName(color: number): string {
  const { veils } = cellClasses();
  let name = veils.get(color);
  if (name === undefined) {
    name = boxClassName({ ["--qez-picker-veil" as string]: cssColor(color) });
    veils.set(color, name);
  }
  return name;
}

/** The mark of an image cell; `position` is its place among the marked, -1 when not marked. */
function SelectIndicator({
  provider,
  asset,
  position,
}: {
  provider: AssetPickerProvider;
  asset: AssetEntity;
  position: number;
}): ReactNode {
  const isSelected = position >= 0;
  const onTap = () => {
    if (isSelected) {
      provider.unSelectAsset(asset);
      return;
    }
    checkAndShowLimitToast(provider, provider.selectedAssets.length);
    if (provider.maxAssets === 1) provider.selectedAssets = [];
    provider.selectAsset(asset);
  };
  let picture = "";
  let mark: ReactNode = null;
  if (!isSelected) {
    picture = cellClasses().unselected;
  } else if (provider.maxAssets === 1) {
    picture = cellClasses().selected;
  } else {
    mark = (
      <span
        style={{
          width: w(40),
          height: w(40),
          margin: w(10),
          borderRadius: "50%",
          background: cssColor(0xffffe131),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {TextBuilder.text(String(position + 1), TextStyleBuilder.normalSize28({ color: BLACK }), {
          align: "center",
        })}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-testid="asset-mark"
      data-selected={isSelected}
      aria-label={isSelected ? `已选第${position + 1}张` : "选择"}
      className={picture ? `qez-picker-mark ${picture}` : "qez-picker-mark"}
      onClick={onTap}
    >
      {mark}
    </button>
  );
}
