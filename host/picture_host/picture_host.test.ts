// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ImageUtil } from "../../src/framework/utils/image_util";
import { Catalogue } from "../backend/catalogue";
import { PictureHost } from "./picture_host";

/**
 * The tests take their addresses from the same catalogue the host looks them up in, so both sides
 * agree on which pictures exist.
 */
const catalogue = new Catalogue("qez");
const host = new PictureHost(catalogue);

/** Width and height from a PNG's header. */
async function pngSize(reply: Response): Promise<[number, number]> {
  // A PNG opens with an 8-byte signature and the first chunk's 4-byte length, which puts the chunk
  // type at byte 12, the width at 16 and the height at 20. They are big-endian, as DataView reads
  // by default.
  const view = new DataView(await reply.arrayBuffer());
  expect(view.getUint32(12)).toBe(0x49484452); // "IHDR"
  return [view.getUint32(16), view.getUint32(20)];
}

describe("PictureHost", () => {
  it.each([
    ["an album cover", catalogue.album(3).cover, 16],
    ["a user's avatar", catalogue.user(3).avatar, 32],
    // drawn in several stored blocks: a picture larger than one block holds
    ["a singer's big picture", ImageUtil.getArtistUriByMid(catalogue.singer(3).mid), 500],
  ])("answers %s with a cacheable PNG of its size", async (_, address, size) => {
    const reply = host.answer(address)!;
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("image/png");
    expect(reply.headers.get("cache-control")).toContain("max-age");
    expect(await pngSize(reply)).toEqual([size, size]);
  });

  it("answers 404 for an address that names no picture, and leaves other hosts alone", () => {
    // A 404 means the address is the picture host's but names nothing; null means it is not the
    // host's to answer, and the worker's fetch handler then leaves the request to the network.
    expect(host.answer("https://pic.example.invalid/never.jpg")?.status).toBe(404);
    expect(host.answer("https://color.example.invalid/node/themecolor")).toBeNull();
    expect(host.answer("http://127.0.0.1:5173/assets/images/default_pic.png")).toBeNull();
  });

  it("answers the phone's pictures on the web view's origin at their shape, a cropped one at its own", async () => {
    const origin = "http://127.0.0.1:5173";
    expect(await pngSize(host.answer(`${origin}/sim/media/DCIM/IMG_0002.png`, origin)!)).toEqual([64, 36]);
    const cropped = `${origin}/sim/media/DCIM/Cropped/1/1080x1080/IMG_0002.png`;
    expect(await pngSize(host.answer(cropped, origin)!)).toEqual([64, 64]);
    expect(host.answer(`${origin}/sim/media/DCIM/none.png`, origin)?.status).toBe(404);
    // The address that gave a picture above: with no origin passed, the media paths are not
    // considered.
    expect(host.answer(`${origin}/sim/media/DCIM/IMG_0002.png`)).toBeNull();
  });
});
