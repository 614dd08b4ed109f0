import type { HostSimulator } from "../host_simulator";

/**
 * The simulator a web-view page talks to: inside the shell's frame the shell's own (same origin;
 * everything crossing is JSON text), opened alone (a phone, a browser test) one of the page's own.
 */
export async function webViewSimulator(): Promise<HostSimulator> {
  return shellSimulator() ?? (await ownSimulator());
}

function shellSimulator(): HostSimulator | undefined {
  if (window.parent === window) return undefined;
  try {
    return window.parent.hostSim;
  } catch {
    // A parent of another origin: not the shell.
    return undefined;
  }
}

async function ownSimulator(): Promise<HostSimulator> {
  const { HostSimulator } = await import("../host_simulator");
  return new HostSimulator({ storage: window.localStorage });
}
