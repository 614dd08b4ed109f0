import { drawPicture, type PictureSpec } from "./photo_pictures";

interface Pending {
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
}

/**
 * Where the library's pictures are drawn: in a worker where the page can start one (the host's own
 * thread, as a phone draws its thumbnails), else on the spot (unit tests).
 */
export class PicturePainter {
  private worker: Worker | null | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  draw(spec: PictureSpec, width: number, height: number): Promise<Uint8Array> {
    const worker = this.ensureWorker();
    if (!worker) return drawPicture(spec, width, height);
    const id = this.nextId++;
    return new Promise<Uint8Array>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, spec, width, height });
    });
  }

  private ensureWorker(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    this.worker = null;
    if (typeof Worker !== "function" || typeof OffscreenCanvas !== "function") return null;
    try {
      const worker = new Worker(new URL("./picture_worker.ts", import.meta.url), { type: "module" });
      worker.onmessage = (event: MessageEvent<{ id: number; bytes?: Uint8Array; error?: string }>) => {
        const { id, bytes, error } = event.data;
        const waiting = this.pending.get(id);
        this.pending.delete(id);
        if (!waiting) return;
        if (bytes) waiting.resolve(bytes);
        else waiting.reject(new Error(error ?? "the picture was not drawn"));
      };
      this.worker = worker;
    } catch (error) {
      console.warn("the photo library draws on the page's thread: no worker", error);
    }
    return this.worker;
  }
}
