import { isJsonMap } from "../../platform/json/json_readers";
import { FpsReportData } from "./fps_report_data";
import { frameDataCompute } from "./frame_data_compute";

/** Runs the aggregation of one report period; resolves with a report per page key, in order. */
export type FrameDataComputeRunner = (samplesJson: string) => Promise<Map<string, FpsReportData>>;

/**
 * One worker per report (every few minutes), ended as soon as it answers, so nothing stays alive
 * between reports. Where the platform has no workers the aggregation runs inline.
 */
export const runFrameDataComputeInWorker: FrameDataComputeRunner = (samplesJson) => {
  if (typeof Worker === "undefined") return Promise.resolve().then(() => frameDataCompute(samplesJson));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./frame_data_compute_worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<unknown>) => {
      worker.terminate();
      resolve(fromEntries(event.data));
    };
    worker.onerror = (event: ErrorEvent) => {
      worker.terminate();
      reject(new Error(`frame data worker failed: ${event.message}`));
    };
    worker.postMessage(samplesJson);
  });
};

function fromEntries(data: unknown): Map<string, FpsReportData> {
  const result = new Map<string, FpsReportData>();
  if (!Array.isArray(data)) return result;
  for (const entry of data) {
    if (Array.isArray(entry) && typeof entry[0] === "string" && isJsonMap(entry[1])) {
      result.set(entry[0], FpsReportData.fromJson(entry[1]));
    }
  }
  return result;
}
