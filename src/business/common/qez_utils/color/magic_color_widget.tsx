import { type ReactNode, useEffect, useState } from "react";
import { BLACK, type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { magicColorTransform } from "./magic_color";
import { MagicColorUtil } from "./magic_color_util";

export interface MagicColorWidgetProps {
  imageUrl: string;
  width?: number;
  height?: number;
}

/**
 * A box in the picture's transformed dominant colour, black until it is known. Only the answer for
 * the picture it shows now is taken: an earlier lookup that answers late is dropped.
 */
export function MagicColorWidget({ imageUrl, width, height }: MagicColorWidgetProps): ReactNode {
  const [shown, setShown] = useState<{ url: string; color: Color | null } | null>(null);
  useEffect(() => {
    let current = true;
    void MagicColorUtil.getMagicColor(imageUrl).then((color) => {
      if (current) setShown({ url: imageUrl, color: color === null ? null : magicColorTransform(color) });
    });
    return () => {
      current = false;
    };
  }, [imageUrl]);
  const color = shown?.url === imageUrl ? shown.color : null;
  return <div data-testid="magic-color" style={{ width, height, background: cssColor(color ?? BLACK) }} />;
}
