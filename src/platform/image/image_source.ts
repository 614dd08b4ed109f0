/** One picture an image view can load: its cache key and how to load it into an address. */
export interface ImageSource {
  /** Equal keys share one cache entry and one load. */
  readonly key: string;
  /** The address of the decoded picture; a failure is the view's failed state. */
  load(onChunk: (loaded: number, expected: number) => void): Promise<string>;
}

/** What an image view draws by. */
export type ImageLoadState =
  | { readonly kind: "loading"; readonly loaded: number; readonly expected: number }
  | { readonly kind: "completed"; readonly url: string }
  | { readonly kind: "failed"; readonly error: unknown };
