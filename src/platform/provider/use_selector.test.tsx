/*
 * Counts how often components re-render under `useSelector` and `useListenable` when a `Counter`
 * notifies. Components given a `Probe` push what they read into `renders` during render, so the
 * length of that array is the number of renders and its items are the values seen. Notifications
 * go through `act`, so the re-renders they cause are done before the next check.
 */
import { act, render as renderInDom, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { shallowEqual } from "./shallow_equal";
import { useListenable } from "./use_listenable";
import { useSelector } from "./use_selector";

class Counter extends ChangeNotifier {
  count = 0;
  label = "a";
  items: readonly number[] = [1, 2];

  /**
   * Notifies once for the whole set of fields, and also when the new values equal the old ones.
   */
  set(fields: Partial<Pick<Counter, "count" | "label" | "items">>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }
}

interface Probe {
  vm: Counter;
  renders: unknown[];
}

function Count({ vm, renders }: Probe) {
  const count = useSelector(vm, (v) => v.count);
  renders.push(count);
  return <span>{count}</span>;
}

function Doubled({ vm, renders }: Probe) {
  const doubled = useSelector(vm, (v) => v.items.map((n) => n * 2), shallowEqual);
  renders.push(doubled);
  return <span>{doubled.join(",")}</span>;
}

function Copied({ vm, renders }: Probe) {
  // No `equals` is given: only the cache in `useSelector` makes React's repeated snapshot reads
  // see one array; a new one per read would re-render without end.
  const items = useSelector(vm, (v) => [...v.items]);
  renders.push(items);
  return <span>{items.length}</span>;
}

function Item({ vm, index }: { vm: Counter; index: number }) {
  return <span>{useSelector(vm, (v) => v.items[index])}</span>;
}

function Whole({ vm, renders }: Probe) {
  renders.push(useListenable(vm).count);
  return null;
}

/** These tests count renders, which a development double render would double. */
function render(ui: ReactElement) {
  return renderInDom(ui, { reactStrictMode: false });
}

describe("useSelector", () => {
  it("re-renders when the selected value changes, not when another field does", () => {
    const probe: Probe = { vm: new Counter(), renders: [] };
    render(<Count {...probe} />);
    act(() => probe.vm.set({ label: "b" }));
    expect(probe.renders).toEqual([0]);
    act(() => probe.vm.set({ count: 5 }));
    expect(probe.renders).toEqual([0, 5]);
    expect(screen.getByText("5")).toBeTruthy();
  });

  it("keeps a fresh array that equals the last one, and redraws when it differs", () => {
    const probe: Probe = { vm: new Counter(), renders: [] };
    render(<Doubled {...probe} />);
    act(() => probe.vm.set({ label: "x" }));
    // Selects a new `[2, 4]`, which `shallowEqual` finds equal to the kept one, so the old array
    // is returned and no render follows.
    act(() => probe.vm.set({ items: [1, 2] }));
    expect(probe.renders).toHaveLength(1);
    act(() => probe.vm.set({ items: [3] }));
    expect(probe.renders).toEqual([[2, 4], [6]]);
  });

  it("does not loop when select builds a new array and equals is Object.is", () => {
    const probe: Probe = { vm: new Counter(), renders: [] };
    render(<Copied {...probe} />);
    expect(probe.renders).toHaveLength(1);
    // The version moved, so the copy is made anew and is not `Object.is` to the last: one more
    // render, though `items` is the same.
    act(() => probe.vm.set({ label: "y" }));
    expect(probe.renders).toHaveLength(2);
  });

  it("follows a select that changed without a notification", () => {
    const vm = new Counter();
    vm.items = [10, 20];
    const { rerender } = render(<Item vm={vm} index={0} />);
    // The version has not moved; only the new `select` function misses the cache. Keyed by store
    // and version alone, the hook would still return 10.
    rerender(<Item vm={vm} index={1} />);
    expect(screen.getByText("20")).toBeTruthy();
  });
});

describe("useListenable", () => {
  it("re-renders on every notification, also one that changed no field", () => {
    const probe: Probe = { vm: new Counter(), renders: [] };
    render(<Whole {...probe} />);
    // The two `act` calls are separate, as notifications within one could end in a single render.
    act(() => probe.vm.notifyListeners());
    act(() => probe.vm.notifyListeners());
    expect(probe.renders).toHaveLength(3);
  });
});
