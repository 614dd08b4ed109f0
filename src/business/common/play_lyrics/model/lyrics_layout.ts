import type { LyricEntity } from "./lyrics_data";

/**
 * The slot of a short-lyrics line: two line heights when its text wraps to exactly two text lines
 * (a measured height of twice a single line's, in whole pixels), one otherwise.
 */
export function lyricSlotHeight(textHeight: number, singleLineHeight: number, lineHeight: number): number {
  const height = Math.floor(textHeight);
  const twoLines = height !== Math.floor(singleLineHeight) && height === Math.floor(2 * singleLineHeight);
  return twoLines ? 2 * lineHeight : lineHeight;
}

/** Where line `index` starts in a column of slots: the slots above it; 0 before anything is measured. */
export function lyricOffset(slotHeights: readonly number[], index: number): number {
  let offset = 0;
  for (let i = 0; i < Math.min(index, slotHeights.length); i++) offset += slotHeights[i];
  return offset;
}

/**
 * A full-lyrics item: the line, and under it its translation when the translations pair up one to
 * one with the lines and this one is not "//".
 */
export function formLyricsString(
  lines: readonly LyricEntity[],
  translation: readonly LyricEntity[],
  index: number,
): string {
  const text = lines[index]?.t ?? "";
  if (translation.length === 0 || translation.length !== lines.length) return text;
  const translated = translation[index]?.t ?? "";
  return translated === "//" ? text : `${text}\n${translated}`;
}
