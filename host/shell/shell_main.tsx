import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { HostSimulator } from "../host_simulator";
import { ShellApp } from "./shell_app";
import "./shell.css";

declare global {
  interface Window {
    hostSim?: HostSimulator;
  }
}

// The shell owns the simulator; the web view in its frame connects to it.
const sim = new HostSimulator({ storage: window.localStorage });
window.hostSim = sim;
createRoot(document.getElementById("shell")!).render(
  <StrictMode>
    <ShellApp sim={sim} />
  </StrictMode>,
);
