/** An HLS playlist fed to a `<video>` through hls.js. */
export interface HlsAttachment {
  /** Rejects when hls.js gives up on the stream (a fatal error); never resolves. */
  readonly fatal: Promise<never>;
  destroy(): void;
}

/** Whether an address names an HLS playlist (".m3u8", whatever its query). */
export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url, "http://host/").pathname.toLowerCase().endsWith(".m3u8");
  } catch {
    return false;
  }
}

/**
 * Plays the playlist in the element through hls.js, fetched only when a player first needs it (the
 * light build: no subtitles, no DRM). A fatal error rejects `fatal` and is described to `onError`.
 */
export async function attachHls(
  video: HTMLVideoElement,
  url: string,
  onError: (description: string) => void,
): Promise<HlsAttachment> {
  const { default: Hls } = await import("hls.js/light");
  if (!Hls.isSupported()) throw new Error(`HLS cannot play here: ${url}`);
  const hls = new Hls({ enableWorker: false, startLevel: 0, capLevelToPlayerSize: false });
  let fail: (error: Error) => void = () => {};
  const fatal = new Promise<never>((_, reject) => {
    fail = reject;
  });
  // nobody may be waiting for it once the player is ready
  fatal.catch(() => {});
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (!data.fatal) return;
    const description = `hls ${data.type}: ${data.details}`;
    onError(description);
    fail(new Error(description));
  });
  hls.attachMedia(video);
  hls.loadSource(url);
  return { fatal, destroy: () => hls.destroy() };
}
