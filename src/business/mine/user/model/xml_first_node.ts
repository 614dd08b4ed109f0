import { SaxesParser } from "saxes";

/**
 * The text content of the first element named `tag`, in document order: "" when the document has
 * none, null when the text is not well-formed XML. The parser is strict: it refuses what is not.
 */
export function firstElementText(text: string, tag: string): string | null {
  const parser = new SaxesParser();
  let depth = 0;
  let found: string | null = null;
  let collected = "";
  let failed = false;
  parser.on("error", () => {
    failed = true;
  });
  parser.on("opentag", (node) => {
    if (found !== null || failed) return;
    if (depth > 0) depth++;
    else if (node.name === tag) depth = 1;
  });
  const take = (data: string) => {
    if (depth > 0 && found === null) collected += data;
  };
  parser.on("text", take);
  parser.on("cdata", take);
  parser.on("closetag", () => {
    if (depth === 0 || found !== null) return;
    depth--;
    if (depth === 0) found = collected;
  });
  try {
    parser.write(text).close();
  } catch {
    failed = true;
  }
  return failed ? null : (found ?? "");
}

/** A profile's introduction from its XML: the first "desc" element's text; a text that is no XML stays as it is. */
export function findXmlFirstNodeByTag(text: string | null): string | null {
  if (text === null) return null;
  if (text === "") return "";
  return firstElementText(text, "desc") ?? text;
}

/** A singer's works intro: the first "desc" element's text; anything that is no XML gives "". */
export function worksIntroOf(text: string | null): string {
  if (!text) return "";
  return firstElementText(text, "desc") ?? "";
}
