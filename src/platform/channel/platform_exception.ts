import { valueText } from "../json/value_text";
import type { HostError } from "./host_transport";

/** An error reply of the host (or of a module handler, on its way to the host). */
export class PlatformException extends Error implements HostError {
  override readonly name = "PlatformException";

  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }

  /** A host's `HostError` as it is; anything else thrown becomes code "error" with its text. */
  static from(error: unknown): PlatformException {
    if (error instanceof PlatformException) return error;
    if (isHostError(error)) return new PlatformException(error.code, error.message, error.details ?? null);
    return new PlatformException("error", valueText(error), null);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${valueText(this.details)}, null)`;
  }
}

function isHostError(error: unknown): error is HostError {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return typeof code === "string" && typeof message === "string";
}
