/** A playlist's song or play count as shown on cards: "999+" from 1000 up. */
export function formatPLOCount(count: number): string {
  return count >= 1000 ? "999+" : String(count);
}
