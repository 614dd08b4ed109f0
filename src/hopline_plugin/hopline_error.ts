/** A failure of a bridge operation; its text is the failure's whole text, as callers log it. */
export class HoplineError extends Error {
  override readonly name = "HoplineError";

  override toString(): string {
    return this.message;
  }
}
