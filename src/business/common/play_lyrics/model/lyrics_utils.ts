import type { LyricEntity } from "./lyrics_data";

/** Phrases of a lyric that is no lyric, tested in this order. */
const NO_LYRIC_PHRASES = [
  "此歌曲为没有填词的纯音乐",
  "此歌曲为没有填词的口白",
  "未经许可，不得翻唱或使用",
  "暂无歌词",
];

/** A single line saying the song has no words (pure music, spoken word, no lyric) counts as no lyric. */
export function isLyricsEmpty(lines: readonly LyricEntity[]): boolean {
  if (lines.length !== 1) return false;
  const text = lines[0].t ?? "";
  return text !== "" && NO_LYRIC_PHRASES.some((phrase) => text.includes(phrase));
}

/**
 * The current line at a play position (ms; none counts as 0): the last line whose closed range
 * [s, s + d] holds it, so a line that starts where another ends wins. Where no line holds the
 * position (before the first, in a gap, after the last) the index stays `previous`. A line without
 * a start or a duration holds no position.
 */
export function currentLyricIndex(
  lines: readonly LyricEntity[],
  position: number | null,
  previous: number,
): number {
  const p = position ?? 0;
  for (let i = lines.length - 1; i >= 0; i--) {
    const { s, d } = lines[i];
    if (s !== null && d !== null && s <= p && p <= s + d) return i;
  }
  return previous;
}
