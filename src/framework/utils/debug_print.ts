/**
 * The toolkit's debug print: console lines for developers. Start-up replaces it by one that prints
 * nothing, so in the running app these lines go nowhere.
 */
export type DebugPrint = (text: string) => void;

const consolePrint: DebugPrint = (text) => console.debug(text);

let current: DebugPrint = consolePrint;

export function debugPrint(text: string): void {
  current(text);
}

/** Replaces the print function; null restores the console. */
export function setDebugPrint(print: DebugPrint | null): void {
  current = print ?? consolePrint;
}
