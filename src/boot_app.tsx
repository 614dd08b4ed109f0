import { createRoot } from "react-dom/client";
import type { StartOptions } from "./main";

/** Temporary first page, until the app's real start-up and root widget exist. */
export async function bootApp(_options: StartOptions, container: HTMLElement): Promise<void> {
  createRoot(container).render(<div data-testid="start-page">开始</div>);
}
