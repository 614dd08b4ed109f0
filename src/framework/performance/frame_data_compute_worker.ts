/// <reference lib="webworker" />
import { frameDataCompute } from "./frame_data_compute";

// Entry of the short-lived worker: one sample text in, the report entries out, then the page ends it.
self.onmessage = (event: MessageEvent<string>) => {
  const entries = [...frameDataCompute(event.data)].map(([key, report]) => [key, report.toJson()]);
  self.postMessage(entries);
};
