import type { ImageSource } from "./image_source";

/** A picture by its address (a web address, a data address or a bundled asset's address). */
export class NetworkImageSource implements ImageSource {
  constructor(readonly url: string) {}

  get key(): string {
    return `url:${this.url}`;
  }

  load(): Promise<string> {
    const url = this.url;
    return new Promise<string>((resolve, reject) => {
      if (!url) {
        reject(new Error("no address"));
        return;
      }
      const image = new Image();
      image.onload = () => resolve(url);
      image.onerror = () => reject(new Error(`the picture ${url.slice(0, 80)} could not be loaded`));
      image.src = url;
    });
  }
}
