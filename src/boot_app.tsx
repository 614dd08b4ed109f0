import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import type { StartOptions } from "./main";
import { afterNextFrame } from "./platform/async/after_next_frame";

/** Temporary first page, until the app's real start-up and root widget exist. */
export async function bootApp(_options: StartOptions, container: HTMLElement): Promise<void> {
  createRoot(container).render(<StartPage />);
}

function StartPage() {
  // The benchmark and the host time start-up by this mark, set once the first page has been drawn.
  useEffect(() => afterNextFrame(() => performance.mark("first-page-drawn")), []);
  return <div data-testid="start-page">开始</div>;
}
