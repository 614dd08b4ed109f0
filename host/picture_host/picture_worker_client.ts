/** The picture worker's script, built beside the simulator's pages (its folder is its scope). */
export const WORKER_SCRIPT = "picture_worker.js";
/** The script address's parameter that gives the worker the catalogue's seed. */
export const SEED_PARAMETER = "seed";
/** What a page sends an active worker that does not control it yet. */
export const CLAIM_MESSAGE = "claim";
/** Past this the module starts anyway, its pictures at their defaults. */
const CONTROL_TIMEOUT_MS = 10_000;

/**
 * Puts the simulator's page under the picture worker, before the module asks for its first picture: at
 * once when the worker controls the page already (it then updates in the background), else once the
 * worker has installed and claimed it. A page that cannot have it says why and goes on without pictures.
 * `pagesFolder` is the folder of the simulator's pages, where the worker's script is (a page of a
 * subfolder passes it).
 */
export async function servePictures(seed: string, pagesFolder: string = document.baseURI): Promise<void> {
  // absent outside a secure context, whatever the type says
  const container: ServiceWorkerContainer | undefined = navigator.serviceWorker;
  if (!container) {
    console.warn("no service workers in this page (not a secure context): pictures show their default");
    return;
  }
  const script = new URL(`${WORKER_SCRIPT}?${new URLSearchParams({ [SEED_PARAMETER]: seed })}`, pagesFolder)
    .href;
  const isOurs = () => container.controller?.scriptURL === script;
  const registration = container.register(script, { type: "module" });
  if (isOurs()) {
    registration.catch((error: unknown) => console.error("updating the picture worker failed", error));
    return;
  }
  try {
    await untilControlled(container, await registration, isOurs);
  } catch (error) {
    console.error("the picture worker does not control this page: pictures show their default", error);
  }
}

function untilControlled(
  container: ServiceWorkerContainer,
  registration: ServiceWorkerRegistration,
  isOurs: () => boolean,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = registration.installing ?? registration.waiting;
    const finish = (error?: Error) => {
      clearTimeout(timer);
      container.removeEventListener("controllerchange", onChange);
      worker?.removeEventListener("statechange", onState);
      if (error) reject(error);
      else resolve();
    };
    const onChange = () => {
      if (isOurs()) finish();
    };
    const onState = () => {
      if (worker?.state === "redundant") finish(new Error(`${worker.scriptURL} failed to install`));
    };
    const timer = setTimeout(
      () => finish(new Error(`no control after ${CONTROL_TIMEOUT_MS} ms`)),
      CONTROL_TIMEOUT_MS,
    );
    container.addEventListener("controllerchange", onChange);
    worker?.addEventListener("statechange", onState);
    if (isOurs()) finish();
    // the worker is active already but this page came past it (a forced reload): it claims on request
    else if (!worker) registration.active?.postMessage(CLAIM_MESSAGE);
  });
}
