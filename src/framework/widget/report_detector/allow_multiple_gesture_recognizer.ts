/**
 * The detector's tap recogniser. A detector sees the click in the capture phase, before the item's
 * own controls, so a button that handles the tap (or stops it) still gives the item its click. Of
 * nested detectors only the innermost one that listens for taps reports: each detector's element
 * carries `attribute`, and a click counts for the element closest to its target. A tap that turns
 * into a scroll is no click in the browser, so it reports nothing.
 */
export class AllowMultipleGestureRecognizer {
  static readonly attribute = "data-report-tap";

  constructor(private readonly onTap: () => void) {}

  readonly onClickCapture = (event: { target: EventTarget | null; currentTarget: EventTarget | null }) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    if (target.closest(`[${AllowMultipleGestureRecognizer.attribute}]`) === event.currentTarget) this.onTap();
  };
}
