import {
  type ChangeEvent,
  type CompositionEvent,
  type RefObject,
  type SyntheticEvent,
  type UIEvent,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import { graphemeCount } from "../../../../framework/utils/grapheme_count";
import { useListenable } from "../../../../platform/provider/use_listenable";
import type { TextStyle } from "../text/text_style";
import type { QEZRichTextBuilder } from "./qez_rich_text_builder";

/** The field's focus as a page's state holds it: asked, given and taken. */
export interface FieldFocus {
  readonly hasFocus: boolean;
  focus(): void;
  blur(): void;
}

/** What a text field over a rich-text builder hands its native field and the mirror drawn under it. */
export interface RichTextField {
  text: string;
  /** One line of the field's style, in pixels: the field is at least this high. */
  lineHeight: number;
  area: RefObject<HTMLTextAreaElement | null>;
  mirror: RefObject<HTMLDivElement | null>;
  handlers: {
    defaultValue: string;
    onChange: (event: ChangeEvent<HTMLTextAreaElement>) => void;
    onSelect: (event: SyntheticEvent<HTMLTextAreaElement>) => void;
    onScroll: (event: UIEvent<HTMLTextAreaElement>) => void;
    onCompositionStart: () => void;
    onCompositionEnd: (event: CompositionEvent<HTMLTextAreaElement>) => void;
  };
}

/**
 * A transparent native field (caret, selection, keyboard) over a mirror that draws the builder's
 * runs: the field follows the builder's controller (its text, its cursor after a pick, its height
 * up to `maxLines`); an edit goes through the builder, so one that cuts into a mention removes it
 * whole; typing stops at `maxLength` characters, while what shortens the text always goes through.
 */
export function useRichTextField(
  builder: QEZRichTextBuilder,
  {
    maxLength,
    maxLines,
    style,
    attachFocus,
  }: {
    maxLength: number;
    maxLines: number;
    /** The style the text is drawn in: its font size and line height size the field. */
    style: TextStyle;
    /** Handed the field's focus once it is drawn, and null when it goes. */
    attachFocus?: (focus: FieldFocus | null) => void;
  },
): RichTextField {
  const controller = useListenable(builder.getTextEditingController());
  const area = useRef<HTMLTextAreaElement | null>(null);
  const mirror = useRef<HTMLDivElement | null>(null);
  const { text, selection } = controller;
  const lineHeight = (style.fontSize ?? 14) * (style.height ?? 1.3);

  useEffect(() => {
    if (!attachFocus) return;
    attachFocus({
      get hasFocus() {
        return area.current !== null && document.activeElement === area.current;
      },
      focus: () => area.current?.focus(),
      blur: () => area.current?.blur(),
    });
    return () => attachFocus(null);
  }, [attachFocus]);

  useLayoutEffect(() => {
    const field = area.current;
    if (!field) return;
    if (field.value !== text) field.value = text;
    if (
      document.activeElement === field &&
      (field.selectionStart !== selection.start || field.selectionEnd !== selection.end)
    ) {
      field.setSelectionRange(selection.start, selection.end);
    }
    if (text === "") {
      // an empty field is its one row high, and the empty mirror's scroll is back at its top: a read
      // of a height or a scroll (or a scroll set) here would lay the whole new page out in the middle
      // of the commit that draws it
      field.style.height = "";
      return;
    }
    field.style.height = "auto";
    field.style.height = `${Math.min(field.scrollHeight, lineHeight * maxLines)}px`;
    if (mirror.current) mirror.current.scrollTop = field.scrollTop;
  }, [text, selection, lineHeight, maxLines]);

  // The caret is set while the field holds the focus; one that comes back (after a pick in the
  // mention picker, which took it) finds the caret where the controller says, not where the browser
  // left it meanwhile. A tap still puts the caret where it lands: that comes after the focus.
  useEffect(() => {
    const field = area.current;
    if (!field) return;
    const focused = () => {
      const { text: now, selection: at } = controller;
      if (field.value === now && (field.selectionStart !== at.start || field.selectionEnd !== at.end))
        field.setSelectionRange(at.start, at.end);
    };
    field.addEventListener("focus", focused);
    return () => field.removeEventListener("focus", focused);
  }, [controller]);

  const edited = (field: HTMLTextAreaElement) =>
    builder.userEdit(field.value, { start: field.selectionStart, end: field.selectionEnd });
  return {
    text,
    lineHeight,
    area,
    mirror,
    handlers: {
      defaultValue: text,
      onChange: (event) => {
        const field = event.currentTarget;
        if (field.value.length > controller.text.length && graphemeCount(field.value) > maxLength) {
          field.value = controller.text;
          field.setSelectionRange(controller.selection.start, controller.selection.end);
          return;
        }
        edited(field);
      },
      onSelect: (event) => {
        const field = event.currentTarget;
        if (field.value === controller.text)
          controller.selection = { start: field.selectionStart, end: field.selectionEnd };
      },
      onScroll: (event) => {
        if (mirror.current) mirror.current.scrollTop = event.currentTarget.scrollTop;
      },
      onCompositionStart: () => {
        builder.composing = true;
      },
      onCompositionEnd: (event) => {
        builder.composing = false;
        edited(event.currentTarget);
      },
    },
  };
}
