/*
 * Lays out the shell, with the phone on one side and the panels on the other. It holds no state:
 * all four views get the same simulator, so what one changes reaches the others through their own
 * subscriptions.
 */
import type { HostSimulator } from "../host_simulator";
import { ControlPanel } from "./control_panel";
import { NowPlayingPanel } from "./now_playing_panel";
import { PhoneFrame } from "./phone_frame";
import { TrafficLog } from "./traffic_log";

export function ShellApp({ sim }: { sim: HostSimulator }) {
  return (
    <div className="shell">
      <header className="shell__header">
        <h1>Host simulator</h1>
        <p>The module runs in the phone's web view; the panel plays the host.</p>
      </header>
      <main className="shell__body">
        <PhoneFrame sim={sim} />
        <div className="shell__side">
          <ControlPanel sim={sim} />
          <NowPlayingPanel sim={sim} />
          <TrafficLog sim={sim} />
        </div>
      </main>
    </div>
  );
}
