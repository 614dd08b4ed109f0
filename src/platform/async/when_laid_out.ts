/**
 * Runs `callback` once the frame has laid `element` out, before that frame is painted (a resize
 * observer's first call); at once where there is no resize observer. A read of a size or a scroll
 * there costs no layout of its own, where one in the commit that draws a new page lays the whole page
 * out in the middle of it. Returns the function that cancels it.
 */
export function whenLaidOut(element: Element, callback: () => void): () => void {
  if (typeof ResizeObserver !== "function") {
    callback();
    return () => {};
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    callback();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
