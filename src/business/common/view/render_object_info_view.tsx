import { type ReactNode, useEffect, useRef } from "react";
import { afterNextFrame } from "../../../platform/async/after_next_frame";

/** Hands its child's laid-out box to `onRendered` once, after the first frame that shows it. */
export function RenderObjectInfoView({
  onRendered,
  children,
}: {
  onRendered: (element: HTMLElement) => void;
  children?: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onRendered);
  callback.current = onRendered;
  useEffect(
    () =>
      afterNextFrame(() => {
        const element = (box.current?.firstElementChild as HTMLElement | null) ?? box.current;
        if (element) callback.current(element);
      }),
    [],
  );
  return (
    <div ref={box} style={{ display: "contents" }}>
      {children}
    </div>
  );
}
