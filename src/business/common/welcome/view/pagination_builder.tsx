/*
 * Builds one dot for each page and marks the one at the current index; the caller builds the row
 * again when the page changes.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";

/** The row of page dots under the welcome pictures. */
export class PaginationBuilder {
  readonly activeColor = "#ffffff";
  readonly color = "rgba(255, 255, 255, 0.5)";
  readonly activeSize: number;
  readonly size: number;

  /**
   * Both sizes are worked out here once and kept, so a later change of the screen scale does not
   * reach an existing instance.
   */
  constructor(private readonly itemCount: number) {
    this.activeSize = w(10);
    this.size = w(10);
  }

  build(currentIndex: number): ReactNode {
    const dots: ReactNode[] = [];
    for (let i = 0; i < this.itemCount; i++) {
      // Counted from 0. An index outside the row leaves every dot in the inactive colour, and a
      // count of 0 gives an empty row.
      const active = i === currentIndex;
      const size = active ? this.activeSize : this.size;
      dots.push(
        <span
          key={`pagination_${i}`}
          data-testid={`pagination_${i}`}
          data-active={active}
          className="welcome-page__dot"
          style={{
            width: size,
            height: size,
            margin: `0 ${w(10)}px ${w(35)}px`,
            background: active ? this.activeColor : this.color,
          }}
        />,
      );
    }
    return <div className="welcome-page__dots">{dots}</div>;
  }
}
