import type { HostPlatform } from "./channel/host_transport";

/** The platform the host runs on, given once at start-up (the simulator may switch it). */
let platform: HostPlatform | null = null;

export function setPlatform(value: HostPlatform): void {
  platform = value;
}

/** Throws when read before start-up set it: a wiring fault, not a platform. */
export function currentPlatform(): HostPlatform {
  if (platform === null) throw new Error("the host platform is read before start-up set it");
  return platform;
}

export function isAndroid(): boolean {
  return currentPlatform() === "android";
}

export function isIOS(): boolean {
  return currentPlatform() === "ios";
}

/** Tests only: back to the unset state. */
export function resetPlatform(): void {
  platform = null;
}
