import type { ReactNode } from "react";
import { isIOS } from "../../../platform/platform_identity";

/** The icons of the classic header and footer, drawn grey like their text. */
export type ClassicIconName = "arrowDown" | "arrowUp" | "refresh" | "autorenew" | "done" | "error";

const PATHS: Record<ClassicIconName, ReactNode> = {
  arrowDown: <path d="M12 4v13m0 0-6-6m6 6 6-6" />,
  arrowUp: <path d="M12 20V7m0 0-6 6m6-6 6 6" />,
  refresh: <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" />,
  autorenew: <path d="M6 12a6 6 0 0 1 10.2-4.3M18 12a6 6 0 0 1-10.2 4.3M16 4v4h-4M8 20v-4h4" />,
  done: <path d="m5 12.5 4.5 4.5L19 7.5" />,
  error: <path d="M12 7v6m0 3.5v.5M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z" />,
};

export function ClassicIcon({ name }: { name: ClassicIconName | null }) {
  return (
    <svg
      className="smart-refresher__icon"
      viewBox="0 0 24 24"
      width={24}
      height={24}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {name ? PATHS[name] : null}
    </svg>
  );
}

/** The 25 x 25 spinner: the iOS-style activity indicator on iOS, a circular progress ring elsewhere. */
export function ClassicSpinner() {
  return (
    <span
      className={`smart-refresher__spinner ${isIOS() ? "smart-refresher__spinner--ios" : ""}`}
      role="progressbar"
      aria-label="加载中"
    />
  );
}

/** Where the classic indicators put their icon beside their text. */
export enum IconPosition {
  left,
  right,
  top,
  bottom,
}

const FLEX_DIRECTION = {
  [IconPosition.left]: "row",
  [IconPosition.right]: "row-reverse",
  [IconPosition.top]: "column",
  [IconPosition.bottom]: "column-reverse",
} as const;

/**
 * The classic indicators' content: a box `height` high centring a wrap of the icon (or spinner) and the
 * text, `spacing` apart, the icon on the side `iconPos` names.
 */
export function ClassicContent({
  height,
  icon,
  text,
  iconPos,
  spacing,
}: {
  height: number;
  icon: ClassicIconName | "spinner" | null;
  text: string;
  iconPos: IconPosition;
  spacing: number;
}) {
  return (
    <div
      className="smart-refresher__classic"
      style={{ height, gap: spacing, flexDirection: FLEX_DIRECTION[iconPos] }}
    >
      {icon === "spinner" ? <ClassicSpinner /> : <ClassicIcon name={icon} />}
      <span>{text}</span>
    </div>
  );
}
