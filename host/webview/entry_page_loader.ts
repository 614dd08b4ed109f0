/**
 * Loads a page into this document the way a web view loads it once the host's bridge is in place: its
 * head's styles and links, its body, then its scripts in their order. The page is fetched as the
 * build (or the dev server) serves it, so what runs is exactly what a host loads.
 */
export async function loadEntryPage(doc: Document, url: URL): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`loading ${url.href} failed: ${response.status}`);
  const page = new DOMParser().parseFromString(await response.text(), "text/html");
  const scripts: HTMLScriptElement[] = [];
  for (const node of [...page.head.children, ...page.body.children]) {
    if (node instanceof HTMLScriptElement) scripts.push(node);
    else if (node instanceof HTMLStyleElement) doc.head.append(doc.importNode(node, true));
    else if (node instanceof HTMLLinkElement) doc.head.append(copyLink(doc, node, url));
    else if (node.parentElement === page.body) doc.body.append(doc.importNode(node, true));
  }
  for (const script of scripts) doc.head.append(copyScript(doc, script, url));
}

function copyLink(doc: Document, link: HTMLLinkElement, base: URL): HTMLLinkElement {
  const copy = doc.importNode(link, true);
  const href = link.getAttribute("href");
  if (href !== null) copy.href = new URL(href, base).href;
  return copy;
}

/** A script made in this document, since a parsed one never runs; in order, like the page's own. */
function copyScript(doc: Document, script: HTMLScriptElement, base: URL): HTMLScriptElement {
  const copy = doc.createElement("script");
  for (const { name, value } of script.attributes) copy.setAttribute(name, value);
  const src = script.getAttribute("src");
  if (src !== null) copy.src = new URL(src, base).href;
  else copy.textContent = script.textContent;
  copy.async = false;
  return copy;
}
