import { useRef } from "react";

/**
 * A count told anew when a record of `rows` changes (a list loaded anew, a refresh, a delete, a move, a
 * record replaced in place), not when records are appended to them: a paged list's rows that read their
 * record from the list as they are drawn are drawn again with it, and keep their content through a page
 * that comes.
 */
export function useRowsChanged<T>(rows: readonly T[]): number {
  const held = useRef({ rows, changes: 0 });
  const before = held.current.rows;
  if (before !== rows) {
    const appended = rows.length >= before.length && before.every((row, i) => rows[i] === row);
    held.current = { rows, changes: held.current.changes + (appended ? 0 : 1) };
  }
  return held.current.changes;
}
