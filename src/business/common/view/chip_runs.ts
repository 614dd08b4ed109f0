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

/** The chips' places, run by run: each run holds as many as fit `runWidth` with `gap` between them. */
export function chipRuns(widths: readonly number[], runWidth: number, gap: number): number[][] {
  const runs: number[][] = [];
  let run: number[] = [];
  let used = 0;
  widths.forEach((width, index) => {
    if (run.length > 0 && used + gap + width > runWidth) {
      runs.push(run);
      run = [];
      used = 0;
    }
    used += (run.length > 0 ? gap : 0) + width;
    run.push(index);
  });
  if (run.length > 0) runs.push(run);
  return runs;
}
