// The entry page links the first page's chunk and its style sheet beside its own scripts, so they load
// (and the script compiles, off the main thread) while the start chunk runs. On demand, the start
// asked for the style sheet once it had run and for the script only once the sheet had loaded (an
// on-demand import waits for its sheets before it fetches its module): in a trace at 4x throttling the
// script's request went out some 40 ms after the start chunk had run. The home page's first frame is
// drawn whether the page's code has come or not (its tab stays blank until then); the tab's content is
// drawn once that code has run.
import { startChunkFiles } from "./entry_chunk_check.mjs";

/**
 * The files the entry page of the entry chunk named `entry` should link for the chunk named `page`:
 * that chunk and the chunks it imports statically, and their style sheets, less what the entry loads
 * itself. `modules` are script files, `styles` style-sheet files, in load order.
 */
export function firstPageLinks(bundle, { entry, page }) {
  const own = new Set(startChunkFiles(bundle, [entry]));
  const ownStyles = new Set([...own].flatMap((fileName) => stylesOf(bundle[fileName])));
  const modules = startChunkFiles(bundle, [page]).filter((fileName) => !own.has(fileName));
  const styles = [...new Set(modules.flatMap((fileName) => stylesOf(bundle[fileName])))].filter(
    (fileName) => !ownStyles.has(fileName),
  );
  return { modules, styles };
}

function stylesOf(chunk) {
  return [...(chunk.viteMetadata?.importedCss ?? [])];
}

/**
 * A build plugin that adds `firstPageLinks` to the html page whose entry chunk is named `entry`. The
 * style sheets are the ones the page's on-demand import asks for, so that import finds them linked
 * and does not wait for them again.
 */
export function firstPageLinksPlugin({ entry, page }) {
  return {
    name: "first-page-links",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle, chunk }) {
        if (!bundle || chunk?.name !== entry) return undefined;
        const { modules, styles } = firstPageLinks(bundle, { entry, page });
        const link = (rel, fileName) => ({
          tag: "link",
          attrs: { rel, crossorigin: true, href: `./${fileName}` },
          injectTo: "head",
        });
        return [
          ...modules.map((fileName) => link("modulepreload", fileName)),
          ...styles.map((fileName) => link("stylesheet", fileName)),
        ];
      },
    },
  };
}
