import type { AriaAttributes, CSSProperties, HTMLAttributes, MouseEvent, ReactNode } from "react";
import { useLayoutEffect, useRef } from "react";
import "./tap_area.css";

/** What takes a tap of its own inside the surface: it keeps the tap, the surface does not run. */
const OWN_TARGETS = "button, a[href], input, select, textarea, [role=button], [role=slider], [role=checkbox]";

type ContainerProps = Omit<HTMLAttributes<HTMLDivElement>, "onClick" | "children" | "style">;

/**
 * The text of the area without its buttons' (its target's and its content's own): the name of the
 * area's target. Read from the text nodes outside those buttons (a copy of the content to take them
 * out of was a whole row's nodes made again on every draw).
 */
function ownText(area: HTMLElement): string {
  const walker = document.createTreeWalker(area, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node instanceof Element && node.matches(OWN_TARGETS)
        ? NodeFilter.FILTER_REJECT
        : NodeFilter.FILTER_ACCEPT,
  });
  let text = "";
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) text += node.nodeValue ?? "";
  }
  return text.replace(/[\s\u200b]+/g, " ").trim();
}

/**
 * A tappable area that holds buttons of its own (a row with its more button, a title row with a play
 * badge): one target each, never a button in a button. Its target is a button laid under the content,
 * as large as the area, so a tap anywhere that is no inner button's reaches it; the keys reach it as
 * the area's one focus stop. The inner buttons take their own taps and keys.
 */
export function TapSurface({
  onTap,
  label,
  target,
  style,
  className,
  children,
  ...container
}: ContainerProps & {
  onTap: () => void;
  /** The target's name for assistive technology; without it, the content's text beside its buttons. */
  label?: string;
  /** States of the area, told by its target. */
  target?: Pick<AriaAttributes, "aria-disabled" | "aria-pressed">;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const own = useRef<HTMLButtonElement>(null);
  // read after every draw: the content's text may change with it (a count, a title). It is written on
  // the target itself: a name held in state drew every surface a second time as it was mounted.
  useLayoutEffect(() => {
    const button = own.current;
    if (label !== undefined || !area.current || !button) return;
    const text = ownText(area.current);
    if (!text) button.removeAttribute("aria-label");
    else if (button.getAttribute("aria-label") !== text) button.setAttribute("aria-label", text);
  });
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const hit = event.target instanceof Element ? event.target.closest(OWN_TARGETS) : null;
    if (hit && hit !== own.current && event.currentTarget.contains(hit)) return;
    onTap();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the target button inside is the area's element; the box only gathers its taps
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keys reach the target button, whose click comes here
    <div
      {...container}
      ref={area}
      className={className ? `qez-tap-surface ${className}` : "qez-tap-surface"}
      style={style}
      onClick={onClick}
    >
      <button
        ref={own}
        type="button"
        className="qez-tap-area qez-tap-surface__target"
        aria-label={label}
        {...target}
      />
      {children}
    </div>
  );
}
