import type { QezToastView } from "./qez_toast_view";

let loading: Promise<typeof QezToastView> | null = null;

/**
 * The module's toasts, loaded on their first use: the first page draws no toast, and what the start
 * holds toasts only on a tap (the home page's back key, the radio strip's failed stop, the interest
 * overlay's close).
 */
export function qezToastView(): Promise<typeof QezToastView> {
  loading ??= import("./qez_toast_view").then((module) => module.QezToastView);
  loading.catch(() => {
    // a failed download may succeed later: the next caller tries again
    loading = null;
  });
  return loading;
}
