/*
 * Mounts small components on `usePageViewModel` and checks how often the hook makes, starts and
 * disposes an instance, under a single and a double mount and when an `Activity` hides the page.
 * `LoadingViewModel` counts its own loads and disposals and enters itself in a static list, and
 * `Page` prints its index in that list, so the drawn text tells which instance drives the page.
 * The list must be emptied between cases, or the indexes would not start at 0.
 */
import { act, render, screen } from "@testing-library/react";
import { Activity } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { reportUncaught } from "./report_uncaught";
import { useListenable } from "./use_listenable";
import { usePageViewModel } from "./use_page_view_model";

// The real function throws on a microtask, which would surface as an uncaught error of the test
// run; the mock only records what it was handed.
vi.mock("./report_uncaught", () => ({ reportUncaught: vi.fn() }));

class LoadingViewModel extends ChangeNotifier {
  static made: LoadingViewModel[] = [];
  loads = 0;
  disposals = 0;
  label = "idle";

  constructor() {
    super();
    LoadingViewModel.made.push(this);
  }

  load(): void {
    this.loads++;
    this.label = "loaded";
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}

/** Shows which instance drives it, what it holds and whether it is disposed. */
function Page({ tag = "" }: { tag?: string }) {
  const vm = useListenable(
    usePageViewModel(
      () => new LoadingViewModel(),
      (created) => created.load(),
    ),
  );
  return <span>{`${tag}${LoadingViewModel.made.indexOf(vm)} ${vm.label} ${vm.disposed}`}</span>;
}

function FailingPage() {
  usePageViewModel(
    () => new LoadingViewModel(),
    async () => {
      throw new Error("first load failed");
    },
  );
  return null;
}

/**
 * An async `act` also lets queued microtasks run, such as a rejected start reaching its `catch`.
 */
const flush = () => act(async () => {});

afterEach(() => {
  LoadingViewModel.made = [];
});

describe("usePageViewModel", () => {
  it.each([
    { mode: "a double mount", reactStrictMode: true },
    { mode: "a single mount", reactStrictMode: false },
  ])(
    "under $mode makes, starts and shows one instance, and disposes it once as the page goes",
    async ({ reactStrictMode }) => {
      const { rerender, unmount } = render(<Page tag="a" />, { reactStrictMode });
      rerender(<Page tag="b" />);
      expect(screen.getByText("b0 loaded false")).toBeTruthy();
      const [first] = LoadingViewModel.made;
      expect(LoadingViewModel.made).toHaveLength(1);
      expect([first.loads, first.disposals]).toEqual([1, 0]);

      // No flush comes before the check: the double mount's own clean-up has used up
      // `remountExpected`, so this release disposes synchronously in both modes.
      unmount();
      expect([first.loads, first.disposals]).toEqual([1, 1]);

      render(<Page tag="c" />, { reactStrictMode });
      await flush();
      expect(screen.getByText("c1 loaded false")).toBeTruthy();
      expect(LoadingViewModel.made.map((vm) => [vm.loads, vm.disposals])).toEqual([
        [1, 1],
        [1, 0],
      ]);
    },
  );

  it.each([true, false])(
    "replaces the instance it disposed while hidden, and starts the new one (double mount: %s)",
    async (reactStrictMode) => {
      const shown = (mode: "visible" | "hidden") => (
        <Activity mode={mode}>
          <Page />
        </Activity>
      );
      const { rerender } = render(shown("visible"), { reactStrictMode });
      // Hiding cleans up the effects while the refs stay, so the hook later finds an `Owned`
      // already disposed and must replace it; the text then shows index 1.
      rerender(shown("hidden"));
      await flush();
      expect(LoadingViewModel.made[0].disposals).toBe(1);
      rerender(shown("visible"));
      await flush();
      expect(screen.getByText("1 loaded false")).toBeTruthy();
      expect(LoadingViewModel.made.map((vm) => [vm.loads, vm.disposals])).toEqual([
        [1, 1],
        [1, 0],
      ]);
    },
  );

  it("hands a failed start to the global error handler", async () => {
    render(<FailingPage />);
    await flush();
    expect(vi.mocked(reportUncaught).mock.calls).toEqual([[new Error("first load failed")]]);
  });
});
