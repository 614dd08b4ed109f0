import { loadOnce } from "../../../../platform/async/load_once";

/**
 * The module's toasts, loaded on their first use: the first page draws no toast, and what the start
 * holds toasts only on a tap (the home page's back key, the radio strip's failed stop, the interest
 * overlay's close).
 */
export const qezToastView = loadOnce(async () => (await import("./qez_toast_view")).QezToastView);
