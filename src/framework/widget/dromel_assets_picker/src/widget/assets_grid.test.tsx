import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import type { LocalRoute } from "../../../../../platform/navigator/local_route";
import { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { AssetPathEntity } from "../../../../../platform/photo_library/asset_path_entity";
import { AssetType } from "../../../../../platform/photo_library/asset_type";
import type { PhotoLibraryChannel } from "../../../../../platform/photo_library/photo_library_channel";
import { RequestType } from "../../../../../platform/photo_library/request_type";
import { watchScreen } from "../../../../../platform/scroll/when_seen_test_kit";
import { AssetPickerProvider } from "../provider/asset_picker_provider";
import { AssetsGrid } from "./assets_grid";

const VIEW = { width: 375, height: 812 };

let thumbnails: string[];
let grid: HTMLElement;
let offset: number;

function library(count: number, fail = false): AssetEntity[] {
  const channel = {
    call: async (method: string, args: { id: string }) => {
      if (method !== "getThumbnail") return null;
      thumbnails.push(args.id);
      if (fail) throw new Error("unreadable");
      return "AAAA";
    },
  } as unknown as PhotoLibraryChannel;
  return Array.from(
    { length: count },
    (_, i) => new AssetEntity(channel, `a${i}`, AssetType.image, `IMG_${i}.JPG`, 0, 100, 100),
  );
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The end of a scroll (the virtualizer tells it 150 ms after the last scroll event, and the grid
 * draws it as the step ends), then the frame that shows what was asked for then.
 */
async function atRest(): Promise<void> {
  await wait(200);
  await wait(50);
}

/**
 * An album of `total` pictures whose pages after the first come only when the test lets them
 * (`release`); `asked` records the pages asked for.
 */
function pagedAlbum(total: number) {
  const asked: number[] = [];
  const waiting: (() => void)[] = [];
  const channel = {
    call: async (method: string, args: { id: string; page: number; size: number }) => {
      if (method === "getThumbnail") return "AAAA";
      if (method !== "getAssetListPaged") return null;
      asked.push(args.page);
      await new Promise<void>((resolve) => waiting.push(resolve));
      const from = args.page * args.size;
      return Array.from({ length: Math.min(args.size, total - from) }, (_, i) => ({
        id: `a${from + i}`,
        type: AssetType.image,
        width: 100,
        height: 100,
      }));
    },
  } as unknown as PhotoLibraryChannel;
  const path = new AssetPathEntity(channel, "all", "最近项目", total, true, RequestType.image, {});
  const release = () =>
    act(async () => {
      for (const resolve of waiting.splice(0)) resolve();
    });
  return { path, asked, release };
}

/** The grid over `assets`, its scroller the phone's screen, its offset as the test scrolls it. */
async function showGrid(assets: AssetEntity[], path?: AssetPathEntity): Promise<void> {
  const provider = new AssetPickerProvider(9, 9, 9, false, 320, RequestType.image);
  provider.currentAssets = assets;
  if (path) {
    provider.currentPath = path;
    provider.totalAssetsCount = path.assetCount;
  }
  const route = { close: () => {} } as unknown as LocalRoute<AssetEntity[]>;
  const isGrid = (element: HTMLElement) => element.dataset.testid === "assets-grid";
  const sized = (key: "width" | "height") =>
    function (this: HTMLElement) {
      return isGrid(this) ? VIEW[key] : 0;
    };
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(sized("width"));
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(sized("width"));
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(sized("height"));
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(sized("height"));
  offset = 0;
  const { container } = render(
    <div
      ref={(element) => {
        const scroller = element?.querySelector<HTMLElement>("[data-testid=assets-grid]");
        if (!scroller) return;
        Object.defineProperty(scroller, "scrollTop", {
          configurable: true,
          get: () => offset,
          set: (value: number) => {
            offset = value;
          },
        });
      }}
    >
      <AssetsGrid provider={provider} route={route} />
    </div>,
  );
  grid = container.querySelector("[data-testid=assets-grid]")!;
  await wait(0);
}

/** Scrolls `by` pixels a step, `steps` times, `everyMs` apart. */
async function scroll(by: number, steps: number, everyMs: number): Promise<void> {
  for (let i = 0; i < steps; i++) {
    act(() => {
      offset += by;
      fireEvent.scroll(grid);
    });
    await wait(everyMs);
  }
}

const cells = () => screen.queryAllByTestId("asset-cell");
/** The ids of the cells drawn some of which the screen shows, by their rows' places. */
function idsInView(): Set<string> {
  const rows = [...new Set(cells().map((cell) => cell.parentElement!))];
  const tops = rows.map((row) => Number.parseFloat(row.style.top)).sort((a, b) => a - b);
  const height = tops[1] - tops[0];
  return new Set(
    cells()
      .filter((cell) => {
        const top = Number.parseFloat(cell.parentElement!.style.top);
        return top < offset + VIEW.height && top + height > offset;
      })
      .map((cell) => cell.dataset.assetId!),
  );
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "Date",
      "performance",
      "requestAnimationFrame",
      "cancelAnimationFrame",
    ],
  });
  startSimulatedModule({ screen: VIEW });
  thumbnails = [];
});

afterEach(async () => {
  await atRest();
  cleanup();
  await wait(0);
  stopSimulatedModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the picker grid's thumbnails", () => {
  it("asks for none while a fling passes, then for every cell drawn once it stops", async () => {
    const watched = watchScreen();
    await showGrid(library(600));
    const first = cells().length;
    expect(thumbnails).toHaveLength(first);
    expect(thumbnails).toEqual(cells().map((cell) => cell.dataset.assetId));

    thumbnails = [];
    await scroll(400, 30, 16);
    expect(thumbnails).toEqual([]);
    // the cells it passed were built as their loading boxes with their marks, no veil or picture
    expect(grid.querySelectorAll("button[aria-label=预览], img")).toHaveLength(0);
    await atRest();
    const drawn = cells().map((cell) => cell.dataset.assetId);
    expect([...thumbnails].sort()).toEqual([...drawn].sort());
    const inView = idsInView();
    for (const cell of cells()) {
      // faded in on screen, shown at once where nobody would see the fade
      expect([cell.dataset.assetId, cell.dataset.picture]).toEqual([
        cell.dataset.assetId,
        inView.has(cell.dataset.assetId!) ? "faded" : "shown",
      ]);
    }
    // the grid's place is its own: no cell is watched for it
    expect(watched.size).toBe(0);
  });

  it("asks for the cells that stayed in view while the grid still scrolls slowly", async () => {
    await showGrid(library(600));
    await scroll(400, 20, 16);
    thumbnails = [];
    const settled = idsInView();
    // a few pixels every 50 ms: the rows in view stay there past the settling time
    await scroll(2, 5, 50);
    expect(idsInView()).toEqual(settled);
    expect(thumbnails.length).toBeGreaterThan(0);
    for (const id of thumbnails) expect(settled.has(id)).toBe(true);
    expect(new Set(thumbnails)).toEqual(settled);
  });

  it("makes no class as the grid scrolls, and gives the failure's words once, on the grid", async () => {
    const stringify = JSON.stringify;
    let classesMade = 0;
    vi.spyOn(JSON, "stringify").mockImplementation((...args: Parameters<typeof JSON.stringify>) => {
      if (new Error().stack?.includes("sharedClassName")) classesMade++;
      return stringify(...args);
    });
    await showGrid(library(600, true));
    await wait(50);
    expect(cells().map((cell) => cell.dataset.picture ?? "none")).toEqual(cells().map(() => "failed"));
    classesMade = 0;
    await scroll(400, 20, 16);
    await atRest();
    expect(classesMade).toBe(0);
    expect(cells().map((cell) => cell.dataset.picture ?? "none")).toEqual(cells().map(() => "failed"));
    expect(grid.style.getPropertyValue("--qez-picker-failed-text")).toBe('"图片过大/加载失败"');
    expect(grid.querySelectorAll("[data-failed-text]")).toHaveLength(0);
  });
});

describe("the picker grid's pages", () => {
  /** Scrolls on until the cell of `id` is drawn, then stops. */
  async function scrollTo(id: string): Promise<void> {
    while (!cells().some((cell) => cell.dataset.assetId === id)) await scroll(400, 1, 16);
    await atRest();
  }

  it("asks for the next page near the end, not again while it comes, and for the one after at its end", async () => {
    const album = pagedAlbum(960);
    await showGrid(library(320), album.path);
    expect(album.asked).toEqual([]);
    await scrollTo("a319");
    expect(album.asked).toEqual([1]);
    // away from the end and back while that page is still coming
    await scroll(-800, 2, 16);
    await scroll(800, 2, 16);
    await atRest();
    expect(album.asked).toEqual([1]);

    await album.release();
    await scrollTo("a639");
    expect(album.asked).toEqual([1, 2]);
  });
});
