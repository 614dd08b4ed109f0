/*
 * Runs the picking and upload helpers against a simulated host, with fake timers in place of real
 * waiting. Each test starts a fresh module and an empty toast list, and those two variables are
 * the state the helpers share. Assets are built from the simulator's media store and handed out by
 * a stub picker; status callbacks are written down as text lines, and the requests that reached
 * the host are read back from the simulator. Uploads go on after the picking call has returned, so
 * a test has to move the clock before it looks at their outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import { MEDIA_ROOT } from "../../../../../host/media_store/media_store";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { QezToastView } from "../dialog/qez_toast_view";
import { type AssetPickRequest, installNeighbourServices, type MediaAsset } from "../neighbour_services";
import { FileStatus } from "./file_status";
import { MediaUpload } from "./media_upload";
import { UploadImageType } from "./upload_image_type";
import { UploadRsp } from "./upload_rsp";
import { UploadUtil } from "./upload_util";

let sim: HostSimulator;
let toasts: string[];

beforeEach(() => {
  // Comes before the module starts, so that timers set from here on obey the test's clock.
  vi.useFakeTimers();
  sim = startSimulatedModule({ platform: "android", user: { loggedIn: true, uin: "100000001" } }).sim;
  toasts = [];
  // The stub reads the variable at call time, so each toast lands in the list made for the running
  // test.
  vi.spyOn(QezToastView, "simpleToast").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/** An asset of the simulator's media store (or any path), as the picker hands it out. */
function asset(title: string, over: Partial<MediaAsset> = {}): MediaAsset {
  // A title unknown to the store still gives a usable asset: a 100 by 100 image with the title as
  // its id and a path under the media root. Fields in `over` are spread last and win.
  const item = sim.mediaStore.items.find((i) => i.title === title);
  const path = item?.path ?? `${MEDIA_ROOT}${title}`;
  return {
    id: item?.id ?? title,
    type: item?.kind ?? "image",
    width: item?.width ?? 100,
    height: item?.height ?? 100,
    title,
    file: async () => path,
    ...over,
  };
}

/**
 * Returns the live list of requests, empty until the picker is called. A later call replaces the
 * picker, and requests then go to the new list only.
 */
function pickerGiving(assets: readonly MediaAsset[] | null) {
  const asked: AssetPickRequest[] = [];
  installNeighbourServices({
    pickAssets: async (request) => {
      asked.push(request);
      return assets;
    },
  });
  return asked;
}

function recorder() {
  const log: string[] = [];
  // Only an undefined part is dropped. An empty id stays, so a pick reads "picked " with a
  // trailing space, and a progress of 0 stays as "downloading <id> 0".
  const callback = (status: FileStatus, id: string, progress?: number) =>
    void log.push([FileStatus[status], id, progress].filter((part) => part !== undefined).join(" "));
  return { log, callback };
}

/**
 * Covers the 100 ms delay before uploads start and the simulated host's answers. The async form
 * also lets promise callbacks run between timers.
 */
const settleUploads = () => vi.advanceTimersByTimeAsync(3000);

describe("picking and uploading assets", () => {
  it("reports the pick, then each picture's way to its upload, and asks the host once per picture", async () => {
    const pictures = ["IMG_0001.png", "IMG_0002.png", "IMG_0003.png"].map((title) => asset(title));
    const asked = pickerGiving(pictures);
    const { log, callback } = recorder();
    const items = await UploadUtil.pickAssets(9, callback, 9, 0);
    expect(asked[0]).toMatchObject({
      maxAssets: 9,
      maxImageAssets: 9,
      maxVideoAssets: 0,
      pageSize: 60,
      isExclude: true,
    });
    // The clock has not moved yet, so the delayed uploads have reported nothing.
    expect(log).toEqual(["picked "]);
    await settleUploads();
    for (const picture of pictures) {
      // The uploads run together and their lines may interleave, so the order is checked per
      // picture. The id ends most lines, but stands between spaces where a progress follows it.
      expect(log.filter((line) => line.endsWith(picture.id) || line.includes(` ${picture.id} `))).toEqual([
        `downloading ${picture.id} 0`,
        `downloaded ${picture.id}`,
        `uploading ${picture.id}`,
        `uploaded ${picture.id}`,
      ]);
    }
    // The list was returned before the uploads began; they change the same items in place.
    expect(items.map((item) => item.status)).toEqual([
      FileStatus.uploaded,
      FileStatus.uploaded,
      FileStatus.uploaded,
    ]);
    expect(sim.calls({ url: "media/uploadPic" }).map((c) => JSON.parse(c.request).group)).toEqual([
      "route_dynamic_publish",
      "route_dynamic_publish",
      "route_dynamic_publish",
    ]);
  });

  it("keeps the items still selected, with their results, and uploads only the new picture", async () => {
    const [a, b, c] = ["IMG_0001.png", "IMG_0002.png", "IMG_0003.png"].map((title) => asset(title));
    pickerGiving([a, b]);
    const { callback } = recorder();
    const first = await UploadUtil.pickAssets(9, callback, 9, 0);
    await settleUploads();
    const asked = pickerGiving([a, b, c]);
    // Drops the first round's requests, so the final check sees only what the second pick sent.
    sim.clearCalls();
    const second = await UploadUtil.pickAssets(9, callback, 9, 0, { selectedRespList: first });
    await settleUploads();
    expect(asked[0].selectedAssets).toEqual([a, b]);
    // Items are matched by asset id and reused. Being already uploaded, they are left out of the
    // new round, which takes only items with status picked.
    expect(second.slice(0, 2)).toEqual(first);
    expect(sim.calls({ url: "media/uploadPic" }).map((call) => JSON.parse(call.request).assetId)).toEqual([
      c.id,
    ]);
  });

  it("reports nothing picked once when the picker closes empty", async () => {
    pickerGiving([]);
    const { log, callback } = recorder();
    expect(await UploadUtil.pickAssets(1, callback, 0, 1, { type: "video" })).toEqual([]);
    expect(log).toEqual(["nopicked "]);
  });

  // The limit itself is allowed: 10000 uploads, 10001 is refused. A null file and a rejected read
  // end alike, because the read error is turned into null.
  it.each([
    ["a picture wider than 10000", { width: 10001 }, "assetError", 0],
    ["a picture exactly 10000 wide", { width: 10000 }, "uploaded", 1],
    ["an asset without a file", { file: async () => null }, "assetError", 0],
    [
      "an asset whose file cannot be read",
      { file: () => Promise.reject(new Error("gone")) },
      "assetError",
      0,
    ],
  ])("%s ends %s", async (_, over, status, uploads) => {
    const item = UploadRsp.ofAsset(asset("IMG_0001.png", over));
    const { log, callback } = recorder();
    UploadUtil.uploadAsset(item, callback);
    await settleUploads();
    expect(log.at(-1)).toBe(`${status} ${item.id}`);
    expect(sim.calls({ url: "media/uploadPic" })).toHaveLength(uploads);
  });
});

describe("upload results", () => {
  // 413 and 403 blame the asset, the other codes the upload. 12345 has no text of its own, so the
  // toast shows the code; 2 stays silent.
  it.each([
    ["413", "assetError", "该资源过大，请重新选择"],
    ["403", "assetError", "资源获取异常，请确认访问权限"],
    ["70008", "uploadError", "当天修改次数过多，请明天再试"],
    ["12345", "uploadError", "上传失败-[12345]"],
    ["2", "uploadError", null],
  ])("a picture answered %s is %s", async (code, status, toast) => {
    sim.script("media/uploadPic", { code: Number(code), data: {} });
    const item = UploadRsp.ofAsset(asset("IMG_0001.png"));
    const { log, callback } = recorder();
    expect(FileStatus[await UploadUtil.uploadByPath(item, `${MEDIA_ROOT}IMG_0001.png`, callback)]).toBe(
      status,
    );
    expect(log).toEqual([`uploading ${item.id}`, `${status} ${item.id}`]);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it.each([
    ["fails on the bridge", { fail: true }, null],
    ["answers no JSON", {}, "not json"],
  ])("a call that %s ends uploadError, never uploading", async (_, options, reply) => {
    sim.script("media/uploadPic", reply, options);
    const item = UploadRsp.ofAsset(asset("IMG_0001.png"));
    const { callback } = recorder();
    expect(await UploadUtil.uploadByPath(item, `${MEDIA_ROOT}IMG_0001.png`, callback)).toBe(
      FileStatus.uploadError,
    );
    // The text carries no code in brackets, so it comes from the table of reasons and not from the
    // fallback.
    expect(toasts).toEqual(["上传失败"]);
  });

  it("a failed video is uploadError without a toast; an audio item is refused", async () => {
    const video = UploadRsp.ofAsset(asset("VID_0008.mp4"));
    expect(
      await UploadUtil.uploadByPath(video, video.asset ? `${MEDIA_ROOT}VID_0008.mp4` : "", () => {}),
    ).toBe(FileStatus.uploadError);
    expect(toasts).toEqual([]);
    const audio = new UploadRsp("a1", null, "audio");
    expect(await UploadUtil.uploadByPath(audio, "/x.mp3", () => {})).toBe(FileStatus.assetError);
    expect(toasts).toEqual(["请上传正确的图片或者视频文件"]);
  });

  it("sends the host the fields in their order, and a video's result is its id", async () => {
    // The promise is kept and awaited only after the clock has moved.
    const result = MediaUpload.uploadImage(
      UploadImageType.UserAvatar,
      `${MEDIA_ROOT}IMG_0002.png`,
      "sim-asset-2",
      "route_setting_profile",
    );
    await settleUploads();
    expect(await result).toMatchObject({ normalUrl: expect.stringMatching(/^data:image\/png/) });
    // Comparing the raw text pins the order of the fields, which a comparison of parsed objects
    // would ignore.
    expect(sim.calls({ url: "media/uploadPic" })[0].request).toBe(
      `{"type":"AshPlate_UserAvatar","filePath":"${MEDIA_ROOT}IMG_0002.png","group":"route_setting_profile","assetId":"sim-asset-2"}`,
    );
    const video = MediaUpload.uploadVideo(`${MEDIA_ROOT}VID_0007.mp4`, "sim-asset-7");
    await settleUploads();
    expect((await video) as unknown).toMatchObject({ mvId: expect.any(Number) });
    expect(Object.keys(JSON.parse(sim.calls({ url: "media/uploadVideo" })[0].request))).toEqual([
      "title",
      "filePath",
      "assetId",
      "group",
    ]);
  });
});

describe("pickSingleImage", () => {
  it("takes the host picker's path on Android, and nothing when it is cancelled", async () => {
    const picking = UploadUtil.pickSingleImage();
    // Lets pending promise steps run, so the picker request has reached the host before it is
    // closed.
    await vi.advanceTimersByTimeAsync(0);
    sim.nativeUi.closeImagePicker("sim-asset-2");
    expect(await picking).toMatchObject({ file: `${MEDIA_ROOT}IMG_0002.png`, id: "sim-asset-2" });
    const cancelled = UploadUtil.pickSingleImage();
    await vi.advanceTimersByTimeAsync(0);
    sim.nativeUi.closeImagePicker(null);
    expect((await cancelled)?.picked).toBe(false);
    expect(sim.calls({ url: "ui/systemImagePicker" }).map((call) => call.request)).toEqual(["", ""]);
  });

  it("uses the asset picker elsewhere: nothing picked, too large, a file", async () => {
    // The Android module must stop before an iOS one starts. Reassigning `sim` makes later assets
    // come from the new store.
    stopSimulatedModule();
    sim = startSimulatedModule({ platform: "ios" }).sim;
    pickerGiving(null);
    expect((await UploadUtil.pickSingleImage())?.picked).toBe(false);
    pickerGiving([asset("PANO_0006.png")]);
    // Null marks a refusal the user was told about, unlike the empty info given when nothing was
    // picked.
    expect(await UploadUtil.pickSingleImage()).toBeNull();
    expect(toasts).toEqual(["图片尺寸过大，请重新选择"]);
    pickerGiving([
      asset("IMG_0004.gif", { file: async ({ origin }) => (origin ? "/origin.gif" : "/rendered.jpg") }),
    ]);
    // On iOS a title ending in .gif asks for the stored form, so the stub answers /origin.gif
    // instead of /rendered.jpg.
    expect(await UploadUtil.pickSingleImage()).toMatchObject({ file: "/origin.gif", id: "sim-asset-4" });
  });
});
