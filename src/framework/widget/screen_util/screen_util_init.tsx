import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useListenable } from "../../../platform/provider/use_listenable";
import { ScreenUtil, type Size } from "./screen_util";

interface ScreenUtilInitProps {
  designSize: Size;
  builder: () => ReactNode;
}

/**
 * Initialises the screen adaptation with the size this box gets from its parent before the page
 * body is built, then builds it; the body is built again when the adapted screen changes. The
 * box fills its parent; one that gets no size falls back to the window's.
 */
export function ScreenUtilInit({ designSize, builder }: ScreenUtilInitProps) {
  const box = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(ScreenUtil.isInitialised);
  useLayoutEffect(() => {
    // an initialised adaptation takes no other size: reading this box's would lay the page out (and
    // every page under it) before its first frame, for nothing
    if (ScreenUtil.isInitialised) {
      setReady(true);
      return;
    }
    const element = box.current!;
    ScreenUtil.init({ maxWidth: element.clientWidth, maxHeight: element.clientHeight }, designSize);
    setReady(true);
  }, [designSize]);
  return (
    <div ref={box} style={{ width: "100%", height: "100%" }}>
      {ready ? <Adapted builder={builder} /> : null}
    </div>
  );
}

function Adapted({ builder }: { builder: () => ReactNode }) {
  useListenable(ScreenUtil.instance);
  return builder();
}
