import { QezToastView } from "../dialog/qez_toast_view";

/** How long one post blocks the next on the same page, from the moment it starts. */
export const POSTING_BLOCK_MS = 5000;
/** What a send refused by the posting limit answers: nothing was sent. */
export const POSTING_BLOCKED = -2;

/**
 * The posting limit of one comment page: a post blocks the next for 5 s from its start, whatever its
 * outcome. Each page keeps its own; the timer goes with the page.
 */
export class PostingLimit {
  private timer: ReturnType<typeof setTimeout> | null = null;

  get blocked(): boolean {
    return this.timer !== null;
  }

  /** True when a post may start now (the block then starts); false, with the toast, when it may not. */
  tryStart(): boolean {
    if (this.timer !== null) {
      QezToastView.simpleToast("您发表的太频繁啦！");
      return false;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
    }, POSTING_BLOCK_MS);
    return true;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
