/*
 * A request takes one of two routes: with no worker it calls `drawPicture` directly, otherwise it
 * is posted under a numeric id and its promise settles when a reply with that id comes back. The
 * first request starts the worker and later ones share it. Since replies are matched by id, they
 * may arrive in any order.
 */
import { bytesToBase64 } from "../../src/platform/bytes/base64";
import { drawPicture, type PictureSpec } from "./photo_pictures";

interface Pending {
  resolve: (drawn: Uint8Array | string) => void;
  reject: (error: Error) => void;
}

/**
 * Where the library's pictures are drawn: in a worker where the page can start one (the host's own
 * thread, as a phone draws its thumbnails), else on the spot (unit tests).
 */
export class PicturePainter {
  /**
   * Undefined until the first request; null once a start was ruled out or threw, so it is not
   * tried again.
   */
  private worker: Worker | null | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  draw(spec: PictureSpec, width: number, height: number): Promise<Uint8Array> {
    return this.paint(spec, width, height, false) as Promise<Uint8Array>;
  }

  /** The picture as base64, encoded on the painter's thread too. */
  drawBase64(spec: PictureSpec, width: number, height: number): Promise<string> {
    return this.paint(spec, width, height, true) as Promise<string>;
  }

  private paint(
    spec: PictureSpec,
    width: number,
    height: number,
    base64: boolean,
  ): Promise<Uint8Array | string> {
    const worker = this.ensureWorker();
    if (!worker) {
      const drawn = drawPicture(spec, width, height);
      return base64 ? drawn.then(bytesToBase64) : drawn;
    }
    const id = this.nextId++;
    return new Promise<Uint8Array | string>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, spec, width, height, base64 });
    });
  }

  private ensureWorker(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    this.worker = null;
    // A worker has no `document` to make a canvas element from, so without OffscreenCanvas
    // `drawPicture` would fall back to its small PNG there.
    if (typeof Worker !== "function" || typeof OffscreenCanvas !== "function") return null;
    try {
      const worker = new Worker(new URL("./picture_worker.ts", import.meta.url), { type: "module" });
      worker.onmessage = (
        event: MessageEvent<{ id: number; bytes?: Uint8Array; base64?: string; error?: string }>,
      ) => {
        const { id, bytes, base64, error } = event.data;
        const waiting = this.pending.get(id);
        this.pending.delete(id);
        if (!waiting) return;
        const drawn = bytes ?? base64;
        // Compared with undefined, so an empty base64 string still resolves; a reply with neither
        // form rejects.
        if (drawn !== undefined) waiting.resolve(drawn);
        else waiting.reject(new Error(error ?? "the picture was not drawn"));
      };
      this.worker = worker;
    } catch (error) {
      console.warn("the photo library draws on the page's thread: no worker", error);
    }
    return this.worker;
  }
}
