/** The "ext" of a report: the JSON text of the item's extra information, "null" when it has none. */
export function extText(extraInfo: unknown): string {
  return JSON.stringify(extraInfo ?? null);
}
