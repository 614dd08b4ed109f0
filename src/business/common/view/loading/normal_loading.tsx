import { w } from "../../../../framework/widget/screen_util/size_extension";
import { QezLoadingView, swallow } from "./qez_loading_view";

/** A masked loading overlay, full width, that takes every tap on it (laid over a page while it waits). */
export function NormalLoading() {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the overlay only keeps taps from the page under it
    // biome-ignore lint/a11y/useKeyWithClickEvents: same
    <div onClick={swallow} style={{ width: w(750), height: "100%" }}>
      <QezLoadingView loading mask />
    </div>
  );
}
