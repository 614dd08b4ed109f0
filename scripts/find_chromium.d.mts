/**
 * Types the plain-JavaScript finder's exports; null means no executable was found.
 */
export declare const CHROMIUM_ARGS: string[];
export declare const CHROMIUM_MISSING: string;
export declare function findChromium(): string | null;
