import type { PageArguments } from "./page_route";

/** One page of the stack as the host is told of it. */
export interface StackEntry {
  uniqueId: string;
  name: string;
  native: boolean;
}

/**
 * The host side of the navigator: it draws the pages the module has no page for, and hears of every
 * change of the stack. The host reports a page it closed with `PageContainerNavigator.nativePageClosed`.
 * A rejected `openNativePage` closes the proxy and fails the opener's promise with the error.
 */
export interface NativePageHost {
  openNativePage(uniqueId: string, name: string, args: PageArguments): Promise<void> | void;
  closeNativePage(uniqueId: string): Promise<void> | void;
  /** Every page of the stack, top last. */
  stackChanged(pages: StackEntry[]): Promise<void> | void;
}
