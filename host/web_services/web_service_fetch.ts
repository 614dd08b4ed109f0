import { MAGIC_COLOR_PATH } from "../../src/business/common/qez_utils/color/magic_color_settings";
import { AppSettings } from "../../src/framework/config/app_settings";
import type { Catalogue } from "../backend/catalogue";
import type { CallLog } from "../call_log";
import type { HostSimulator } from "../host_simulator";
import { ThemeColorService } from "./theme_color_service";

/**
 * The web services the module calls directly (not through the host), answered in the page: a
 * `fetch` that serves requests to their origins from the simulator and passes every other request
 * to the real one. Installed in the web view before the module starts, and by the test start-up.
 */
export class WebServiceFetch {
  readonly themeColor: ThemeColorService;

  /** `connected` tells whether the phone is online: without a connection the services are out of reach. */
  constructor(
    private readonly realFetch: typeof fetch,
    catalogue: Catalogue,
    private readonly log?: CallLog,
    private readonly connected: () => boolean = () => true,
  ) {
    this.themeColor = new ThemeColorService(catalogue);
  }

  /** The web services as the simulator's phone reaches them: its catalogue, its log, its connection. */
  static of(sim: HostSimulator, realFetch: typeof fetch): WebServiceFetch {
    return new WebServiceFetch(
      realFetch,
      sim.backend.catalogue,
      sim.log,
      () => sim.state().network !== "NONE",
    );
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const serviceOrigin = AppSettings.colorServiceBase;
    const path = MAGIC_COLOR_PATH;
    // the request made here has taken over the body of a Request given as input: pass it on, not the input
    if (url.origin !== serviceOrigin) return this.realFetch(request);
    if (!this.connected()) {
      this.log?.addTraffic({ kind: "call", title: `${request.method} ${url.href} (offline)`, failed: true });
      throw new TypeError("Failed to fetch");
    }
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
