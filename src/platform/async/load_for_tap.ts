/**
 * The code of what a tap opens (a sheet, a picker, a viewer), fetched on the tap. A tap that comes while
 * an earlier tap's code is still on its way is dropped: its promise never settles, so nothing is opened
 * for it, and a double tap before a sheet's code first arrives opens one sheet, not two. Once the code is
 * there each tap gets it at once: an import already loaded settles before the next tap can come.
 */
export function loadForTap<T>(load: () => Promise<T>): () => Promise<T> {
  let waiting = false;
  return () => {
    if (waiting) return new Promise<T>(() => {});
    waiting = true;
    const code = load();
    const done = () => {
      waiting = false;
    };
    code.then(done, done);
    return code;
  };
}
