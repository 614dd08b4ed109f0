/*
 * Checks that a captured tree survives both ways of drawing it, and that captured text cannot
 * break out of the pages it is written into. The first test draws one fixture with React and
 * through `innerHTML`, reads each result back from the DOM into the capture's shape, and compares
 * both with the fixture. The others cover the parsing of style text and the two page builders,
 * which work on plain strings and need no DOM.
 */
import { act } from "@testing-library/react";
import { createRoot, type Root } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { type FloorNode, floorElements, styleObject } from "../bench/floor_tree";
import { reactFloorHtml, staticFloorHtml, treeHtml } from "./bench_floor.mjs";

// A captured screen: markup React and the static page must both write as the module's frame held it.
const tree: FloorNode[] = [
  {
    tag: "div",
    attributes: { class: "page", "data-testid": "home", tabindex: "0", "aria-label": "a < b" },
    children: [
      "text & <more>",
      { tag: "img", attributes: { src: "http://h/a.png", alt: "" }, children: [] },
      {
        tag: "svg",
        attributes: { viewBox: "0 0 2 2", "stroke-width": "2" },
        children: [{ tag: "path", attributes: { d: "M0 0" }, children: [] }],
      },
      { tag: "input", attributes: { type: "checkbox", checked: "", disabled: "" }, children: [] },
    ],
  },
];

// The element as the capture reads it (attributes by name, text as strings).
function treeOf(node: Node): FloorNode {
  // Handles text and elements only: a comment node would fall through to the element branch and
  // throw, having no `attributes` to iterate.
  if (node.nodeType === Node.TEXT_NODE) return (node as Text).data;
  const element = node as Element;
  return {
    tag: element.localName,
    attributes: Object.fromEntries([...element.attributes].map((a) => [a.name, a.value])),
    children: [...element.childNodes].map(treeOf),
  };
}

describe("the first screen's floors", () => {
  it("draw with React and as static HTML the tree they were captured from", () => {
    const drawnBy = (fill: (container: HTMLElement) => void) => {
      const container = document.createElement("div");
      fill(container);
      return [...container.childNodes].map(treeOf);
    };
    let drawn: Root | undefined;
    const byReact = drawnBy((container) => {
      const root = createRoot(container);
      // `act` flushes the render, so the container is already filled when `drawnBy` reads its
      // children.
      act(() => root.render(tree.map((node, i) => floorElements(node, i))));
      drawn = root;
    });
    // Unmounting is harmless to the comparison below, since `byReact` holds plain objects rather
    // than live nodes.
    act(() => drawn?.unmount());
    expect(byReact).toEqual(tree);
    expect(drawnBy((container) => (container.innerHTML = treeHtml(tree)))).toEqual(tree);
    // The comparison above cannot catch this, because an HTML parser drops a stray `</img>`.
    expect(treeHtml(tree)).not.toContain("</img>");
  });

  it.each([
    ["display: flex; margin-top: 2px;", { display: "flex", marginTop: "2px" }],
    // a semicolon inside an address or quotes ends no declaration
    [
      'background: url("data:image/png;base64,AA") 0 0; color: red',
      { background: 'url("data:image/png;base64,AA") 0 0', color: "red" },
    ],
    [
      "--tint: #fff; -webkit-line-clamp: 2; -ms-flex: 1",
      { "--tint": "#fff", WebkitLineClamp: "2", msFlex: "1" },
    ],
    ["font-family: 'a;b'", { fontFamily: "'a;b'" }],
  ])("read the style %j", (text, style) => {
    expect(styleObject(text)).toEqual(style);
  });

  it("write the styles and tree into their pages, so that no captured text can close their elements", () => {
    const screen = {
      tree: [{ tag: "p", attributes: {}, children: ["</script><b>"] }],
      css: "p::after { content: '</style>' }",
      html: { lang: "zh-CN" },
      body: { style: "margin: 0" },
    };
    const template =
      '<!doctype html><html lang="x"><head><script type="module" src="../assets/f.js"></script></head><body><div id="root"></div></body></html>';
    const react = reactFloorHtml(template, screen);
    expect(react).toContain('<html lang="zh-CN">');
    expect(react).toContain('<body style="margin: 0">');
    // The style text holds a `</style>` of its own; written as `<\/style>`, it leaves the page
    // with a single real end tag.
    expect(react).not.toMatch(/<\/style>.*<\/style>/s);
    const json = react.slice(react.indexOf('id="floor-tree">') + 16, react.lastIndexOf("</script>"));
    expect(JSON.parse(json)).toEqual(screen.tree);
    const still = staticFloorHtml(screen);
    expect(still).toContain("<p>&lt;/script&gt;&lt;b&gt;</p>");
    expect(still).not.toContain("<script");
  });
});
