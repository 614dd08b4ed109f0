import { useState } from "react";
import type { HostSimulator } from "../host_simulator";
import { useSimulator } from "./use_simulator";

export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 812;

/**
 * The phone: the web view is the frame. The platform is given to the module at start, so a change of
 * platform reloads the web view, as a host would restart the app.
 */
export function PhoneFrame({ sim }: { sim: HostSimulator }) {
  const platform = useSimulator(sim, (s) => s.state().platform);
  const [generation, setGeneration] = useState(0);

  return (
    <section className={`phone phone--${platform}`} aria-label="phone">
      <div className="phone__screen" style={{ width: PHONE_WIDTH, height: PHONE_HEIGHT }}>
        <iframe
          key={`${platform}-${generation}`}
          src="./webview.html"
          title="phone"
          width={PHONE_WIDTH}
          height={PHONE_HEIGHT}
          className="phone__webview"
        />
      </div>
      <button type="button" className="phone__reload" onClick={() => setGeneration((g) => g + 1)}>
        Restart app
      </button>
    </section>
  );
}
