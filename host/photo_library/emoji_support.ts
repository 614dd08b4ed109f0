/** Code points that came with Emoji 11.0: an Android phone below API level 28 has no picture for them. */
const EMOJI_11_RANGES: readonly (readonly [number, number])[] = [
  [0x265f, 0x265f],
  [0x267e, 0x267e],
  [0x1f94d, 0x1f94f],
  [0x1f96c, 0x1f970],
  [0x1f973, 0x1f976],
  [0x1f97a, 0x1f97a],
  [0x1f97c, 0x1f97f],
  [0x1f998, 0x1f9a2],
  [0x1f9b0, 0x1f9b9],
  [0x1f9c1, 0x1f9c2],
  [0x1f9e7, 0x1f9ff],
];

const FIRST_SDK_WITH_EMOJI_11 = 28;

/** Whether the simulated phone draws the emoji: every one on iOS (sdk null) or from API level 28. */
export function canShowEmoji(emoji: string, androidSdk: number | null): boolean {
  if (androidSdk === null || androidSdk >= FIRST_SDK_WITH_EMOJI_11) return true;
  return ![...emoji].some((ch) => {
    const cp = ch.codePointAt(0)!;
    return EMOJI_11_RANGES.some(([from, to]) => cp >= from && cp <= to);
  });
}
