/**
 * The tab bar's rules as pure functions of the tab controller's state: how far each label is from its
 * own look, how a label is styled at that distance, where the indicator is and where the strip scrolls.
 */
import type { Color } from "../../../../framework/widget/theme/argb_color";

/** What the bar reads of its tab controller. */
export interface TabMotion {
  length: number;
  index: number;
  previousIndex: number;
  /** Where the pages are, in tabs. */
  animationValue: number;
  indexIsChanging: boolean;
}

/** How one label is drawn: selected or not, and t, its distance from that look (0 = fully in it). */
export interface LabelPhase {
  selected: boolean;
  t: number;
}

export interface Span {
  left: number;
  right: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** |animation value - index| / |index - previous index| while a tapped tab is being reached. */
export function indexChangeProgress(motion: TabMotion): number {
  const distance = Math.abs(motion.index - motion.previousIndex);
  if (distance === 0) return 0;
  return clamp(Math.abs(motion.animationValue - motion.index) / distance, 0, 1);
}

/**
 * Every label is at rest unselected but for: during a change, the new tab (selected) and the previous
 * one (unselected), both at the change's progress; otherwise the current tab and its two neighbours,
 * by their distance from where the pages are.
 */
export function labelPhases(motion: TabMotion): LabelPhase[] {
  const phases = Array.from({ length: motion.length }, () => ({ selected: false, t: 0 }));
  if (motion.length === 0) return phases;
  if (motion.indexIsChanging) {
    const progress = indexChangeProgress(motion);
    phases[motion.index] = { selected: true, t: progress };
    if (motion.previousIndex !== motion.index)
      phases[motion.previousIndex] = { selected: false, t: progress };
    return phases;
  }
  const value = clamp(motion.animationValue, 0, motion.length - 1);
  const distance = (i: number) => clamp(Math.abs(value - i), 0, 1);
  phases[motion.index] = { selected: true, t: distance(motion.index) };
  for (const neighbour of [motion.index - 1, motion.index + 1]) {
    if (neighbour >= 0 && neighbour < motion.length) {
      phases[neighbour] = { selected: false, t: 1 - distance(neighbour) };
    }
  }
  return phases;
}

export interface LabelLook {
  fontWeight: number;
  scale: number;
  color: Color;
}

/**
 * A label at its phase: weight and colour blend between the two looks, and the label grows by the
 * ratio of the selected to the unselected font size, drawn scaled so that the row's layout never moves.
 */
export function labelLook(
  phase: LabelPhase,
  looks: {
    ratio: number;
    selectedWeight: number;
    unselectedWeight: number;
    labelColor: Color;
    unselectedLabelColor: Color;
  },
): LabelLook {
  const { selected, t } = phase;
  const towardUnselected = selected ? t : 1 - t;
  const weight = lerp(looks.selectedWeight, looks.unselectedWeight, towardUnselected);
  return {
    fontWeight: clamp(Math.round(weight / 100) * 100, 100, 900),
    scale: lerp(looks.ratio, 1, towardUnselected),
    color: lerpColor(looks.labelColor, looks.unselectedLabelColor, towardUnselected),
  };
}

export function lerpColor(a: Color, b: Color, t: number): Color {
  const channel = (shift: number) => Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Tab i spans edge i to edge i + 1. */
export function tabSpan(edges: readonly number[], i: number): Span {
  return { left: edges[i] ?? 0, right: edges[i + 1] ?? edges[i] ?? 0 };
}

function lerpSpan(a: Span, b: Span, t: number): Span {
  return { left: lerp(a.left, b.left, t), right: lerp(a.right, b.right, t) };
}

/** The tab the indicator rests wholly under, or null while it moves between two. */
export function restingTab(motion: TabMotion): number | null {
  if (motion.indexIsChanging) return null;
  const value = clamp(motion.animationValue, 0, Math.max(0, motion.length - 1));
  return Number.isInteger(value) ? value : null;
}

/**
 * The indicator: during a change it moves from where it was painted when the change began (`from`)
 * to the new tab by the change's progress; otherwise it follows the pages between two tabs.
 */
export function indicatorSpan(motion: TabMotion, edges: readonly number[], from: Span | null): Span {
  const target = tabSpan(edges, motion.index);
  if (motion.indexIsChanging) return lerpSpan(target, from ?? target, indexChangeProgress(motion));
  const resting = restingTab(motion);
  if (resting !== null) return tabSpan(edges, resting);
  const value = clamp(motion.animationValue, 0, motion.length - 1);
  const base = Math.floor(value);
  return lerpSpan(tabSpan(edges, base), tabSpan(edges, base + 1), value - base);
}

/** The strip's offset that centres tab i, kept within its scroll extents. */
export function centredOffset(
  edges: readonly number[],
  i: number,
  viewport: number,
  maxExtent: number,
): number {
  const span = tabSpan(edges, i);
  return clamp((span.left + span.right) / 2 - viewport / 2, 0, Math.max(0, maxExtent));
}

/** While the pages are dragged, the strip sits between the current tab's centred offset and the neighbour's. */
export function dragOffset(
  motion: TabMotion,
  edges: readonly number[],
  viewport: number,
  maxExtent: number,
): number {
  const here = centredOffset(edges, motion.index, viewport, maxExtent);
  const value = clamp(motion.animationValue, 0, Math.max(0, motion.length - 1));
  const neighbour = value > motion.index ? motion.index + 1 : motion.index - 1;
  if (neighbour < 0 || neighbour >= motion.length) return here;
  const there = centredOffset(edges, neighbour, viewport, maxExtent);
  return lerp(here, there, clamp(Math.abs(value - motion.index), 0, 1));
}
