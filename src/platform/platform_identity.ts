import type { HostPlatform } from "./channel/host_transport";
import { appValue } from "./scope/app_service";

/** The platform the host runs on, given once at start-up (the simulator may switch it). */
const PLATFORM = appValue<HostPlatform>("host platform", "the host platform is read before start-up set it");

export function setPlatform(value: HostPlatform): void {
  PLATFORM.set(value);
}

/** Throws when read before start-up set it: a wiring fault, not a platform. */
export function currentPlatform(): HostPlatform {
  return PLATFORM.get();
}

export function isAndroid(): boolean {
  return currentPlatform() === "android";
}

export function isIOS(): boolean {
  return currentPlatform() === "ios";
}
