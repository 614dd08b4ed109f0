import { useEffect } from "react";
import { ChangeNotifier } from "../provider/change_notifier";
import { useListenable } from "../provider/use_listenable";
import { usePageViewModel } from "../provider/use_page_view_model";
import { ImageCache } from "./image_cache";
import type { ImageLoadState, ImageSource } from "./image_source";

const LOADING: ImageLoadState = { kind: "loading", loaded: 0, expected: 0 };

/** The load of the latest source asked for; a reply for an older source is dropped. */
class ImageLoad extends ChangeNotifier {
  state: ImageLoadState = LOADING;
  private key: string | null = null;

  /** Made with a source whose picture is already loaded, it starts completed. */
  constructor(source?: ImageSource) {
    super();
    if (source) this.takeLoaded(source);
  }

  ask(source: ImageSource): void {
    if (source.key === this.key) return;
    if (this.takeLoaded(source)) {
      this.notifyListeners();
      return;
    }
    const key = source.key;
    this.key = key;
    this.state = LOADING;
    const onChunk = (loaded: number, expected: number) => {
      if (this.key !== key || this.state.kind !== "loading") return;
      this.state = { kind: "loading", loaded, expected };
      this.notifyListeners();
    };
    ImageCache.of()
      .load(key, () => source.load(onChunk))
      .then(
        (url) => this.settle(key, { kind: "completed", url }),
        (error: unknown) => this.settle(key, { kind: "failed", error }),
      );
  }

  /** The picture could not be drawn (the element failed to decode it). */
  failed(error: unknown): void {
    this.state = { kind: "failed", error };
    this.notifyListeners();
  }

  private takeLoaded(source: ImageSource): boolean {
    const url = ImageCache.of().loaded(source.key);
    if (url === null) return false;
    this.key = source.key;
    this.state = { kind: "completed", url };
    return true;
  }

  private settle(key: string, state: ImageLoadState): void {
    if (key !== this.key || this.disposed) return;
    this.state = state;
    this.notifyListeners();
  }
}

/** Loads `source` (once per key, shared through the image cache) and follows its state. */
export function useImageLoad(source: ImageSource): {
  state: ImageLoadState;
  decodeFailed: (error: unknown) => void;
} {
  // a picture already loaded is drawn in the first render, not after a render of the placeholder
  const load = useListenable(usePageViewModel(() => new ImageLoad(source)));
  useEffect(() => load.ask(source), [load, source]);
  return { state: load.state, decodeFailed: (error) => load.failed(error) };
}
