/** The one address of a short video, when one was found. */
export interface VideoUrl {
  readonly videoDownloadUrl: string | null;
}
