/**
 * How a picture's box shows it, in its `data-picture` (the box's style sheet draws each): without one,
 * the placeholder while it loads; "faded", faded in; "shown", at once, without the fade (already in
 * memory when drawn, or loaded while off screen, where nobody would see the fade); "failed", the
 * failure's look. Set on the element, never rendered: a list's pictures load while it scrolls, and a
 * React update for each would write the DOM between frames.
 */
export type PictureShown = "faded" | "shown" | "failed";

/**
 * The boxes whose pictures loaded or failed since the last frame, and the states they wait to show. A
 * picture's load comes between frames; a write there, even of an attribute, leaves the page's style to
 * do again, and the next scroll handler's read of the offset does it in script. They are written with
 * the next commit that attaches a picture (a list's rows drawn as it scrolls): its own writes leave the
 * style to be done anyway, and these join them, before anything reads the layout again. Without such
 * a commit, as the next frame starts, done with the frame's own style and layout.
 */
const waiting = new Map<HTMLElement, { shown: PictureShown; written?: () => void }>();
let frame: number | null = null;

/**
 * Shows `box`'s picture as `shown` with the next commit that attaches a picture, or else as the next
 * frame starts (the latest state given wins); `written` runs right after the state is written, in the
 * same task (a fade started there is painted from its first frame).
 */
export function showPictureNextFrame(box: HTMLElement, shown: PictureShown, written?: () => void): void {
  waiting.set(box, { shown, written });
  frame ??= requestAnimationFrame(writeWaiting);
}

/**
 * Shows `box`'s picture as `shown` now, while its element is attached in a commit, over a state it
 * waited to show; the states other boxes wait to show are written with it.
 */
export function showPictureNow(box: HTMLElement, shown: PictureShown): void {
  waiting.set(box, { shown });
  writeWaiting();
}

/** Writes the states waiting to be shown, as a picture's element is attached in a commit. */
export function showWaitingPictures(): void {
  if (waiting.size > 0) writeWaiting();
}

function writeWaiting(): void {
  if (frame !== null) cancelAnimationFrame(frame);
  frame = null;
  const written = [...waiting];
  waiting.clear();
  for (const [box, { shown }] of written) box.dataset.picture = shown;
  for (const [, state] of written) state.written?.();
}

/** Drops the state `box` waits to show (its picture gone or given another address). */
export function dropPictureShown(box: HTMLElement): void {
  waiting.delete(box);
}
