import { AppSettings } from "../../src/framework/config/app_settings";
import { Catalogue, DEFAULT_CATALOGUE_SEED } from "../backend/catalogue";
import { MEDIA_ROOT } from "../media_store/media_store";
import { PictureHost } from "./picture_host";
import { CLAIM_MESSAGE, SEED_PARAMETER } from "./picture_worker_client";

/**
 * The simulator's service worker: it answers the web view's requests to the picture host, as a native
 * host answers its web view's requests, from the same seeded catalogue as the simulator's backend (the
 * seed comes in the script's address), and the requests for the phone's own pictures (the media
 * store's paths). Every other request goes to the network without waking it.
 */

// What this worker uses of the service-worker scope (the DOM library the project compiles with has none of it).
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface InstallEvent extends ExtendableEvent {
  addRoutes?(rules: unknown): Promise<void>;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(reply: Response): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
}
interface WorkerScope {
  readonly location: Location;
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: "install", listener: (event: InstallEvent) => void): void;
  addEventListener(type: "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
  addEventListener(type: "message", listener: (event: ExtendableMessageEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const seed = new URL(scope.location.href).searchParams.get(SEED_PARAMETER) ?? DEFAULT_CATALOGUE_SEED;
const pictures = new PictureHost(new Catalogue(seed));

scope.addEventListener("install", (event) => {
  event.waitUntil(
    Promise.all([
      scope.skipWaiting(),
      // where the browser has static routes, requests to other hosts never reach this worker
      event
        .addRoutes?.({
          condition: {
            not: {
              or: [
                { urlPattern: `${AppSettings.pictureBase}/*` },
                { urlPattern: `${scope.location.origin}${MEDIA_ROOT}*` },
              ],
            },
          },
          source: "network",
        })
        .catch((error: unknown) =>
          console.warn("the picture worker keeps its fetch handler for every request", error),
        ),
    ]),
  );
});

scope.addEventListener("activate", (event) => {
  event.waitUntil(scope.clients.claim());
});

// a page loaded past the worker (a forced reload) asks to be taken over
scope.addEventListener("message", (event) => {
  if (event.data === CLAIM_MESSAGE) event.waitUntil(scope.clients.claim());
});

scope.addEventListener("fetch", (event) => {
  const reply = pictures.answer(event.request.url, scope.location.origin);
  if (reply) event.respondWith(reply);
});
