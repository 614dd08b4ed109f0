/*
 * Checks how an asset becomes a picture: the format read from its title, the identity used for
 * caching, the progress figures and the route that load takes. The route is tested by replacing
 * the asset's own methods, and once by answering at the channel below it, so that the asset's code
 * runs too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { AssetType } from "../../../../../platform/photo_library/asset_type";
import type { PhotoLibraryChannel } from "../../../../../platform/photo_library/photo_library_channel";
import { AssetEntityImageProvider, chunkOf, ImageFileType } from "./asset_entity_image_provider";

/**
 * An empty object is enough: the tests using it read plain fields or replace the library methods
 * that load reaches.
 */
const channel = {} as PhotoLibraryChannel;
/**
 * The default id makes two calls give separate objects for the same asset, which the equality test
 * needs.
 */
const asset = (title: string | null, id = "a1") =>
  new AssetEntity(channel, id, AssetType.image, title, 0, 10, 10);

beforeEach(() => {
  startSimulatedModule();
});

afterEach(() => {
  stopSimulatedModule();
});

describe("AssetEntityImageProvider", () => {
  // Only the part after the last dot counts, in lower case: "a.tar.gz" is judged by "gz" and falls
  // to other. Without a title there is no type at all, which differs from other.
  it.each([
    ["IMG_0001.JPG", ImageFileType.jpg],
    ["photo.jpeg", ImageFileType.jpg],
    ["anim.GIF", ImageFileType.gif],
    ["IMG_2.HEIC", ImageFileType.heic],
    ["shot.png", ImageFileType.png],
    ["scan.tiff", ImageFileType.tiff],
    ["clip.mov", ImageFileType.other],
    ["a.tar.gz", ImageFileType.other],
    [null, null],
  ])("tells %s as %s", (title, type) => {
    expect(new AssetEntityImageProvider(asset(title)).imageFileType).toBe(type);
  });

  // Sizes 200 and 400 both have the key "asset:a1:thumb", so whichever loads first can serve both;
  // the full image has "asset:a1:full".
  it("is equal by asset and full-image flag, not by thumbnail size", () => {
    const thumb = new AssetEntityImageProvider(asset("a.jpg"), { fullImage: false, thumbnailSize: 200 });
    expect(
      thumb.equals(new AssetEntityImageProvider(asset("a.jpg"), { fullImage: false, thumbnailSize: 400 })),
    ).toBe(true);
    expect(thumb.equals(new AssetEntityImageProvider(asset("a.jpg"), { fullImage: true }))).toBe(false);
    expect(thumb.key).not.toBe(new AssetEntityImageProvider(asset("a.jpg"), { fullImage: true }).key);
  });

  // Progress is rounded up to a whole step: 0.421 gives 42.1 and so 43.
  it.each([
    [{ state: "loading", progress: 0.42 }, 42],
    [{ state: "loading", progress: 0.421 }, 43],
    [{ state: "success", progress: 1 }, 100],
    [{ state: "prepare", progress: 0 }, 0],
  ] as const)("reports %o as %i of 100", (report, loaded) => {
    expect(chunkOf(report)).toEqual({ loaded, expected: 100 });
  });

  // The error is returned, not thrown; load keeps it and throws it once the request for the
  // address has come back.
  it("fails a failed cloud download with its message", () => {
    expect(chunkOf({ state: "failed", progress: 0 })).toEqual(new Error("Image Load failure"));
  });

  it("loads a GIF from its file in the grid, and any other picture from its thumbnail", async () => {
    const gif = asset("anim.gif");
    // A null file makes load fail before it fetches anything, so the test sees the chosen route
    // without needing real bytes.
    const file = vi.spyOn(gif, "file").mockResolvedValue(null);
    const thumbnail = vi.spyOn(gif, "thumbnailUrlWithSize");
    await expect(new AssetEntityImageProvider(gif, { fullImage: false }).load(() => {})).rejects.toThrow(
      "no picture",
    );
    expect(file).toHaveBeenCalled();
    expect(thumbnail).not.toHaveBeenCalled();

    const jpg = asset("a.jpg", "a2");
    const jpgThumb = vi.spyOn(jpg, "thumbnailUrlWithSize").mockResolvedValue(null);
    await expect(new AssetEntityImageProvider(jpg, { fullImage: false }).load(() => {})).rejects.toThrow();
    // 200 is the default thumbnail size. The match is partial because the options also carry the
    // progress handler.
    expect(jpgThumb).toHaveBeenCalledWith(
      200,
      200,
      expect.objectContaining({ format: "jpeg", quality: 100 }),
    );
  });

  it("shows a thumbnail from the base64 the library answered, as it came", async () => {
    // The stub answers in place of the library, so the "data:" prefix expected below has to come
    // from the code in between.
    const call = vi.fn().mockResolvedValue("/9j/AAE=");
    const jpg = new AssetEntity(
      { call } as unknown as PhotoLibraryChannel,
      "a3",
      AssetType.image,
      "a.jpg",
      0,
      10,
      10,
    );
    await expect(new AssetEntityImageProvider(jpg, { fullImage: false }).load(() => {})).resolves.toBe(
      "data:image/jpeg;base64,/9j/AAE=",
    );
    expect(call).toHaveBeenCalledWith(
      "getThumbnail",
      expect.objectContaining({ id: "a3", width: 200, height: 200 }),
    );
  });
});
