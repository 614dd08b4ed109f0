/**
 * How a picture's box shows it, in its `data-picture` (the box's style sheet draws each): without one,
 * the placeholder while it loads; "faded", faded in; "shown", at once, without the fade (already in
 * memory when drawn, or loaded while off screen, where nobody would see the fade); "failed", the
 * failure's look. Set on the element, never rendered: a list's pictures load while it scrolls, and a
 * React update for each would write the DOM between frames.
 */
export type PictureShown = "faded" | "shown" | "failed";

/**
 * The boxes whose pictures loaded or failed since the last frame, written as the next one starts. A
 * picture's load comes between frames; a write there, even of an attribute, leaves the page's style to
 * do again, and the next scroll handler's read of the offset does it in script. Written in the
 * animation frame, it is done with the frame's own style and layout.
 */
const shownNextFrame = new Map<HTMLElement, PictureShown>();

/** Shows `box`'s picture as `shown` when the next frame starts (the latest state given wins). */
export function showPictureNextFrame(box: HTMLElement, shown: PictureShown): void {
  const first = shownNextFrame.size === 0;
  shownNextFrame.set(box, shown);
  if (!first) return;
  requestAnimationFrame(() => {
    for (const [held, state] of shownNextFrame) held.dataset.picture = state;
    shownNextFrame.clear();
  });
}

/** Shows `box`'s picture as `shown` now (while its element is attached, in a commit), over a state waiting. */
export function showPictureNow(box: HTMLElement, shown: PictureShown): void {
  shownNextFrame.delete(box);
  box.dataset.picture = shown;
}

/** Drops the state `box` waits to show (its picture gone or given another address). */
export function dropPictureShown(box: HTMLElement): void {
  shownNextFrame.delete(box);
}

/** Whether `box` shows a state, or waits to show one at the next frame. */
export function pictureSettled(box: HTMLElement): boolean {
  return box.dataset.picture !== undefined || shownNextFrame.has(box);
}
