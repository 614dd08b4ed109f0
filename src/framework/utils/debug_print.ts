import { appValue } from "../../platform/scope/app_service";

/**
 * The toolkit's debug print: console lines for developers. Start-up replaces it by one that prints
 * nothing, so in the running app these lines go nowhere.
 */
type DebugPrint = (text: string) => void;

const consolePrint: DebugPrint = (text) => console.debug(text);

const PRINT = appValue<DebugPrint>("debug print");

export function debugPrint(text: string): void {
  // pure helpers print too, with or without a running module
  (PRINT.peek() ?? consolePrint)(text);
}

/** Replaces the print function of the running module. */
export function setDebugPrint(print: DebugPrint): void {
  PRINT.set(print);
}
