/** What the library leaves out of a listing: image sizes and video lengths outside the limits. */
export interface FilterOptionGroup {
  imageSize?: { minWidth: number; maxWidth: number; minHeight: number; maxHeight: number };
  /** Seconds. */
  duration?: { min: number; max: number };
  /** Give the assets' titles (file names); the library leaves them out otherwise. */
  needTitle?: boolean;
}
