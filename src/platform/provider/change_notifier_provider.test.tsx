/*
 * Renders providers around small components and checks which instance they find and who disposes
 * it. An instance made through `create` goes with its provider, while one passed as `value`
 * outlives it. Lookup climbs from the innermost provider outwards and matches the token by
 * identity. PageViewModel records its instances in a static list, so the ownership cases can also
 * inspect those that never stayed on screen.
 */
import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { ChangeNotifierProvider, useProvided } from "./change_notifier_provider";

class PageViewModel extends ChangeNotifier {
  /**
   * Shared by the whole file and filled by subclasses too, so a case that reads it empties it
   * first.
   */
  static made: PageViewModel[] = [];
  constructor(readonly title = "page") {
    super();
    PageViewModel.made.push(this);
  }
}

/**
 * A second class, so that a lookup has a provider to pass over.
 */
class OtherViewModel extends ChangeNotifier {}

function Title() {
  return <span>{useProvided(PageViewModel).title}</span>;
}

/** Which of the made instances is drawn, and whether it is disposed. */
function Shown() {
  const vm = useProvided(PageViewModel);
  return <span>{`${PageViewModel.made.indexOf(vm)} ${vm.disposed}`}</span>;
}

describe("ChangeNotifierProvider", () => {
  it("creates once, across re-renders, and disposes what it created on unmount", () => {
    PageViewModel.made = [];
    const create = vi.fn(() => new PageViewModel());
    const { rerender, unmount } = render(
      <ChangeNotifierProvider create={create}>
        <Title />
      </ChangeNotifierProvider>,
    );
    // The rerender keeps the same element types in place, so the provider stays mounted and its
    // instance is kept.
    rerender(
      <ChangeNotifierProvider create={create}>
        <Title />
      </ChangeNotifierProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByText("page")).toBeTruthy();
    const [vm] = PageViewModel.made;
    expect(vm.disposed).toBe(false);
    unmount();
    expect(vm.disposed).toBe(true);
  });

  it("leaves a given value alone on unmount", () => {
    const vm = new PageViewModel("given");
    const { unmount } = render(
      <ChangeNotifierProvider value={vm}>
        <Title />
      </ChangeNotifierProvider>,
    );
    expect(screen.getByText("given")).toBeTruthy();
    // A given value skips the owning provider, so nothing here disposes it at unmount.
    unmount();
    expect(vm.disposed).toBe(false);
  });

  it("in a double mount, draws a live instance and has disposed every other it made", () => {
    PageViewModel.made = [];
    const { unmount } = render(
      <StrictMode>
        <ChangeNotifierProvider create={() => new PageViewModel()}>
          <Shown />
        </ChangeNotifierProvider>
      </StrictMode>,
    );
    // StrictMode repeats renders and effects in development, so `create` may run more than once;
    // the newest instance must be the one in use.
    const shown = PageViewModel.made.at(-1)!;
    // Shown prints the index and disposed flag, so with two instances made the text would be "1
    // false".
    expect(screen.getByText(`${PageViewModel.made.length - 1} false`)).toBeTruthy();
    // Every instance but the drawn one must already be disposed here, before the unmount, or the
    // extra ones would leak.
    expect(PageViewModel.made.filter((vm) => !vm.disposed)).toEqual([shown]);
    unmount();
    expect(shown.disposed).toBe(true);
  });

  it("finds the nearest provider of the asked class through others, and says which is missing", () => {
    render(
      <ChangeNotifierProvider value={new PageViewModel("outer")}>
        <ChangeNotifierProvider value={new OtherViewModel()}>
          <Title />
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>,
    );
    // The inner scope's token is OtherViewModel, so the search moves on to its parent and finds
    // "outer".
    expect(screen.getByText("outer")).toBeTruthy();
    // React logs render errors to the console as well; the mock keeps this expected one out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow("No provider of PageViewModel above this component");
  });

  it("is found by the token it was given", () => {
    class SpecialViewModel extends PageViewModel {}
    // Without `token` the scope would be keyed by the instance's constructor, SpecialViewModel,
    // and Title's lookup of PageViewModel would throw, as subclasses are not considered.
    render(
      <ChangeNotifierProvider token={PageViewModel} create={() => new SpecialViewModel("special")}>
        <Title />
      </ChangeNotifierProvider>,
    );
    expect(screen.getByText("special")).toBeTruthy();
  });
});
