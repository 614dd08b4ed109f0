import { appValue } from "../scope/app_service";
import type { HostTransport } from "./host_transport";

/** The one transport the host gave at start-up; every channel reaches the host through it. */
const TRANSPORT = appValue<HostTransport>("host transport", "no host transport: the module is not started");

/** Called once by the start-up. */
export function setHostTransport(value: HostTransport): void {
  if (TRANSPORT.peek()) throw new Error("the host transport is already set");
  TRANSPORT.set(value);
}

export function hostTransport(): HostTransport {
  return TRANSPORT.get();
}

export function hasHostTransport(): boolean {
  return TRANSPORT.peek() !== undefined;
}
