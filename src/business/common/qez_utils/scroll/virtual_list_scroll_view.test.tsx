/*
 * Checks that VirtualListScrollView gives its own div to whatever reads the VirtualListScroller
 * context, and that a sibling which does not read it is spared the extra draw.
 */
import { render, screen } from "@testing-library/react";
import { useContext } from "react";
import { describe, expect, it } from "vitest";
import { VirtualListScroller } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { VirtualListScrollView } from "./virtual_list_scroll_view";

/**
 * Filled during render: handed gets one entry per draw of the list, null until the div is known,
 * so its null entries count the draws before that.
 */
const drawn = { part: 0, handed: [] as (HTMLElement | null)[] };

function PagePart() {
  drawn.part++;
  return <p>part</p>;
}

function ListInIt() {
  drawn.handed.push(useContext(VirtualListScroller));
  return null;
}

describe("a page's own scroll view", () => {
  it("hands its element to the lists in it, drawing again only what reads it", () => {
    render(
      <VirtualListScrollView testId="page-scroll" style={{ overflowY: "auto" }}>
        <PagePart />
        <ListInIt />
      </VirtualListScrollView>,
    );
    expect(drawn.handed.at(-1)).toBe(screen.getByTestId("page-scroll"));
    // the page's own parts were drawn as often as the list before the element came, not once more
    expect(drawn.part).toBe(drawn.handed.filter((element) => element === null).length);
  });
});
