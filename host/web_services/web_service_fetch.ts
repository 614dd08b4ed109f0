import { MAGIC_COLOR_PATH } from "../../src/business/common/qez_utils/color/magic_color_settings";
import { AppSettings } from "../../src/framework/config/app_settings";
import type { Catalogue } from "../backend/catalogue";
import type { CallLog } from "../call_log";
import { ThemeColorService } from "./theme_color_service";

/**
 * The web services the module calls directly (not through the host), answered in the page: a
 * `fetch` that serves requests to their origins from the simulator and passes every other request
 * to the real one. Installed in the web view before the module starts, and by the test start-up.
 */
export class WebServiceFetch {
  readonly themeColor: ThemeColorService;

  constructor(
    private readonly realFetch: typeof fetch,
    catalogue: Catalogue,
    private readonly log?: CallLog,
  ) {
    this.themeColor = new ThemeColorService(catalogue);
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const serviceOrigin = AppSettings.colorServiceBase;
    const path = MAGIC_COLOR_PATH;
    // the request made here has taken over the body of a Request given as input: pass it on, not the input
    if (url.origin !== serviceOrigin) return this.realFetch(request);
    const body = await request.text();
    if (request.method !== "POST" || url.pathname !== path) {
      this.log?.addTraffic({
        kind: "call",
        title: `${request.method} ${url.href}`,
        request: body,
        failed: true,
      });
      return new Response("not found", { status: 404 });
    }
    const reply = this.themeColor.answer(body);
    this.log?.addTraffic({ kind: "call", title: `POST ${path}`, request: body, reply });
    return new Response(reply, { status: 200, headers: { "Content-Type": "application/json" } });
  };

  /** Serves the page's `fetch` from now on; returns the function that puts the real one back. */
  install(target: { fetch: typeof fetch }): () => void {
    const previous = target.fetch;
    target.fetch = this.fetch;
    return () => {
      target.fetch = previous;
    };
  }
}
