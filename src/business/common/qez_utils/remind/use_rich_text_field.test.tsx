/*
 * Draws the hook in two small components and checks what reaches the native textarea, the focus
 * object it hands out and the mirror. The tests change text and caret through the builder's
 * controller inside `act`, so the hook's effects have run before the DOM is read. Each test
 * disposes its builder only after the unmount, so no field is still drawn over a disposed one.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { QEZRichTextBuilder } from "./qez_rich_text_builder";
import { type FieldInset, RichTextFieldView } from "./rich_text_field_view";
import { type FieldFocus, useRichTextField } from "./use_rich_text_field";

/**
 * The line height is 14 × 1.4 = 19.6 px, so with `maxLines` 4 a field stops growing at about 78.4
 * px.
 */
const STYLE = { fontSize: 14, height: 1.4 };

function Field({
  builder,
  attachFocus,
}: {
  builder: QEZRichTextBuilder;
  attachFocus?: (focus: FieldFocus | null) => void;
}): ReactNode {
  const { area, handlers } = useRichTextField(builder, {
    maxLength: 140,
    maxLines: 4,
    style: STYLE,
    attachFocus,
  });
  return <textarea ref={area} data-testid="field" {...handlers} />;
}

function DrawnField({ builder, padding }: { builder: QEZRichTextBuilder; padding: FieldInset }): ReactNode {
  const field = useRichTextField(builder, { maxLength: 140, maxLines: 4, style: STYLE });
  return (
    <RichTextFieldView
      builder={builder}
      style={STYLE}
      field={field}
      padding={padding}
      caret={null}
      data-testid="field"
    />
  );
}

describe("useRichTextField", () => {
  it("gives a field the focus comes back to the controller's caret, not the one the browser left", () => {
    const builder = new QEZRichTextBuilder();
    const { getByTestId, unmount } = render(<Field builder={builder} />);
    const field = getByTestId("field") as HTMLTextAreaElement;
    // a pick while the picker holds the focus: the text and its caret change with the field unfocused
    act(() => builder.getTextEditingController().setValue("😀@林轩 ", { start: 6, end: 6 }));
    expect(field.value).toBe("😀@林轩 ");
    field.setSelectionRange(0, 0); // where the browser left it
    act(() => field.focus());
    // 6 is the end of the text in UTF-16 units: 2 for the emoji, then 1 each for the @, the two
    // characters and the space. The focus listener finds the text unchanged but the caret at 0,
    // and moves it.
    expect([field.selectionStart, field.selectionEnd]).toEqual([6, 6]);
    unmount();
    builder.dispose();
  });

  it("hands its focus to the page's state once drawn, and takes it back when it goes", () => {
    const builder = new QEZRichTextBuilder();
    const handed: Array<FieldFocus | null> = [];
    const { getByTestId, unmount } = render(<Field builder={builder} attachFocus={(f) => handed.push(f)} />);
    // `hasFocus` is a getter that looks at the active element on each read, so this one object
    // answers false now and true after the focus.
    const focus = handed.at(-1);
    expect(focus?.hasFocus).toBe(false);
    act(() => focus?.focus());
    expect(document.activeElement).toBe(getByTestId("field"));
    expect(focus?.hasFocus).toBe(true);
    unmount();
    expect(handed.at(-1)).toBeNull();
    builder.dispose();
  });

  it("draws the text again in the mirror under the field, inset as far as the field's box is padded", () => {
    const builder = new QEZRichTextBuilder();
    const { getByTestId, unmount } = render(<DrawnField builder={builder} padding={{ top: 8, right: 35 }} />);
    act(() => builder.getTextEditingController().setValue("@林轩 晚安", { start: 6, end: 6 }));
    const field = getByTestId("field");
    const box = field.parentElement as HTMLElement;
    const mirror = box.querySelector(".qez-rich-field-mirror") as HTMLElement;
    expect(mirror.textContent).toBe("@林轩 晚安");
    const sides = (style: CSSStyleDeclaration, prefix: string) =>
      ["Top", "Right", "Bottom", "Left"].map((side) =>
        style.getPropertyValue(`${prefix}${side.toLowerCase()}`),
      );
    // The sides left out of `padding` must come out as 0px, not as empty strings.
    expect(sides(mirror.style, "")).toEqual(["8px", "35px", "0px", "0px"]);
    expect(sides(box.style, "padding-")).toEqual(sides(mirror.style, ""));
    unmount();
    builder.dispose();
  });
});
