/*
 * Measures request throughput against a simulator with a logged-in user, binding its transport
 * before the first request goes out. Results land on the window and in the root element; any
 * failure replaces the page text instead.
 */
import { HostSimulator } from "../host/host_simulator";
import { networkModuleRequest2, QEZRequest } from "../src/business/common/qez_utils/network/qez_request";
import { setHostTransport } from "../src/platform/channel/host_binding";
import { startAppScope } from "../src/platform/scope/app_scope";

// The request helper's round trip through the bridge and the in-page simulator: requests one after
// another (requests per second), then a batch of 100 sent at once (milliseconds per request).
const SEQUENTIAL = 300;
const BATCH = 100;
/**
 * Sent untimed, so first-call costs stay out of both figures.
 */
const WARM_UP = 30;

declare global {
  interface Window {
    benchMetrics?: Record<string, number>;
  }
}

const request = () =>
  new QEZRequest({
    module: "zq.qezLogin.BasicInfoServer",
    method: "CallAshPlateBasicInfo",
    param: { dummy: "abc" },
  });

async function sendOne(): Promise<void> {
  const reply = await networkModuleRequest2(request());
  // Throwing ends the run, so failed replies never count towards a figure.
  if (reply.code !== 0) throw new Error(`the request failed: ${JSON.stringify(reply)}`);
}

async function run(): Promise<void> {
  const sim = new HostSimulator({ user: { loggedIn: true, uin: "100000001" } });
  startAppScope("the request benchmark");
  setHostTransport(sim.connect());
  for (let i = 0; i < WARM_UP; i++) await sendOne();

  let started = performance.now();
  for (let i = 0; i < SEQUENTIAL; i++) await sendOne();
  const sequentialMs = performance.now() - started;

  started = performance.now();
  // Array.from calls sendOne for every slot before anything is awaited, so all the requests
  // overlap.
  await Promise.all(Array.from({ length: BATCH }, sendOne));
  const batchMs = performance.now() - started;

  // 300 requests in 600 ms give 500 per second and 2 ms each; a batch taking 50 ms gives 0.5, a
  // share of elapsed time rather than one request's latency.
  const metrics = {
    requestsPerSecond: Math.round((SEQUENTIAL / sequentialMs) * 1000),
    msPerRequestSequential: Math.round((sequentialMs / SEQUENTIAL) * 1000) / 1000,
    msPerRequestInBatchOf100: Math.round((batchMs / BATCH) * 1000) / 1000,
  };
  window.benchMetrics = metrics;
  document.getElementById("root")!.textContent = JSON.stringify(metrics, null, 2);
  // Set last, so the metrics are already readable once the mark exists.
  performance.mark("requests-done");
}

run().catch((error: unknown) => {
  document.getElementById("root")!.textContent = `failed: ${String(error)}`;
  console.error(error);
});
