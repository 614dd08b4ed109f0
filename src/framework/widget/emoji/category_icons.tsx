/*
 * Builds the keyboard's group icons as inline SVG and lists which groups the bar offers. Each icon
 * is a function of its stroke colour, so one drawing serves both the idle and the selected state.
 * FLAGS and RECOMMENDED have icons but no place in the bar's list.
 */
import type { ReactNode } from "react";
import { Category } from "./category";

/** One group's icon: grey, a darker grey while its group is on screen. */
export interface CategoryIcon {
  /**
   * Takes a CSS colour string, while the two colours below are ARGB numbers; the caller has to
   * convert them.
   */
  readonly icon: (color: string) => ReactNode;
  readonly color: number;
  readonly selectedColor: number;
}

/**
 * Paths are drawn on a 24 by 24 grid and shown at 22 px. The title element gives the drawing its
 * accessible name.
 */
function glyph(title: string, path: ReactNode) {
  return (color: string) => (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
    >
      <title>{title}</title>
      {path}
    </svg>
  );
}

/**
 * Every group gets the same pair of greys, so a change here reaches all of them.
 */
const icon = (title: string, path: ReactNode): CategoryIcon => ({
  icon: glyph(title, path),
  color: 0xffd3d3d3,
  selectedColor: 0xffb2b2b2,
});

/** The icons of the groups, in the groups' order; the bar shows six of them. */
export const CategoryIcons: Readonly<Record<Category, CategoryIcon>> = {
  [Category.RECOMMENDED]: icon(
    "推荐",
    <>
      <circle cx="10" cy="10" r="6" />
      <path d="M15 15l5 5" />
    </>,
  ),
  [Category.RECENT]: icon(
    "最近",
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>,
  ),
  [Category.SMILEYS]: icon(
    "笑脸",
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 14c2 3 6 3 8 0M9 9h.01M15 9h.01" />
    </>,
  ),
  [Category.ANIMALS]: icon(
    "动物",
    <>
      <circle cx="7" cy="9" r="2" />
      <circle cx="17" cy="9" r="2" />
      <circle cx="10" cy="5" r="2" />
      <circle cx="14" cy="5" r="2" />
      <path d="M8 18c0-4 8-4 8 0" />
    </>,
  ),
  [Category.FOODS]: icon(
    "食物",
    <path d="M4 11h16M5 15h14M6 11a6 6 0 0 1 12 0M6 15v2a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2v-2" />,
  ),
  [Category.TRAVEL]: icon("旅行", <path d="M3 21h18M5 21V9h5v12M10 21V4h9v17M13 8h3M13 12h3M13 16h3" />),
  [Category.SYMBOLS]: icon("符号", <path d="M17 6a7 7 0 1 0 0 12M4 10h9M4 14h9" />),
  [Category.FLAGS]: icon("旗帜", <path d="M5 21V4M5 4h12l-2 4 2 4H5" />),
};

/** The six groups of the bar, after its empty placeholder. */
export const BAR_CATEGORIES: readonly Category[] = [
  Category.RECENT,
  Category.SMILEYS,
  Category.ANIMALS,
  Category.FOODS,
  Category.TRAVEL,
  Category.SYMBOLS,
];
