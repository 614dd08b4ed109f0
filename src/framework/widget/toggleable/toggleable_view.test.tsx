/*
 * Renders `ToggleableView` around a real `RenderToggleable` and drives it with DOM events,
 * checking the switch's ARIA state, its tab order and the reaction circle's inline styles. The
 * `mount` helper returns the toggle as well as the element, so a test can play the owner and set
 * the value itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RenderToggleable } from "./render_toggleable";
import { ToggleableView } from "./toggleable_view";

function mount(onChanged: ((value: boolean) => void) | null) {
  const toggle = new RenderToggleable({
    value: false,
    activeColor: 0xff22d59c,
    inactiveColor: 0xffcccccc,
    onChanged,
  });
  render(
    <ToggleableView
      toggle={toggle}
      width={52}
      height={32}
      label="自动播放"
      render={(look) => (
        <span data-testid="thumb" style={{ transform: `translateX(${look.position * 24}px)` }}>
          {look.reaction}
        </span>
      )}
    />,
  );
  return { toggle, element: screen.getByRole("switch", { name: "自动播放" }) };
}

describe("ToggleableView", () => {
  it("is a switch that tells its state, and a tap asks the owner", () => {
    const onChanged = vi.fn();
    const { toggle, element } = mount(onChanged);
    expect([element.getAttribute("aria-checked"), element.getAttribute("aria-disabled")]).toEqual([
      "false",
      "false",
    ]);
    fireEvent.click(element);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The click changed nothing but the mock's record, so the owner's part is done here; `act`
    // flushes the re-render the notification causes.
    act(() => {
      toggle.value = true;
    });
    expect(element.getAttribute("aria-checked")).toBe("true");
    // Position 1 times the 24 px travel used in `mount`.
    expect(screen.getByTestId("thumb").style.transform).toBe("translateX(24px)");
  });

  it("without onChanged is disabled, out of the tab order, and a tap asks nothing", () => {
    const { element } = mount(null);
    // The button is marked with `aria-disabled` only, so the click still reaches its handler,
    // which finds `onTap` null.
    fireEvent.click(element);
    expect([element.getAttribute("aria-disabled"), element.tabIndex]).toEqual(["true", -1]);
  });

  it("grows the reaction from under the finger to the thumb, and shrinks it there on the lift", async () => {
    const { element } = mount(vi.fn());
    const reaction = screen.getByTestId("toggle-reaction");
    expect(reaction.style.transform).toBe("translate(0px, 0px) scale(0)");
    // every look the circle takes on the way, in order
    const looks: string[] = [];
    // The start style is overwritten within the same layout effect and can't be read afterwards.
    // Old values in the mutation records still show it.
    const observer = new MutationObserver((records) => {
      for (const record of records) looks.push(record.oldValue ?? "");
    });
    observer.observe(reaction, { attributes: true, attributeFilter: ["style"], attributeOldValue: true });
    fireEvent.pointerDown(element, { clientX: 10, clientY: 15 });
    // Observer records are delivered in a microtask, so one must pass before `looks` is filled.
    await act(() => Promise.resolve());
    // The offset is the pointer minus the thumb's centre, which measures 0 here, leaving 10 and
    // 15.
    expect(
      looks.some((look) => /transition: none;.*transform: translate\(10px, 15px\) scale\(0\)/.test(look)),
    ).toBe(true);
    expect(reaction.style.transform).toBe("translate(0px, 0px) scale(1)");
    expect(reaction.style.transition).toContain("transform 100ms cubic-bezier(0.4, 0, 0.2, 1)");
    // These events set neither hover nor focus, so nothing keeps the circle at full size after the
    // lift.
    fireEvent.pointerUp(element);
    expect(reaction.style.transform).toBe("translate(0px, 0px) scale(0)");
    observer.disconnect();
  });
});
