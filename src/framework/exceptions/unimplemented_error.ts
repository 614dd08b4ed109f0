/** An operation that exists for the interface's sake and is not supported; the message names it. */
export class UnimplementedError extends Error {
  override readonly name = "UnimplementedError";
}
