/*
 * Lists forty songs whose rows report exposure and clicks, and shows how many events of each name
 * have arrived at the simulated host. The global report callback is put in place before the rows
 * render, and a timer then polls the host's batches and turns them into one line of totals. The
 * rows and the totals share no state: the events travel through the reporting layer and are read
 * back from the host.
 */
import { useEffect, useState } from "react";
import { DataReport } from "../../src/framework/utils/data_report";
import { QEZReportController } from "../../src/framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../src/framework/widget/report_detector/qez_report_detector";
import type { GallerySection } from "../gallery_section";
import { gallerySongs } from "./gallery_songs";

const SONGS = gallerySongs(40);

/** The gallery stands in for start-up here: the global report callback is the statistics batch. */
export function ensureStatisticsBatch(): void {
  // An existing callback is kept, so opening the section again does not configure reporting a
  // second time.
  if (!QEZReportController.global.onReport) {
    DataReport.reporterGlobalConfig((callback) => QEZReportController.global.config(callback));
  }
}

/** How many events of each name the host has received so far. */
function useReceived(): string {
  const [text, setText] = useState("");
  useEffect(() => {
    const timer = setInterval(() => {
      // Counted afresh on each tick, because `stats()` is read in full every time; carrying the
      // old totals over would count the same events again.
      const counts = new Map<string, number>();
      for (const batch of window.hostSim?.stats() ?? []) {
        for (const event of batch.events as { key: string | null }[]) {
          // `String` turns a null key into the text "null", so unnamed events are counted
          // together.
          counts.set(String(event.key), (counts.get(String(event.key)) ?? 0) + 1);
        }
      }
      setText([...counts].map(([k, n]) => `${k} ${n}`).join(" · "));
    }, 500);
    return () => clearInterval(timer);
  }, []);
  return text;
}

function ReportDemo() {
  // Used for its initialiser, which runs during the first render and so before the detectors below
  // are rendered; an effect here would run after the effects of those children.
  useState(ensureStatisticsBatch);
  const received = useReceived();
  return (
    <div>
      <p style={{ margin: 0, padding: "8px 16px", fontSize: 13, opacity: 0.7 }} data-testid="report-received">
        宿主已收到：{received || "无"}
      </p>
      {SONGS.map((song, i) => (
        <QEZReportDetector
          key={song.id}
          itemKey={`song-${song.id}`}
          params={{ contenttype: 1, contentid: String(song.id) }}
          exposeParams={{ actionid: 109001, tj_report: `5003_${i + 1}` }}
          clickParams={{ actionid: 109002, tj_report: `5003_${i + 1}` }}
          expose3SecondParams={{ actionid: 109004 }}
        >
          <div
            data-testid={`report-row-${i + 1}`}
            style={{ padding: "14px 16px", borderBottom: "1px solid rgba(128,128,128,0.2)" }}
          >
            <div>{song.name}</div>
            <div style={{ fontSize: 12, opacity: 0.6 }}>{song.singer}</div>
          </div>
        </QEZReportDetector>
      ))}
    </div>
  );
}

export const reportDetectorSection: GallerySection = {
  id: "report",
  title: "曝光与点击上报",
  render: () => <ReportDemo />,
};
