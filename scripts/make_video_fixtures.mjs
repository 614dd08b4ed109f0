// Makes the simulator's fixture videos (host/backend/media/video/): a few seconds of a coloured card
// with its label, a moving bar and a clock, drawn on a canvas in headless Chromium and encoded there
// with WebCodecs (VP9), then muxed here: WebM files for the backend's mp4 lists and, for its HLS
// lists, playlists of fragmented-MP4 segments with their init segment. Each fixture has its own
// colour, so a test can tell from a frame which one plays. Run it after changing the table:
//   node scripts/make_video_fixtures.mjs
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import http from "node:http";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { Muxer as Mp4Muxer, ArrayBufferTarget as Mp4Target } from "mp4-muxer";
import { Muxer as WebmMuxer, ArrayBufferTarget as WebmTarget } from "webm-muxer";
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from "./find_chromium.mjs";

/**
 * The folder is deleted and rebuilt on each run, so a file added by hand does not survive.
 */
const OUT = resolve(import.meta.dirname, "../host/backend/media/video");
/**
 * Drawing, time stamps and both muxers share this rate, which keeps picture and file times in
 * step.
 */
const FPS = 15;
/** Seconds between key frames: every HLS segment starts on one. */
const SEGMENT_SECONDS = 2;

/** name, container, width, height, seconds, colour (RRGGBB), label, bits per second. */
const FIXTURES = [
  ["mv_360", "webm", 320, 180, 10, "2E7D32", "MP4 360P", 60_000],
  ["mv_720", "webm", 640, 360, 10, "1565C0", "MP4 720P", 90_000],
  ["mv_hls_720", "hls", 480, 270, 10, "6A1B9A", "HLS 720P", 80_000],
  ["mv_hls_bluray", "hls", 640, 360, 10, "C62828", "HLS 1034", 90_000],
  ["short_480", "webm", 270, 480, 6, "EF6C00", "SHORT 480P", 70_000],
];

/**
 * Runs inside the page: Playwright sends the function as source text, so it can use nothing from
 * this module, and its constants arrive in the argument. The result has to be serialised on the
 * way back, hence base64 text for the bytes.
 */
function encodeInPage({ fixtures, fps, keySeconds }) {
  const toBase64 = (bytes) => {
    let text = "";
    // Spreads at most 32768 bytes per call, because engines limit how many arguments a call may
    // take.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  };
  const draw = (context, [, , width, height, seconds, colour, label], frame) => {
    const t = frame / fps;
    context.fillStyle = `#${colour}`;
    context.fillRect(0, 0, width, height);
    context.fillStyle = "rgba(255,255,255,0.9)";
    context.font = `bold ${Math.round(height / 7)}px sans-serif`;
    context.textAlign = "center";
    context.fillText(label, width / 2, height * 0.42);
    context.font = `${Math.round(height / 10)}px monospace`;
    const clock = `${String(Math.floor(t / 60)).padStart(2, "0")}:${String(Math.floor(t) % 60).padStart(2, "0")}`;
    context.fillText(clock, width / 2, height * 0.62);
    context.fillStyle = "rgba(255,255,255,0.6)";
    // The bar grows with time: at frame 75 of a 10-second, 320-wide fixture t is 5, so it is 160
    // pixels wide.
    context.fillRect(0, height - height / 12, (width * t) / seconds, height / 12);
  };
  // Promise.all keeps the order of the fixtures, and main pairs results with fixtures by index.
  return Promise.all(
    fixtures.map(async (fixture) => {
      const [name, , width, height, seconds, , , bitrate] = fixture;
      const chunks = [];
      let decoderConfig = null;
      const encoder = new VideoEncoder({
        output: (chunk, meta) => {
          // The encoder gives its configuration with the first chunk and again when it changes,
          // not with each chunk, so it is kept aside for the muxer.
          if (meta?.decoderConfig) decoderConfig = { ...meta.decoderConfig, description: undefined };
          const bytes = new Uint8Array(chunk.byteLength);
          chunk.copyTo(bytes);
          chunks.push({
            type: chunk.type,
            timestamp: chunk.timestamp,
            duration: chunk.duration,
            data: toBase64(bytes),
          });
        },
        error: (error) => {
          throw error;
        },
      });
      encoder.configure({
        codec: "vp09.00.10.08",
        width,
        height,
        bitrate,
        framerate: fps,
        latencyMode: "quality",
      });
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d");
      for (let frame = 0; frame < seconds * fps; frame++) {
        draw(context, fixture, frame);
        // Times are in microseconds: at 15 frames a second, frame 1 starts at 66667 and lasts
        // 66667.
        const video = new VideoFrame(canvas, {
          timestamp: Math.round((frame * 1e6) / fps),
          duration: Math.round(1e6 / fps),
        });
        // A key frame falls on every 30th frame (2 seconds at 15), so a 10-second fixture has key
        // frames at 0, 30, 60, 90 and 120, where its segments can be cut.
        encoder.encode(video, { keyFrame: frame % (keySeconds * fps) === 0 });
        // Releases the frame's picture memory now instead of leaving it to the garbage collector;
        // encode has taken its own hold of the data.
        video.close();
      }
      // Output arrives asynchronously: without this wait the returned list could lack its last
      // chunks.
      await encoder.flush();
      encoder.close();
      return { name, chunks, decoderConfig };
    }),
  );
}

const fromBase64 = (text) => new Uint8Array(Buffer.from(text, "base64"));

function webm([, , width, height], { chunks, decoderConfig }) {
  const muxer = new WebmMuxer({
    target: new WebmTarget(),
    video: { codec: "V_VP9", width, height, frameRate: FPS },
    firstTimestampBehavior: "offset",
  });
  // The raw chunks do not describe the codec, so the stored configuration goes in with the first
  // one.
  for (const [i, chunk] of chunks.entries())
    muxer.addVideoChunkRaw(
      fromBase64(chunk.data),
      chunk.type,
      chunk.timestamp,
      i === 0 ? { decoderConfig } : undefined,
    );
  muxer.finalize();
  return new Uint8Array(muxer.target.buffer);
}

/** The top-level boxes of an MP4 file: [type, start, end]. */
function boxes(bytes, start = 0, end = bytes.length) {
  // Each box opens with a 32-bit big-endian size, which counts the header too, and a four-letter
  // type. Adding the size to the start therefore gives the next box. The offsets found count from
  // the start of the whole array, also for nested boxes.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found = [];
  for (let at = start; at < end; ) {
    const size = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    found.push([type, at, at + size]);
    at += size;
  }
  return found;
}

/**
 * Scans a box's content, past its header, for the first child of a type. The result has the same
 * form as its parent, so calls can be nested to walk down a path; it is undefined when there is no
 * such child.
 */
function child(bytes, [, start, end], type, headerBytes = 8) {
  return boxes(bytes, start + headerBytes, end).find(([t]) => t === type);
}

/** The decode time of a fragment's first sample, in its track's time scale. */
function fragmentStart(bytes, moof) {
  // After the 8-byte header, tfdt holds a version byte and 3 flag bytes, so the time starts at
  // byte 12. It takes 64 bits in version 1 and 32 bits otherwise.
  const tfdt = child(bytes, child(bytes, moof, "traf"), "tfdt");
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = bytes[tfdt[1] + 8];
  return version === 1 ? Number(view.getBigUint64(tfdt[1] + 12)) : view.getUint32(tfdt[1] + 12);
}

function timeScale(bytes, moov) {
  // The time scale follows the header, version and flags (12 bytes) and two dates: 4 bytes each
  // put it at 20, while version 1's 8 bytes each put it at 28.
  const mdhd = child(bytes, child(bytes, child(bytes, moov, "trak"), "mdia"), "mdhd");
  const version = bytes[mdhd[1] + 8];
  return new DataView(bytes.buffer, bytes.byteOffset).getUint32(mdhd[1] + (version === 1 ? 28 : 20));
}

/** The playlist and its files: the init segment and one media segment per fragment. */
function hls([name, , width, height, seconds], { chunks, decoderConfig }) {
  // Fragments are asked to last at least as long as the key frame spacing, so that each can become
  // one segment.
  const muxer = new Mp4Muxer({
    target: new Mp4Target(),
    video: { codec: "vp9", width, height, frameRate: FPS },
    fastStart: "fragmented",
    minFragmentDuration: SEGMENT_SECONDS,
    firstTimestampBehavior: "offset",
  });
  for (const [i, chunk] of chunks.entries()) {
    muxer.addVideoChunkRaw(
      fromBase64(chunk.data),
      chunk.type,
      chunk.timestamp,
      chunk.duration,
      i === 0 ? { decoderConfig } : undefined,
    );
  }
  muxer.finalize();
  const bytes = new Uint8Array(muxer.target.buffer);
  const top = boxes(bytes);
  const moov = top.find(([t]) => t === "moov");
  const scale = timeScale(bytes, moov);
  // The init segment is everything up to the end of moov: the track's description without any
  // samples.
  const files = [[`${name}_init.mp4`, bytes.subarray(0, moov[2])]];
  const fragments = top.filter(([t]) => t === "moof");
  const lines = ["#EXTM3U", "#EXT-X-VERSION:7", `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`];
  lines.push("#EXT-X-MEDIA-SEQUENCE:0", "#EXT-X-PLAYLIST-TYPE:VOD", `#EXT-X-MAP:URI="${name}_init.mp4"`);
  for (const [i, moof] of fragments.entries()) {
    // Relies on each fragment's samples (mdat) coming directly after its moof; the two together
    // make one segment file.
    const mdat = top[top.indexOf(moof) + 1];
    const begin = fragmentStart(bytes, moof) / scale;
    // A segment ends where the next begins. The last has no successor and ends at the fixture's
    // length: starting at 8 seconds of 10, it is written as 2.000.
    const end = i + 1 < fragments.length ? fragmentStart(bytes, fragments[i + 1]) / scale : seconds;
    files.push([`${name}_${i}.m4s`, bytes.subarray(moof[1], mdat[2])]);
    lines.push(`#EXTINF:${(end - begin).toFixed(3)},`, `${name}_${i}.m4s`);
  }
  // The empty item makes the joined text end in a line break.
  lines.push("#EXT-X-ENDLIST", "");
  files.push([`${name}.m3u8`, new TextEncoder().encode(lines.join("\n"))]);
  return files;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  // WebCodecs needs a secure context: a page of this machine's own
  const server = http.createServer((_, response) => response.end("<!doctype html><title>encode</title>"));
  // Port 0 lets the system pick a free port, read back below for the page's address.
  await new Promise((done) => server.listen(0, "127.0.0.1", done));
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    const encoded = await page.evaluate(encodeInPage, {
      fixtures: FIXTURES,
      fps: FPS,
      keySeconds: SEGMENT_SECONDS,
    });
    // The old files go only after all encoding has succeeded, so a failure in the browser leaves
    // the previous fixtures in place.
    rmSync(OUT, { recursive: true, force: true });
    mkdirSync(OUT, { recursive: true });
    for (const [i, fixture] of FIXTURES.entries()) {
      const files =
        fixture[1] === "webm"
          ? [[`${fixture[0]}.webm`, webm(fixture, encoded[i])]]
          : hls(fixture, encoded[i]);
      for (const [file, bytes] of files) {
        writeFileSync(resolve(OUT, file), bytes);
        console.log(`${file}: ${bytes.length} bytes`);
      }
    }
  } finally {
    // Runs on failure as well: an open server or browser would keep the process from ending.
    await browser.close();
    server.close();
  }
}

await main();
