import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { sp, w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useKeyboardInset } from "../../../../framework/window_info/keyboard_widget";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import "./phone_verify_layout.css";

const ERROR_RED = 0xffff3131;
const HINT_GREY = 0xff8b8b8b;

/**
 * The column of the phone binding and unbinding pages: a heading, its explanation, the form, the
 * error line and the button. With the keyboard up the column scrolls, a blank of the keyboard's height
 * follows it, and it is kept scrolled to its end so the form and the button stay above the keyboard.
 */
export function PhoneVerifyLayout({
  title,
  explanation,
  form,
  errorText,
  gapBeforeButton,
  button,
}: {
  title: string;
  explanation: string;
  form: ReactNode;
  errorText: string;
  /** Design units between the error line and the button. */
  gapBeforeButton: number;
  button: ReactNode;
}): ReactNode {
  const keyboard = useKeyboardInset();
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = scroller.current;
    if (keyboard !== 0 && box) box.scrollTop = box.scrollHeight;
  });
  const tapOutside = (event: React.PointerEvent) => {
    const active = document.activeElement;
    if (event.target === event.currentTarget && active instanceof HTMLElement) active.blur();
  };
  return (
    <div
      ref={scroller}
      className="phone-verify"
      style={{ overflowY: keyboard !== 0 ? "auto" : "hidden" }}
      onPointerDown={tapOutside}
    >
      <div className="phone-verify__column" style={{ padding: `0 ${w(32)}px` }} onPointerDown={tapOutside}>
        <div style={{ height: w(120) }} />
        {TextBuilder.text(title, TextStyleBuilder.normalSize48())}
        <div style={{ height: w(32) }} />
        <div style={{ width: w(448), textAlign: "center" }}>
          {TextBuilder.text(explanation, TextStyleBuilder.normalSize28(), { line: null, align: "center" })}
        </div>
        <div style={{ height: w(154) }} />
        <div style={{ alignSelf: "stretch" }}>{form}</div>
        <div style={{ height: w(64) }} />
        {errorText !== "" ? (
          <div data-testid="phone-verify-error">
            {TextBuilder.text(errorText, TextStyleBuilder.normalSize32({ color: ERROR_RED }), { line: null })}
          </div>
        ) : (
          <div style={{ height: w(32) }} />
        )}
        <div style={{ height: w(gapBeforeButton) }} />
        {button}
      </div>
      {keyboard !== 0 ? <div style={{ height: keyboard }} /> : null}
    </div>
  );
}

/** A text field of these pages: no border, the hint in grey, 36 sp, and the given cursor colour. */
export function VerifyInput({
  value,
  hint,
  inputMode,
  maxLength,
  caret,
  onChange,
  label,
}: {
  value: string;
  hint: string;
  inputMode: "tel" | "numeric";
  maxLength?: number;
  caret: Color;
  onChange: (text: string) => void;
  label: string;
}): ReactNode {
  const skin = useZQTheme();
  const style: CSSProperties = {
    fontSize: sp(36),
    lineHeight: 1.2857142857142858,
    color: skin.skin_text_main_color === null ? undefined : cssColor(skin.skin_text_main_color),
    caretColor: cssColor(caret),
    ["--phone-verify-hint" as string]: cssColor(HINT_GREY),
  };
  return (
    <input
      className="phone-verify__input"
      aria-label={label}
      placeholder={hint}
      value={value}
      inputMode={inputMode}
      type={inputMode === "tel" ? "tel" : "text"}
      enterKeyHint="done"
      maxLength={maxLength}
      autoComplete="off"
      onChange={(event) => onChange(event.target.value)}
      style={style}
    />
  );
}

/** The page's big button: 600 x 80, round ends; its look may be dimmed, a tap always acts. */
export function VerifyButton({
  text,
  fill,
  textColor,
  textOpacity,
  fillOpacity,
  onTap,
}: {
  text: string;
  fill: Color | null;
  textColor: Color | null;
  fillOpacity: number;
  textOpacity: number;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="phone-verify__button"
      style={{ width: w(600), height: w(80), borderRadius: w(40) }}
      onClick={onTap}
    >
      <span
        className="phone-verify__button-fill"
        style={{ opacity: fillOpacity, background: fill === null ? undefined : cssColor(fill) }}
      />
      <span style={{ position: "relative", opacity: textOpacity }}>
        {TextBuilder.text(text, TextStyleBuilder.normalSize32({ color: textColor, fontWeight: 700 }))}
      </span>
    </button>
  );
}
