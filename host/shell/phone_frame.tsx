import { useState } from "react";
import type { HostSimulator } from "../host_simulator";
import { HostTabBar } from "./host_tab_bar";
import { StatusBar } from "./status_bar";
import { useSimulator } from "./use_simulator";

/** The phone's screen in CSS pixels; "?phone=320x568" picks another one (a small or a large phone). */
interface PhoneSize {
  readonly width: number;
  readonly height: number;
}

const DEFAULT_SIZE: PhoneSize = { width: 375, height: 812 };

function phoneSize(search: string): PhoneSize {
  const match = /^(\d{3,4})x(\d{3,4})$/.exec(new URLSearchParams(search).get("phone") ?? "");
  if (!match) return DEFAULT_SIZE;
  return { width: Number(match[1]), height: Number(match[2]) };
}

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
  const [size] = useState(() => phoneSize(window.location.search));

  return (
    <section className={`phone phone--${platform}`} aria-label="phone">
      <div className="phone__screen" style={{ width: size.width, height: size.height }}>
        <iframe
          key={`${platform}-${generation}-${screen}`}
          src={screen === "gallery" ? "./gallery.html" : "./webview.html"}
          title="phone"
          width={size.width}
          height={size.height}
          className="phone__webview"
        />
        <StatusBar sim={sim} />
      </div>
      {screen === "app" ? <HostTabBar sim={sim} /> : null}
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
