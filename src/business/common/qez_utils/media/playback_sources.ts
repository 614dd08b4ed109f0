/** Where a queue came from; its full text ("PlaybackSources.SONG_LIST") travels as "playType". */
export enum PlaybackSources {
  EMPTY = "EMPTY",
  ALBUM = "ALBUM",
  BEST_CONTRIBUTION = "BEST_CONTRIBUTION",
  DOWNLOAD = "DOWNLOAD",
  FRESH_RELEASE = "FRESH_RELEASE",
  HOT_RANKING_SONG_LIST = "HOT_RANKING_SONG_LIST",
  INTERACTIVE_SONG_LIST = "INTERACTIVE_SONG_LIST",
  LOCAL = "LOCAL",
  MINE_FAV = "MINE_FAV",
  OWN_SONGS = "OWN_SONGS",
  SEARCH_SONG_ALL_RESULT = "SEARCH_SONG_ALL_RESULT",
  SINGER_WORKS = "SINGER_WORKS",
  SONG_LIST = "SONG_LIST",
  TAG_SONGS = "TAG_SONGS",
  TOPIC = "TOPIC",
}

/** A playback source: {"playType": the full text of a value, "id": an id text}. */
export interface PlaybackSource {
  readonly playType?: unknown;
  readonly id?: unknown;
}

export function playbackSourceText(source: PlaybackSources): string {
  return `PlaybackSources.${source}`;
}

/** The playback source of a queue from `source`, with the id of what it was played from ("" for none). */
export function createPlaybackSource(
  source: PlaybackSources,
  { id = "" }: { id?: string } = {},
): { playType: string; id: string } {
  return { playType: playbackSourceText(source), id };
}
