/**
 * A light haptic impact: a short vibration where the browser has one. Browsers without vibration, or
 * that refuse it (no user gesture yet), simply give none.
 */
export const HapticFeedback = {
  lightImpact(): void {
    if (typeof navigator === "undefined" || typeof navigator.vibrate !== "function") return;
    try {
      navigator.vibrate(10);
    } catch {
      // a refused vibration has no effect to report: the impact is only a nicety
    }
  },
};
