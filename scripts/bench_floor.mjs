// The start-up's floors for the module's first screen, both made from the module's own first frame:
// the screen as static HTML with its styles (no script: what the browser alone needs to draw it) and
// the same tree rendered once by a bare React page (what React needs to draw it). The capture is taken
// in the page as the first-page mark is set, before anything drawn after that frame.
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { markSet, openPage } from "./bench_browser.mjs";

export const STATIC_FLOOR_PAGE = "bench/static_floor.html";
export const REACT_FLOOR_PAGE = "bench/react_floor_screen.html";
const REACT_FLOOR_TEMPLATE = "bench/react_floor.html";
const MARK = "first-page-drawn";
// what a captured row's texts take from around it
export const INHERITED = [
  "color",
  "font-family",
  "font-size",
  "font-style",
  "font-weight",
  "font-stretch",
  "font-variant",
  "font-feature-settings",
  "line-height",
  "letter-spacing",
  "word-spacing",
  "text-align",
  "text-indent",
  "text-transform",
  "text-shadow",
  "text-rendering",
  "white-space",
  "word-break",
  "overflow-wrap",
  "line-break",
  "direction",
  "writing-mode",
  "visibility",
  "cursor",
  "caret-color",
  "color-scheme",
  "-webkit-font-smoothing",
  "-webkit-text-size-adjust",
  "-webkit-tap-highlight-color",
];
// elements HTML writes without an end tag
const VOID = new Set([
  "area",
  "base",
  "br",
  "col",
  "embed",
  "hr",
  "img",
  "input",
  "link",
  "meta",
  "source",
  "track",
  "wbr",
]);

/**
 * Runs in the page before its scripts: the capture's tools as `window.benchCapture`. `tree(node,
 * onElement)` is a node's tree (addresses made absolute, so the floors' pages elsewhere load the same
 * files; `onElement` sees each element kept), `attributes(element)` an element's attributes so, and
 * `css(elements)` the style rules of every sheet, or with `elements` those that apply to one of them
 * (its pseudo-elements' and its pointer states' included) and the font faces; `rules()` every rule
 * whose condition holds, in the sheets' order, each with its text and `applies(elements)` (true for
 * a rule of no selector), `surroundings(holder, list, inherited)` what rows in `holder` take from around them.
 */
export function captureTools() {
  const absolute = (value, base) => {
    if (/^(data|blob|about|javascript):/i.test(value)) return value;
    try {
      return new URL(value, base).href;
    } catch {
      return value;
    }
  };
  const cssUrls = (text, base) =>
    text.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (_, _q, url) => `url("${absolute(url, base)}")`);
  const attributes = (element) => {
    const kept = {};
    for (const { name, value } of element.attributes) {
      kept[name] = ["src", "href", "poster", "xlink:href"].includes(name)
        ? absolute(value, document.baseURI)
        : name === "style"
          ? cssUrls(value, document.baseURI)
          : value;
    }
    return kept;
  };
  const tree = (node, onElement = () => {}) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data;
    if (node.nodeType !== Node.ELEMENT_NODE || node.localName === "script") return null;
    onElement(node);
    const children = [...node.childNodes].map((child) => tree(child, onElement)).filter((c) => c !== null);
    return { tag: node.localName, attributes: attributes(node), children };
  };
  // a rule for a pseudo-element or a pointer state applies to the element it is written for
  const elementSelector = (selector) =>
    selector.replace(
      /::?(before|after|marker|placeholder|selection|-webkit-[a-z-]+)|:(hover|active|focus-visible|focus-within|focus)/g,
      "",
    );
  const applies = (rule, elements) => {
    if (rule instanceof CSSFontFaceRule) return true;
    if (!(rule instanceof CSSStyleRule)) return false;
    try {
      const selector = elementSelector(rule.selectorText);
      return elements.some((element) => element.matches(selector));
    } catch {
      return false;
    }
  };
  // a conditional group's rules are kept when its condition holds, as they applied then
  const holds = (rule) =>
    rule instanceof CSSMediaRule ? matchMedia(rule.conditionText).matches : CSS.supports(rule.conditionText);
  const rulesOf = (list, elements) =>
    [...list].flatMap((rule) => {
      if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule)
        return holds(rule) ? rulesOf(rule.cssRules, elements) : [];
      return elements === null || applies(rule, elements) ? [rule] : [];
    });
  const sheets = () => [...document.styleSheets, ...document.adoptedStyleSheets];
  const css = (elements) =>
    sheets()
      .map((sheet) =>
        (elements ? rulesOf(sheet.cssRules, elements) : [...sheet.cssRules])
          .map((r) => cssUrls(r.cssText, sheet.href ?? document.baseURI))
          .join("\n"),
      )
      .filter((text) => text)
      .join("\n");
  // every rule whose condition holds, in the sheets' order, with the test of whether it applies
  const rules = () =>
    sheets().flatMap((sheet) =>
      rulesOf(sheet.cssRules, null).map((rule) => ({
        text: cssUrls(rule.cssText, sheet.href ?? document.baseURI),
        // a font face, keyframes and the like are kept whatever they apply to
        applies: (elements) => !(rule instanceof CSSStyleRule) || applies(rule, elements),
      })),
    );
  // what a list's rows take from around them: the inherited values (and custom properties) of the box
  // that holds them, and the scroller's box with the first background painted under it
  const surroundings = (holder, list, inherited) => {
    const around = getComputedStyle(holder);
    const custom = [...around].filter((name) => name.startsWith("--"));
    const context = [...inherited, ...custom]
      .map((name) => `${name}: ${around.getPropertyValue(name)}`)
      .filter((declaration) => !declaration.endsWith(": "))
      .join("; ");
    let painted = list;
    while (painted && getComputedStyle(painted).backgroundColor === "rgba(0, 0, 0, 0)")
      painted = painted.parentElement;
    const box = list.getBoundingClientRect();
    const background = painted ? getComputedStyle(painted).backgroundColor : "transparent";
    return { context, scroller: { width: box.width, height: box.height, background } };
  };
  window.benchCapture = { tree, attributes, css, rules, surroundings };
}

/**
 * Runs in the page after the capture's tools, before its scripts: as the mark is set, keeps in
 * `window.benchFirstScreen` the root's tree, the style rules of every sheet, the html and body
 * elements' attributes, and how many elements there are and how many of them lie in the viewport.
 */
function captureAtMark(mark) {
  const capture = () => {
    const { tree, attributes, css } = window.benchCapture;
    let elements = 0;
    let inView = 0;
    const count = (node) => {
      elements++;
      const rect = node.getBoundingClientRect();
      if (rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth) inView++;
    };
    const nodes = [...document.getElementById("root").childNodes].map((node) => tree(node, count));
    return {
      tree: nodes.filter((node) => node !== null),
      css: css(),
      html: attributes(document.documentElement),
      body: attributes(document.body),
      elements,
      inView,
    };
  };
  const setMark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    if (name === mark && !window.benchFirstScreen) window.benchFirstScreen = capture();
    return setMark(name, options);
  };
}

/** The module's first screen, captured from a start of `scenario` (the production entry). */
export async function captureFirstScreen(browser, baseUrl, root, scenario) {
  const { context, page } = await openPage(browser, {
    initScripts: scenario.host ? [resolve(root, scenario.host)] : [],
    throttling: 1,
  });
  try {
    await page.addInitScript(captureTools);
    await page.addInitScript(captureAtMark, MARK);
    const drawn = markSet(page, MARK);
    await page.goto(new URL(scenario.path, baseUrl).href);
    await drawn;
    return await page.evaluate(() => window.benchFirstScreen);
  } finally {
    await context.close();
  }
}

const escapeText = (text) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
const escapeAttribute = (text) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
const attributeText = (attributes) =>
  Object.entries(attributes)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join("");

/** The captured tree as HTML. */
export function treeHtml(nodes) {
  return nodes
    .map((node) => {
      if (typeof node === "string") return escapeText(node);
      const open = `<${node.tag}${attributeText(node.attributes)}>`;
      return VOID.has(node.tag) ? open : `${open}${treeHtml(node.children)}</${node.tag}>`;
    })
    .join("");
}

const styleElement = (css) => `<style>${css.replace(/<\/style/gi, "<\\/style")}</style>`;

/** The static floor's page: the screen's markup and styles, no script. */
export function staticFloorHtml(screen) {
  return [
    "<!doctype html>",
    `<html${attributeText(screen.html)}>`,
    '<head><meta charset="UTF-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />',
    '<link rel="icon" href="data:," /><title>Static floor of the first screen</title>',
    styleElement(screen.css),
    "</head>",
    `<body${attributeText(screen.body)}><div id="root">${treeHtml(screen.tree)}</div></body>`,
    "</html>",
  ].join("\n");
}

/**
 * A floor's page: the built template with the captured styles and `data` (the screen's tree unless
 * given) written in, as JSON in the element "floor-tree".
 */
export function reactFloorHtml(template, screen, data = screen.tree) {
  const json = JSON.stringify(data).replace(/</g, "\\u003c");
  const page = template
    .replace(/<html[^>]*>/, `<html${attributeText(screen.html)}>`)
    .replace(/<body[^>]*>/, `<body${attributeText(screen.body)}>`)
    .replace("</head>", `${styleElement(screen.css)}\n</head>`)
    .replace("</body>", `<script type="application/json" id="floor-tree">${json}</script>\n</body>`);
  if (!page.includes('id="floor-tree"')) throw new Error("the floor's template has no body to write into");
  return page;
}

/**
 * A page's capture: `path` opened unthrottled with the capture's tools, then `capture(page)` once it
 * sets `mark`.
 */
export async function captureFrom(browser, baseUrl, { path, mark }, capture) {
  const { context, page } = await openPage(browser, { throttling: 1 });
  try {
    await page.addInitScript(captureTools);
    const drawn = markSet(page, mark);
    await page.goto(new URL(path, baseUrl).href);
    await drawn;
    return await capture(page);
  } finally {
    await context.close();
  }
}

/** A list floor's page: the built template with the captured rows' styles and the rows written in. */
export function rowsFloorHtml(template, captured) {
  const { css, html, ...rows } = captured;
  // the scroller at the page's corner, as the list's fills its page
  return reactFloorHtml(template, { css, html, body: { style: "margin: 0" } }, rows);
}

/** Writes a list floor's page (`page`, from the built `template`) into the build. */
export function writeRowsFloorPage(distDir, template, page, captured) {
  const built = readFileSync(resolve(distDir, template), "utf8");
  writeFileSync(resolve(distDir, page), rowsFloorHtml(built, captured));
}

/** Writes both floors' pages into the build, beside the benchmark's other pages. */
export function writeFloorPages(distDir, screen) {
  writeFileSync(resolve(distDir, STATIC_FLOOR_PAGE), staticFloorHtml(screen));
  const template = readFileSync(resolve(distDir, REACT_FLOOR_TEMPLATE), "utf8");
  writeFileSync(resolve(distDir, REACT_FLOOR_PAGE), reactFloorHtml(template, screen));
}

/** Run in the static floor's page (it has no script): the mark once its first frame is drawn. */
export function markWhenDrawn(mark) {
  document.addEventListener("DOMContentLoaded", () => {
    requestAnimationFrame(() => setTimeout(() => performance.mark(mark), 0));
  });
}
