import { type ReactNode, useRef, useState } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { BLACK, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";

const BOXES = 4;

/** Only digits are kept while typing, at most four. */
export function verificationText(typed: string): string {
  return typed.replace(/\D/g, "").slice(0, BOXES);
}

/**
 * Four boxes over one invisible numeric field, focused when shown: each box shows a dot once its
 * digit is typed (the digits themselves are never shown). Reports the text each time it reaches
 * four digits, and closes the keyboard then.
 */
export function VerificationView({
  onCompleted,
  label,
}: {
  onCompleted: (digits: string) => void;
  label: string;
}): ReactNode {
  const skin = useZQTheme();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const ink = cssColor(skin.skin_text_main_color ?? BLACK);
  return (
    <div
      data-testid="verification-view"
      style={{ position: "relative", height: w(100) }}
      onPointerDown={() => field.current?.focus()}
    >
      <div style={{ display: "flex", justifyContent: "space-evenly", height: "100%" }}>
        {Array.from({ length: BOXES }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions
            key={i}
            data-testid="verification-box"
            data-filled={i < text.length}
            style={{
              width: w(60),
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              borderBottom: `${w(2)}px solid ${ink}`,
              boxSizing: "border-box",
            }}
          >
            {i < text.length ? (
              <div style={{ width: w(16), height: w(16), borderRadius: "50%", background: ink }} />
            ) : null}
          </div>
        ))}
      </div>
      <input
        ref={field}
        aria-label={label}
        // biome-ignore lint/a11y/noAutofocus: the step exists to take these four digits
        autoFocus
        inputMode="numeric"
        autoComplete="off"
        maxLength={BOXES}
        value={text}
        onChange={(event) => {
          const next = verificationText(event.target.value);
          // a dropped character is no change of the text
          if (next === text) return;
          setText(next);
          if (next.length === BOXES) {
            event.target.blur();
            onCompleted(next);
          }
        }}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          opacity: 0,
          color: "transparent",
          caretColor: "transparent",
          border: 0,
          padding: 0,
          background: "transparent",
        }}
      />
    </div>
  );
}
