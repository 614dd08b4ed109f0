import type { Color } from "../../../../framework/widget/theme/argb_color";

/** The saturation and value `magicColorTransform` puts on a hue, each 0 to 1. */
export class MagicColor {
  constructor(
    readonly saturation: number,
    readonly value: number,
  ) {}
}

const defaultMagic = new MagicColor(0.27, 0.27);
export const interactivePlaylistMagic = new MagicColor(0.7, 0.5);

interface Hsv {
  hue: number;
  saturation: number;
  value: number;
}

function toHsv(color: Color): Hsv {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = (60 * ((((g - b) / delta) % 6) + 6)) % 360;
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  return { hue, saturation: max === 0 ? 0 : delta / max, value: max };
}

function fromHsv({ hue, saturation, value }: Hsv): Color {
  const chroma = value * saturation;
  const sector = hue / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, x, 0]
      : sector < 2
        ? [x, chroma, 0]
        : sector < 3
          ? [0, chroma, x]
          : sector < 4
            ? [0, x, chroma]
            : sector < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = value - chroma;
  const channel = (c: number) => Math.round((c + m) * 255);
  return (0xff000000 | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/**
 * The now-playing background: the middle of the hue's 10-degree band at 0.8 / 0.8; greys keep their
 * brightness rounded to the middle of its tenth (white, whose tenth has no upper neighbour, gives 0.95).
 */
export function playMagicColorTransform(color: Color): Color {
  const hsv = toHsv(color);
  if (hsv.hue === 0) {
    const value = Math.min(0.95, (Math.trunc((hsv.value * 100) / 10) * 10 + 5) / 100);
    return fromHsv({ hue: 0, saturation: 0, value });
  }
  return fromHsv({ hue: Math.trunc(hsv.hue / 10) * 10 + 5, saturation: 0.8, value: 0.8 });
}

/** The cover's hue at the preset's saturation and value; a grey or near-black cover gives 0xFF333333. */
export function magicColorTransform(color: Color, magicSV: MagicColor = defaultMagic): Color {
  const hsv = toHsv(color);
  if (hsv.saturation < 0.02 || hsv.value < 0.02) return fromHsv({ hue: 0, saturation: 0, value: 0.2 });
  return fromHsv({ hue: hsv.hue, saturation: magicSV.saturation, value: magicSV.value });
}
