/*
 * Measures the gallery page's own frame rate and lists the result. A click collects batches of
 * frame timings for a fixed period, then converts them to JSON and sends them to a worker, whose
 * report fills the list. A second button stalls the main thread on purpose, so that a late frame
 * shows up in the figures.
 */
import { useEffect, useRef, useState } from "react";
import { BrowserFrameTimings } from "../../src/framework/performance/browser_frame_timings";
import type { FpsReportFields } from "../../src/framework/performance/fps_report_data";
import { FrameData } from "../../src/framework/performance/frame_data";
import { runFrameDataComputeInWorker } from "../../src/framework/performance/frame_data_compute_runner";
import type { FrameTiming } from "../../src/framework/performance/frame_timing";
import type { GallerySection } from "../gallery_section";

const MEASURE_MS = 3000;

/** Samples this page's frames for three seconds and aggregates them in the worker, as the monitor does. */
function FrameRateDemo() {
  const [state, setState] = useState<"idle" | "measuring" | "done">("idle");
  const [report, setReport] = useState<FpsReportFields | null>(null);
  // Kept in a ref because both the timer and the unmount cleanup need it, and changing it
  // shouldn't cause a render.
  const stop = useRef<(() => void) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the page mid-measurement cancels the pending timer and ends the sampling. After a
  // finished run stop is null, so it isn't called twice.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      stop.current?.();
    },
    [],
  );

  const measure = () => {
    setState("measuring");
    // A new array for each run, so frames from an earlier measurement don't leak into the next
    // report.
    const batches: (readonly FrameTiming[])[] = [];
    stop.current = new BrowserFrameTimings().start((batch) => batches.push(batch));
    timer.current = setTimeout(async () => {
      // Sampling ends before the batches are converted, which keeps frames caused by the
      // conversion out of the result.
      stop.current?.();
      stop.current = null;
      const samples = batches.map((batch) => FrameData.fromTimings(batch).toJson());
      // The samples go in under the key "gallery", and the next line reads the result by the same
      // key. With no entry for it, report becomes null and the list is hidden.
      const result = await runFrameDataComputeInWorker(JSON.stringify({ gallery: samples }));
      setReport(result.get("gallery")?.fields ?? null);
      setState("done");
    }, MEASURE_MS);
  };

  const block = () => {
    // At 60 frames per second, a 150 ms stall spans about nine frame intervals.
    const until = performance.now() + 150;
    while (performance.now() < until) {
      // keeps the main thread busy: the next frame comes late
    }
  };

  return (
    <div>
      <p>采样本页 3 秒的帧，在后台线程中汇总；测量时点“制造卡顿”会让下一帧迟到。</p>
      <button type="button" disabled={state === "measuring"} onClick={measure}>
        测量帧率
      </button>
      <button type="button" onClick={block}>
        制造卡顿
      </button>
      <p data-testid="fps-state">{state === "measuring" ? "测量中" : state === "done" ? "完成" : "未开始"}</p>
      {report && (
        <ul data-testid="fps-report">
          <li>
            平均帧率 <span data-testid="fps-ave">{report.aveFps}</span>
          </li>
          <li>平均帧间隔 {report.aveTotalSpan} ms</li>
          <li>最长帧间隔 {report.maxTotalSpan} ms</li>
          <li>
            卡顿 <span data-testid="fps-jank">{report.jank}</span> · 严重卡顿 {report.bigJank} · 长帧{" "}
            <span data-testid="fps-big-frame">{report.bigFrame}</span>
          </li>
        </ul>
      )}
    </div>
  );
}

export const frameRateSection: GallerySection = {
  id: "frame-rate",
  title: "帧率",
  render: () => <FrameRateDemo />,
};
