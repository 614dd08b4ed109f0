/*
 * Drives the simulated photo library as the module does, by invoking channel methods on a
 * simulator's transport. The usual path asks for the albums, pages through one by its id, then
 * uses an asset's id to get a thumbnail or a clip address. Each test builds its own simulator and
 * changes the permission or the cloud's behaviour through its sim, while download progress arrives
 * separately, through a listener.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  PHOTO_LIBRARY_CHANNEL,
  PHOTO_LIBRARY_PROGRESS_CHANNEL,
} from "../../src/platform/channel/channel_names";
import { createHostSimulator } from "../host_simulator";

const filter = {
  imageSize: { minWidth: 0, maxWidth: 100000, minHeight: 0, maxHeight: 100000 },
  needTitle: true,
};

async function call(
  transport: ReturnType<typeof createHostSimulator>["transport"],
  method: string,
  args: unknown,
) {
  // biome-ignore lint/suspicious/noExplicitAny: the replies' layouts are the photo library's own
  return (await transport.invoke(PHOTO_LIBRARY_CHANNEL, method, args)) as any;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("the simulated photo library", () => {
  it("lists albums of the request type with their counts, pages newest first, titles only when asked", async () => {
    const { transport } = createHostSimulator();
    const albums = await call(transport, "getAssetPathList", { type: "image", hasAll: true, filter });
    const names = albums.map((album: { name: string }) => album.name);
    expect(names).toEqual(expect.arrayContaining(["最近项目", "Camera", "Screenshots", "Travel", "空相册"]));
    // The recordings album holds audio alone, so an image request finds nothing in it and drops
    // it; 空相册 is the one album listed while empty.
    expect(names).not.toContain("录音");
    const all = albums.find((album: { isAll: boolean }) => album.isAll);
    // Camera gives 620 images (640 items less 20 videos) and the other albums 230 + 90 + 60 + 30,
    // so 1030 in all.
    expect(all.assetCount).toBeGreaterThanOrEqual(1000);
    // Pages count from 0, so page 1 skips the 60 newest pictures and takes positions 60 to 119.
    const page = await call(transport, "getAssetListPaged", {
      id: all.id,
      type: "image",
      page: 1,
      size: 60,
      filter,
    });
    expect(page).toHaveLength(60);
    expect(page.every((asset: { type: number }) => asset.type === 1)).toBe(true);
    const titles = page.map((asset: { title: string }) => asset.title);
    expect(titles.some((title: string) => title.endsWith(".GIF"))).toBe(true);
    const bare = await call(transport, "getAssetListPaged", {
      id: all.id,
      type: "image",
      page: 0,
      size: 3,
      filter: {},
    });
    expect(bare.map((asset: { title: unknown }) => asset.title)).toEqual([null, null, null]);
    const empty = albums.find((album: { name: string }) => album.name === "空相册");
    expect(
      await call(transport, "getAssetListPaged", { id: empty.id, type: "image", page: 0, size: 60 }),
    ).toEqual([]);
  });

  it("has videos of every length the viewer rules tell apart, each with a clip", async () => {
    const { transport } = createHostSimulator();
    // Albums without a match are left out, so for videos Travel and Screenshots disappear and the
    // album of everything comes first.
    const [all] = await call(transport, "getAssetPathList", { type: "video", hasAll: true, filter });
    const videos = await call(transport, "getAssetListPaged", {
      id: all.id,
      type: "video",
      page: 0,
      size: 100,
      filter,
    });
    // Every 32nd Camera item is a video, 20 in all, so one page of 100 holds them; the five
    // lengths take turns, four videos each.
    expect(new Set(videos.map((video: { duration: number }) => video.duration))).toEqual(
      new Set([2, 3, 65, 300, 301]),
    );
    expect(typeof (await call(transport, "getMediaUrl", { id: videos[0].id }))).toBe("string");
  });

  it("answers nothing without the permission, and asks through the host on Android", async () => {
    const { transport, sim } = createHostSimulator();
    sim.setPhotoPermission("denied");
    // This method answers even while access is denied, whereas the listing below rejects.
    expect(await call(transport, "requestPermission", {})).toEqual({ granted: false });
    await expect(call(transport, "getAssetPathList", { type: "image" })).rejects.toMatchObject({
      code: "permission-denied",
    });
    const ask = async () =>
      JSON.parse(
        (
          (await transport.invoke("native/hopline", "call", {
            context: "",
            url: "other/requestPermission",
            request: '{"permissionType":1}',
          })) as { result: string }
        ).result,
      );
    expect((await ask()).code).toBe(1);
    sim.setPhotoPermission("granted");
    expect((await ask()).code).toBe(0);
  });

  it("reports cloud downloads on iOS, and their failure", async () => {
    vi.useFakeTimers();
    const { transport, sim } = createHostSimulator({ platform: "ios" });
    const events: { progress: number; state: string }[] = [];
    transport.listen(
      PHOTO_LIBRARY_PROGRESS_CHANNEL,
      (event) => events.push(event as { progress: number; state: string }),
      () => {},
    );
    // Albums come in the library's own order, which for images starts with Travel; its 90 pictures
    // fit in the one page of 400.
    const [all] = await call(transport, "getAssetPathList", { type: "image", hasAll: true, filter });
    const assets = await call(transport, "getAssetListPaged", {
      id: all.id,
      type: "image",
      page: 0,
      size: 400,
      filter,
    });
    // the seeded library keeps some pictures in the cloud; find one by its progress
    let index = 0;
    while (events.length === 0 && index < assets.length) {
      const reply = call(transport, "getThumbnail", {
        id: assets[index].id,
        width: 200,
        height: 200,
        progressId: "p",
      });
      // The download pauses after each loading step, so the fake clock must run before the reply
      // is awaited, or the test would hang.
      await vi.runAllTimersAsync();
      await reply;
      index += 1;
    }
    expect(events.map((e) => e.progress)).toEqual([0, 0.42, 0.421, 0.8, 1]);
    sim.photoLibrary.failCloudDownloads(true);
    events.length = 0;
    // The loop raised index after its hit, so index - 1 is the cloud picture again. The download
    // step runs before the stored thumbnail is looked up, so the failure shows although this size
    // was asked for before.
    const failed = call(transport, "getThumbnail", {
      id: assets[index - 1].id,
      width: 200,
      height: 200,
      progressId: "q",
    });
    await vi.runAllTimersAsync();
    expect(await failed).toBeNull();
    expect(events.at(-1)?.state).toBe("failed");
  });
});
