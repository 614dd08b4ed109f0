import type { ReactNode } from "react";
import { ChangeNotifier } from "../provider/change_notifier";

interface OverlayEntryOptions {
  /**
   * Asked for the system back key before the page is: answer true when the entry handled it (a
   * dialog closes itself, or keeps the key from the page). Entries without it let the key pass.
   */
  onBack?: () => boolean;
  /** Told when the overlay goes with its container while the entry is still drawn. */
  onDisposed?: () => void;
}

/** What `Overlay.insert` gives back: the handle of one drawn entry. */
export interface OverlayEntry {
  readonly key: number;
  readonly content: ReactNode;
  /** False once removed (or its container closed). */
  readonly mounted: boolean;
  update(content: ReactNode): void;
  remove(): void;
}

class Entry implements OverlayEntry {
  mounted = true;

  constructor(
    private readonly overlay: Overlay,
    readonly key: number,
    public content: ReactNode,
    readonly onBack: (() => boolean) | undefined,
    readonly onDisposed: (() => void) | undefined,
  ) {}

  update(content: ReactNode): void {
    if (!this.mounted) return;
    this.content = content;
    this.overlay.notifyListeners();
  }

  remove(): void {
    this.overlay.removeEntry(this);
  }
}

/**
 * The layer above one container's pages where dialogs, sheets and toasts are drawn; later entries
 * lie above earlier ones. Disposed with its container: its entries go, later inserts draw nothing.
 */
export class Overlay extends ChangeNotifier {
  private _entries: readonly Entry[] = [];
  private nextKey = 1;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  insert(content: ReactNode, options: OverlayEntryOptions = {}): OverlayEntry {
    const entry = new Entry(this, this.nextKey++, content, options.onBack, options.onDisposed);
    if (this.disposed) {
      entry.mounted = false;
      return entry;
    }
    this._entries = [...this._entries, entry];
    this.notifyListeners();
    return entry;
  }

  /** The entries' back handlers, top first. */
  backHandlers(): Array<() => boolean> {
    const handlers: Array<() => boolean> = [];
    for (const entry of this._entries) if (entry.onBack) handlers.unshift(entry.onBack);
    return handlers;
  }

  /** @internal what `OverlayEntry.remove` calls. */
  removeEntry(entry: Entry): void {
    if (!entry.mounted) return;
    entry.mounted = false;
    this._entries = this._entries.filter((other) => other !== entry);
    this.notifyListeners();
  }

  override dispose(): void {
    const entries = this._entries;
    for (const entry of entries) entry.mounted = false;
    this._entries = [];
    super.dispose();
    for (const entry of entries) entry.onDisposed?.();
  }
}
