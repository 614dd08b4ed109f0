import { type ReactNode, type RefObject, useRef } from "react";
import { useOnScreenWhile } from "../../../../../../platform/scroll/when_seen";
import "./fade_image_builder.css";

/**
 * Fades its child in, in a straight line over 300 ms, when first built; without `fade`, shows it at
 * once (a picture that finished loading off screen, whose fade nobody would see).
 */
export function FadeImageBuilder({ child, fade = true }: { child: ReactNode; fade?: boolean }): ReactNode {
  return <div className={fade ? "qez-fade-image qez-fade-image--in" : "qez-fade-image"}>{child}</div>;
}

/**
 * Whether a picture, shown as `box` while it loads, fades in once loaded: not when it finished
 * loading off screen (a cell scrolled past first). Decided as the picture is first built, and kept:
 * a later change would start its fade over or cut it short.
 */
export function useFadeOnceLoaded(loading: boolean, box: RefObject<Element | null>): boolean {
  const onScreen = useOnScreenWhile(loading, box);
  const fade = useRef<boolean | null>(null);
  if (!loading) fade.current ??= onScreen.current !== false;
  return fade.current ?? true;
}
