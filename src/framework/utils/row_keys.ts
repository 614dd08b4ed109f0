/**
 * The keys of a list's rows told apart: a key met again takes the count of its meetings
 * ("7", "7#2", "7#3"), so a record a server lists twice still gives each row a key of its own, and
 * the rows before it keep theirs when rows come after them.
 */
export function rowKeys(keys: readonly string[]): string[] {
  const used = new Set<string>();
  const counted = new Map<string, number>();
  return keys.map((key) => {
    let count = counted.get(key) ?? 1;
    let shown = key;
    // a count another row holds as its own key is passed over
    while (used.has(shown)) {
      count++;
      shown = `${key}#${count}`;
    }
    counted.set(key, count);
    used.add(shown);
    return shown;
  });
}
