import { useEffect, useState } from "react";
import type { HostSimulator } from "../host_simulator";
import { useSimulator } from "./use_simulator";

const NETWORK_TEXT = { WIFI: "Wi-Fi", MOBILE: "4G", NONE: "无服务" } as const;

function clockText(now: Date): string {
  return `${String(now.getHours()).padStart(2, "0")}:${String(now.getMinutes()).padStart(2, "0")}`;
}

/**
 * The phone's status bar, drawn over the top of the web view as on a phone whose app draws edge to
 * edge: as tall as the platform's bar that "windowInfo" and the safe-area insets report, so a page that
 * ignores its insets shows its content under it; its icons light or dark as the page under it asks or
 * shows. Taps go through to the page (a tap on the bar is the page's to handle).
 */
export function StatusBar({ sim }: { sim: HostSimulator }) {
  const height = useSimulator(sim, (s) => s.hostState.windowInfo().statusBarHeight);
  const network = useSimulator(sim, (s) => s.state().network);
  const style = useSimulator(sim, (s) => s.hostState.statusBarStyle());
  const [clock, setClock] = useState(() => clockText(new Date()));
  useEffect(() => {
    const timer = setInterval(() => setClock(clockText(new Date())), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div
      className={`status-bar status-bar--${style}`}
      data-testid="status-bar"
      data-style={style}
      style={{ height }}
    >
      <span className="status-bar__clock">{clock}</span>
      <span className="status-bar__icons">
        <span>{NETWORK_TEXT[network]}</span>
        <svg width="22" height="11" viewBox="0 0 22 11" aria-hidden="true">
          <rect x="0.5" y="0.5" width="18" height="10" rx="2.5" fill="none" stroke="currentColor" />
          <rect x="2" y="2" width="13" height="7" rx="1.5" fill="currentColor" />
          <rect x="19.5" y="3.5" width="2" height="4" rx="1" fill="currentColor" />
        </svg>
      </span>
    </div>
  );
}
