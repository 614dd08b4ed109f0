/** A feed or topic request that gave no usable reply: the reply's code, -1 for a malformed or unreadable one. */
export class FeedRequestError extends Error {
  constructor(readonly code: number) {
    super(`the feed request failed with code ${code}`);
  }
}

/** The code a failure carries: a request's own, -1 for anything else. */
export function feedErrorCode(error: unknown): number {
  return error instanceof FeedRequestError ? error.code : -1;
}
