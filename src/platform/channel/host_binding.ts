import type { HostTransport } from "./host_transport";

/** The one transport the host gave at start-up; every channel reaches the host through it. */
let transport: HostTransport | null = null;

/** Called once by the start-up. */
export function setHostTransport(value: HostTransport): void {
  if (transport !== null) throw new Error("the host transport is already set");
  transport = value;
}

export function hostTransport(): HostTransport {
  if (transport === null) throw new Error("no host transport: the module is not started");
  return transport;
}

export function hasHostTransport(): boolean {
  return transport !== null;
}

/** Tests only: forget the transport so that the next test can set its own. */
export function resetHostTransport(): void {
  transport = null;
}
