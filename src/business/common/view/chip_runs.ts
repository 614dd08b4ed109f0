/**
 * A wrap of chips, split into its runs (lines) ahead of layout, so that a long wrap can be drawn as a
 * virtual list of runs. A chip's width is guessed from its text: a run that turns out wider wraps in
 * its own box, and the list measures it.
 */

/** The guessed width of a text's glyphs, in the units of its size: a wide glyph is one, a narrow about half. */
export function guessedTextWidth(text: string, size: number): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) width += text.charCodeAt(i) < 0x2e80 ? 0.55 : 1;
  return width * size;
}

/**
 * Where each run starts: the index of its first chip, a run holding as many chips as fit `runWidth`
 * with `gap` between them (it ends where the next one starts). The widths are asked chip by chip.
 */
export function chipRuns(
  count: number,
  widthOf: (index: number) => number,
  runWidth: number,
  gap: number,
): number[] {
  const starts: number[] = [];
  let used = 0;
  for (let index = 0; index < count; index++) {
    const width = widthOf(index);
    if (index === 0 || used + gap + width > runWidth) {
      starts.push(index);
      used = width;
    } else used += gap + width;
  }
  return starts;
}
