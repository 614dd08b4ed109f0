import { useState } from "react";
import type { HostSimulator } from "../host_simulator";
import { StatusBar } from "./status_bar";
import { useSimulator } from "./use_simulator";

const PHONE_WIDTH = 375;
const PHONE_HEIGHT = 812;

/** What the web view shows: the module, or the gallery of its shared views ("?screen=gallery"). */
type PhoneScreen = "app" | "gallery";

function initialScreen(): PhoneScreen {
  return new URLSearchParams(window.location.search).get("screen") === "gallery" ? "gallery" : "app";
}

/**
 * The phone: the web view is the frame. The platform is given to the module at start, so a change of
 * platform reloads the web view, as a host would restart the app.
 */
export function PhoneFrame({ sim }: { sim: HostSimulator }) {
  const platform = useSimulator(sim, (s) => s.state().platform);
  const [generation, setGeneration] = useState(0);
  const [screen, setScreen] = useState<PhoneScreen>(initialScreen);

  return (
    <section className={`phone phone--${platform}`} aria-label="phone">
      <div className="phone__screen" style={{ width: PHONE_WIDTH, height: PHONE_HEIGHT }}>
        <iframe
          key={`${platform}-${generation}-${screen}`}
          src={screen === "gallery" ? "./gallery.html" : "./webview.html"}
          title="phone"
          width={PHONE_WIDTH}
          height={PHONE_HEIGHT}
          className="phone__webview"
        />
        <StatusBar sim={sim} />
      </div>
      <div className="phone__actions">
        <button type="button" className="phone__reload" onClick={() => setGeneration((g) => g + 1)}>
          Restart app
        </button>
        <button
          type="button"
          className="phone__reload"
          onClick={() => setScreen((s) => (s === "gallery" ? "app" : "gallery"))}
        >
          {screen === "gallery" ? "Show app" : "Show gallery"}
        </button>
      </div>
    </section>
  );
}
