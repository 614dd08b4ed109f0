// The page-bundle archive benchmark (not a test): the peak memory and the time the archive reader takes
// to refuse hostile archives under the page-bundle limits, and to read the most entries it takes.
// Each case runs in a fresh process; its peak is the resident memory above the level with the archive
// read (and, with the archive, above the level before it), sampled every millisecond from a worker
// thread. Prints JSON.
//   npm run bench:archives
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { Deflate, deflateSync, zipSync } from "fflate";
import { createServer } from "vite";

const SCRIPT = fileURLToPath(import.meta.url);
const ROOT = resolve(dirname(SCRIPT), "..");
const CASE_FILE = process.argv.find((a) => a.startsWith("--case="))?.slice("--case=".length);
const MIB = 1024 * 1024;

const server = await createServer({ root: ROOT, logLevel: "error", server: { middlewareMode: true } });
try {
  const { BoundedZipReader } = await server.ssrLoadModule("/src/platform/archive/bounded_zip_reader.ts");
  const { PageBundleSettings } = await server.ssrLoadModule("/src/framework/config/app_settings.ts");
  const { rawZip } = await server.ssrLoadModule("/host/bundles/raw_zip.ts");

  const readAll = (bytes) => {
    const reader = new BoundedZipReader(bytes, PageBundleSettings);
    for (const entry of reader.entries) reader.read(entry);
    return reader.entries.length;
  };
  const zeros = (n) => new Uint8Array(n);

  // an entry whose directory gives the most one entry may hold, and whose stream differs: a random one
  // that fills a whole download and inflates to less, and one of zeros that inflates to 1 GB
  const liar = (data) =>
    rawZip([{ data, method: 8, size: PageBundleSettings.maxEntryBytes }], [{ name: "ast.zip", stream: 0 }]);
  const randomStream = () => {
    const raw = new Uint8Array(PageBundleSettings.maxDownloadBytes - 64 * 1024);
    for (let i = 0; i < raw.length; i += 65536) crypto.getRandomValues(raw.subarray(i, i + 65536));
    return deflateSync(raw, { level: 0 });
  };
  const zeroStream = (bytes) => {
    const parts = [];
    const deflate = new Deflate({ level: 9 }, (chunk) => parts.push(chunk));
    const block = zeros(MIB);
    for (let i = 0; i < bytes / MIB; i++) deflate.push(block);
    deflate.push(new Uint8Array(0), true);
    return new Uint8Array(Buffer.concat(parts));
  };

  const cases = [
    ["a 256 KB archive that unpacks to 256 MB", () => zipSync({ "ast.zip": zeros(256 * MIB) }, { level: 9 })],
    [
      "an 18 KB archive of 40 entries that share one 16 MB stream",
      () =>
        rawZip(
          [{ data: deflateSync(zeros(16 * MIB), { level: 9 }), method: 8, size: 16 * MIB }],
          Array.from({ length: 40 }, (_, i) => ({ name: `e${i}`, stream: 0 })),
        ),
    ],
    [
      "20,000 tiny entries",
      () => zipSync(Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`f${i}`, zeros(1)]))),
    ],
    ["a full download whose entry inflates to less than its directory says", () => liar(randomStream())],
    [
      "a 1 MB archive whose entry inflates to 1 GB, past what its directory says",
      () => liar(zeroStream(1024 * MIB)),
    ],
    [
      "the most entries taken (1,000 tiny ones)",
      () =>
        zipSync(
          Object.fromEntries(
            Array.from({ length: PageBundleSettings.maxEntries }, (_, i) => [`f${i}`, zeros(1)]),
          ),
        ),
    ],
  ];

  if (CASE_FILE) {
    const before = process.memoryUsage.rss();
    const bytes = new Uint8Array(readFileSync(CASE_FILE));
    globalThis.gc?.();
    const sampler = startSampler();
    await sampler.ready;
    const started = performance.now();
    let outcome;
    try {
      outcome = `read ${readAll(bytes)} entries`;
    } catch (error) {
      outcome = error.message;
    }
    const ms = performance.now() - started;
    const { base, peak } = await sampler.stop();
    console.log(
      JSON.stringify({
        archiveKiB: Math.round(bytes.length / 1024),
        outcome,
        ms: Number(ms.toFixed(2)),
        peakMiB: Number(((peak - base) / MIB).toFixed(1)),
        peakWithArchiveMiB: Number(((peak - before) / MIB).toFixed(1)),
      }),
    );
  } else {
    // each case runs in a fresh process, so that memory freed while making the archives is not reused
    const dir = mkdtempSync(join(tmpdir(), "bench-archives-"));
    const results = [];
    try {
      for (const [index, [name, make]] of cases.entries()) {
        const file = join(dir, `${index}.zip`);
        writeFileSync(file, make());
        const run = spawnSync(process.execPath, ["--expose-gc", SCRIPT, `--case=${file}`], {
          encoding: "utf8",
        });
        if (run.status !== 0) throw new Error(`case ${name} failed: ${run.stderr}`);
        results.push({ case: name, ...JSON.parse(run.stdout.trim().split("\n").at(-1)) });
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    console.log(JSON.stringify({ limits: PageBundleSettings, results }, null, 2));
  }
} finally {
  await server.close();
}

/** Samples the process's resident memory from a worker; `stop` gives the first sample and the peak. */
function startSampler() {
  const shared = new Float64Array(new SharedArrayBuffer(24));
  const worker = new Worker(
    `const { workerData } = require("node:worker_threads");
     const s = new Float64Array(workerData);
     s[0] = process.memoryUsage.rss();
     s[1] = s[0];
     const tick = () => {
       const rss = process.memoryUsage.rss();
       if (rss > s[1]) s[1] = rss;
       if (s[2] === 0) setTimeout(tick, 1);
     };
     tick();
     require("node:worker_threads").parentPort.postMessage("ready");`,
    { eval: true, workerData: shared.buffer },
  );
  const ready = new Promise((resolve) => worker.once("message", resolve));
  return {
    ready,
    async stop() {
      await new Promise((resolve) => setTimeout(resolve, 5));
      shared[2] = 1;
      await worker.terminate();
      return { base: shared[0], peak: shared[1] };
    },
  };
}
