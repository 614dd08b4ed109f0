/** A page the host draws itself ("native_webview" and the like), opened by the module. */
export interface NativePage {
  uniqueId: string;
  name: string;
  params: unknown;
  ext: unknown;
}

/** One entry of the module's container stack as it last reported it, top last. */
export interface StackEntry {
  uniqueId: string;
  name: string;
  native: boolean;
}

/** The host's view of the page containers: the native pages it draws and the module's reported stack. */
export class HostPageStack {
  private nativePages: readonly NativePage[] = [];
  private reported: readonly StackEntry[] | undefined;

  open(page: NativePage): void {
    this.nativePages = [...this.nativePages.filter((p) => p.uniqueId !== page.uniqueId), page];
  }

  close(uniqueId: string): boolean {
    const before = this.nativePages.length;
    this.nativePages = this.nativePages.filter((p) => p.uniqueId !== uniqueId);
    return this.nativePages.length !== before;
  }

  report(pages: readonly StackEntry[]): void {
    this.reported = pages;
  }

  pages(): readonly NativePage[] {
    return this.nativePages;
  }

  stack(): readonly StackEntry[] {
    return this.reported ?? [];
  }

  /**
   * The native page on top of everything, if any: the top of the reported stack when it is native, or
   * the last one opened while the module has not reported a stack yet.
   */
  visible(): NativePage | undefined {
    if (this.reported === undefined) return this.nativePages[this.nativePages.length - 1];
    const top = this.reported[this.reported.length - 1];
    return top?.native ? this.nativePages.find((p) => p.uniqueId === top.uniqueId) : undefined;
  }

  clear(): void {
    this.nativePages = [];
    this.reported = undefined;
  }
}
