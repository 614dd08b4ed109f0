import type { FloorElement, FloorNode } from "./floor_tree";

/** What a song row shows of its song. */
export interface SongTexts {
  title: string;
  singers: string;
  cover: string;
}

const SLOTS = ["title", "singers", "cover"] as const satisfies readonly (keyof SongTexts)[];
// the app's text breaks long words with zero-width spaces: the same text to a reader
const plain = (text: string) => text.replaceAll("\u200b", "");

/**
 * From a captured row of `own` song, the maker of the same row for any song: every text and
 * attribute that was `own`'s title, singers or cover is that song's. Throws when the row shows one of
 * them nowhere, so no floor draws another song's texts.
 */
export function songRowMaker(row: FloorElement, own: SongTexts): (song: SongTexts) => FloorElement {
  const found = new Set<keyof SongTexts>();
  const slotOf = (text: string) => {
    const slot = SLOTS.find((name) => own[name] === plain(text));
    if (slot) found.add(slot);
    return slot;
  };
  const shape = (node: FloorNode): ((song: SongTexts) => FloorNode) => {
    if (typeof node === "string") {
      const slot = slotOf(node);
      return slot ? (song) => song[slot] : () => node;
    }
    const attributes = Object.entries(node.attributes).map(
      ([name, value]) => [name, value, slotOf(value)] as const,
    );
    const children = node.children.map(shape);
    return (song) => ({
      tag: node.tag,
      attributes: Object.fromEntries(
        attributes.map(([name, value, slot]) => [name, slot ? song[slot] : value]),
      ),
      children: children.map((child) => child(song)),
    });
  };
  const make = shape(row) as (song: SongTexts) => FloorElement;
  const missing = SLOTS.filter((name) => !found.has(name));
  if (missing.length) throw new Error(`the captured row shows no ${missing.join(", ")} of its song`);
  return make;
}
