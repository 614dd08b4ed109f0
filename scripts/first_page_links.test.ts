/*
 * Checks which files an entry page should link ahead for its first page, and the tags built from
 * them. firstPageLinks gets a hand-written bundle in which the entry and the page share chunks and
 * style sheets, then the plugin's html hook is called directly with the same bundle, without
 * running a build.
 */
import { describe, expect, it } from "vitest";
import { firstPageLinks, firstPageLinksPlugin } from "./first_page_links.mjs";

const chunk = (name: string, imports: string[] = [], css: string[] = []) => ({
  type: "chunk" as const,
  name,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

// The entry loads the start chunk and React; the first page shares both and brings a chunk of its own
// and two style sheets, one of them shared with its own chunk's import.
const bundle = {
  "assets/module.js": chunk("module", ["assets/start.js", "assets/react.js"]),
  "assets/start.js": chunk("module_start", ["assets/react.js"], ["assets/start.css"]),
  "assets/react.js": chunk("client"),
  "assets/first_page.js": chunk(
    "first_page",
    ["assets/start.js", "assets/list.js"],
    ["assets/first_page.css", "assets/start.css"],
  ),
  "assets/list.js": chunk("list", ["assets/react.js"], ["assets/first_page.css", "assets/list.css"]),
  "assets/start.css": { type: "asset" as const },
};

describe("the entry page's links for the first page", () => {
  it("are the page's chunk and what it alone imports, with their style sheets once, none the entry loads", () => {
    // start.js and react.js drop out because the entry imports them, and start.css goes with them.
    // first_page.css, named by both remaining chunks, is listed once.
    expect(firstPageLinks(bundle, { entry: "module", page: "first_page" })).toEqual({
      modules: ["assets/first_page.js", "assets/list.js"],
      styles: ["assets/first_page.css", "assets/list.css"],
    });
  });

  it("go in the entry's page only, as a module preload and a style sheet each", () => {
    const plugin = firstPageLinksPlugin({ entry: "module", page: "first_page" });
    // The cast narrows the hook's wider plugin type to the object form, so its handler can be
    // called with just the context it reads.
    const hook = plugin.transformIndexHtml as unknown as {
      handler: (html: string, context: { bundle?: unknown; chunk?: { name: string } }) => unknown;
    };
    const tags = hook.handler("", { bundle, chunk: { name: "module" } }) as {
      attrs: { rel: string; href: string };
    }[];
    expect(tags.map((tag) => [tag.attrs.rel, tag.attrs.href])).toEqual([
      ["modulepreload", "./assets/first_page.js"],
      ["modulepreload", "./assets/list.js"],
      ["stylesheet", "./assets/first_page.css"],
      ["stylesheet", "./assets/list.css"],
    ]);
    // The chunk's name decides: for another page the hook returns undefined, which leaves the html
    // unchanged.
    expect(hook.handler("", { bundle, chunk: { name: "gallery" } })).toBeUndefined();
  });
});
