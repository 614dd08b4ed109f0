import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";

/** A pinned list header between a minimum and a maximum height, in design units. */
export class MySliverAppBarDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return w(this.minHeight);
  }

  get maxExtent(): number {
    return Math.max(w(this.maxHeight), w(this.minHeight));
  }

  /** The child as it is when both heights are equal, else stretched to fill the header's box. */
  build(): ReactNode {
    if (this.minHeight === this.maxHeight) return this.child;
    return (
      <div style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column" }}>
        {this.child}
      </div>
    );
  }

  shouldRebuild(old: MySliverAppBarDelegate): boolean {
    return this.maxHeight !== old.maxHeight || this.minHeight !== old.minHeight || this.child !== old.child;
  }
}

/**
 * The header in a scrolling list: `position: sticky`, `maxExtent` high, pinned with its bottom
 * `minExtent` still in view once the list scrolls past it.
 */
export function SliverPinnedHeader({ delegate }: { delegate: MySliverAppBarDelegate }): ReactNode {
  const max = delegate.maxExtent;
  return (
    <div style={{ position: "sticky", top: delegate.minExtent - max, height: max, zIndex: 1 }}>
      {delegate.build()}
    </div>
  );
}
