import type { HostError } from "../src/platform/channel/host_transport";

/** The error a host call is rejected with: a HostError that is also an Error (so it carries a stack). */
export class HostFailure extends Error implements HostError {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = "HostFailure";
  }
}
