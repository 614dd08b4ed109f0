import type { ReactNode } from "react";
import { BLACK, type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { magicColorTransform } from "./magic_color";
import { MagicColorUtil } from "./magic_color_util";

interface MagicColorWidgetProps {
  imageUrl: string;
  width?: number;
  height?: number;
}

async function transformedMagicColor(url: string): Promise<Color | null> {
  const color = await MagicColorUtil.getMagicColor(url);
  return color === null ? null : magicColorTransform(color);
}

/**
 * A box in the picture's transformed dominant colour, black until it is known. Only the answer for
 * the picture it shows now is taken: an earlier lookup that answers late is dropped.
 */
export function MagicColorWidget({ imageUrl, width, height }: MagicColorWidgetProps): ReactNode {
  const color = useLoaded(imageUrl, transformedMagicColor) ?? null;
  return <div data-testid="magic-color" style={{ width, height, background: cssColor(color ?? BLACK) }} />;
}
