/** The target of an app page link: a route name and its params. */
export interface UrlJumpData {
  readonly pageName: string;
  readonly params: Record<string, unknown>;
}
