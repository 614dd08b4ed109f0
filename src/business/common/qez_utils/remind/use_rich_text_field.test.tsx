import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { QEZRichTextBuilder } from "./qez_rich_text_builder";
import { type FieldFocus, useRichTextField } from "./use_rich_text_field";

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
    style: { fontSize: 14, height: 1.4 },
    attachFocus,
  });
  return <textarea ref={area} data-testid="field" {...handlers} />;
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
    expect([field.selectionStart, field.selectionEnd]).toEqual([6, 6]);
    unmount();
    builder.dispose();
  });

  it("hands its focus to the page's state once drawn, and takes it back when it goes", () => {
    const builder = new QEZRichTextBuilder();
    const handed: Array<FieldFocus | null> = [];
    const { getByTestId, unmount } = render(<Field builder={builder} attachFocus={(f) => handed.push(f)} />);
    const focus = handed.at(-1);
    expect(focus?.hasFocus).toBe(false);
    act(() => focus?.focus());
    expect(document.activeElement).toBe(getByTestId("field"));
    expect(focus?.hasFocus).toBe(true);
    unmount();
    expect(handed.at(-1)).toBeNull();
    builder.dispose();
  });
});
