/*
 * Exercises a MediaStore through its upload, cancel, uploads and crop calls, checking the reply
 * codes and records they give. Uploads finish on timers, so the tests run on a fake clock: a
 * request is started, the clock is moved by 3000 ms, and only then is the reply awaited. The
 * cropper's result is also fed back into an upload, which ties the two halves together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SessionUser } from "../host_state";
import { AVATAR_CHANGES_PER_DAY, MEDIA_ROOT, MediaStore, type UploadRequest } from "./media_store";

const user: SessionUser = { loggedIn: true, uin: "100000001" };
/**
 * A request that succeeds as it stands, so a case's code comes from the fields it overrides or
 * from its session.
 */
const picture = (over: Partial<UploadRequest> = {}): UploadRequest => ({
  url: "media/uploadPic",
  type: "AshPlate_FolderPic",
  filePath: `${MEDIA_ROOT}IMG_0001.png`,
  group: "route_dynamic_publish",
  assetId: "sim-asset-1",
  ...over,
});

let store: MediaStore;

// A new store for each test keeps upload records and used-up avatar changes from leaking into the
// next one.
beforeEach(() => {
  vi.useFakeTimers();
  store = new MediaStore();
});

afterEach(() => {
  vi.useRealTimers();
});

async function answer(request: UploadRequest, session = user) {
  const reply = store.upload(request, session);
  // Awaiting the reply before this step would hang, since the fake clock moves only when told to.
  await vi.advanceTimersByTimeAsync(3000);
  return (await reply).code;
}

describe("the media store's uploads", () => {
  it.each([
    ["a picture of the store", 0, picture()],
    ["logged out", 401, picture(), { loggedIn: false, uin: null } as SessionUser],
    ["no path", -1, picture({ filePath: undefined })],
    ["an unknown type", -1, picture({ type: "AshPlate_Other" })],
    ["a path outside the store", 403, picture({ filePath: "/etc/passwd" })],
    ["a path that climbs out", 403, picture({ filePath: `${MEDIA_ROOT}../../etc/passwd` })],
    ["a missing file", 403, picture({ filePath: `${MEDIA_ROOT}IMG_9999.png` })],
    ["a video sent as a picture", -1, picture({ filePath: `${MEDIA_ROOT}VID_0007.mp4` })],
    ["a picture over 20 MB", 413, picture({ filePath: `${MEDIA_ROOT}IMG_0005.png` })],
    [
      "a video over 1 GB",
      413,
      picture({ url: "media/uploadVideo", type: null, filePath: `${MEDIA_ROOT}VID_0008.mp4` }),
    ],
    ["a video", 0, picture({ url: "media/uploadVideo", type: null, filePath: `${MEDIA_ROOT}VID_0007.mp4` })],
  ] as [string, number, UploadRequest, SessionUser?][])(
    "%s answers %i",
    async (_, code, request, session = user) => {
      expect(await answer(request, session)).toBe(code);
    },
  );

  it("refuses an avatar change past the day's limit", async () => {
    const avatar = picture({ type: "AshPlate_UserAvatar" });
    for (let i = 0; i < AVATAR_CHANGES_PER_DAY; i++) expect(await answer(avatar)).toBe(0);
    expect(await answer(avatar)).toBe(70008);
    // The limit counts avatars alone: a folder picture still uploads after the avatar is refused.
    expect(await answer(picture())).toBe(0);
  });

  it("cancels the running uploads of a group, by asset or all of it", async () => {
    const first = store.upload(picture(), user);
    const second = store.upload(
      picture({ assetId: "sim-asset-2", filePath: `${MEDIA_ROOT}IMG_0002.png` }),
      user,
    );
    const other = store.upload(picture({ group: "route_setting_profile" }), user);
    // Moving by 0 ms lets work already due run while leaving all three uploads unfinished, so
    // there is something to cancel.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.cancel("route_dynamic_publish", ["sim-asset-2"])).toBe(1);
    // An empty asset list means the whole group; it counts 1, not 2, because the second upload is
    // already cancelled.
    expect(store.cancel("route_dynamic_publish", [])).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    // A cancelled upload still resolves, with code 2, so its caller is never left waiting.
    expect([(await first).code, (await second).code, (await other).code]).toEqual([2, 2, 0]);
    expect(store.uploads().map((record) => record.state)).toEqual(["cancelled", "cancelled", "uploaded"]);
  });
});

describe("the cropper", () => {
  it("cuts the part kept into a new picture of that size, which uploads like the store's own", async () => {
    // The rectangle is in fractions of the picture: 0.5625 of a 1920 pixel width gives 1080, and
    // the full height gives 1080.
    const cropped = store.crop(`${MEDIA_ROOT}IMG_0002.png`, { x: 0.25, y: 0, width: 0.5625, height: 1 });
    expect([cropped?.width, cropped?.height, cropped?.path]).toEqual([
      1080,
      1080,
      `${MEDIA_ROOT}Cropped/1/1080x1080/IMG_0002.png`,
    ]);
    const upload = store.upload(picture({ filePath: cropped?.path }), user);
    await vi.advanceTimersByTimeAsync(3000);
    expect((await upload).code).toBe(0);
  });

  it.each([
    ["a part past the edge", `${MEDIA_ROOT}IMG_0002.png`, { x: 0.6, y: 0, width: 0.5, height: 1 }],
    ["a video", `${MEDIA_ROOT}VID_0007.mp4`, { x: 0, y: 0, width: 0.5, height: 0.5 }],
    ["a path outside the store", "/etc/passwd", { x: 0, y: 0, width: 1, height: 1 }],
  ])("refuses %s", (_case, path, rect) => {
    // In the first case 0.6 + 0.5 = 1.1 passes the right edge, and the answer is null, not a
    // clipped picture.
    expect(store.crop(path, rect)).toBeNull();
  });
});
