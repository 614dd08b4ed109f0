/**
 * The dominant-colour web service as the simulator answers it: POST "/node/themecolor" with the form
 * field "imageUrl". A catalogue cover (an SVG gradient) answers its first colour stop; any other
 * picture is unknown to it.
 */
export interface ThemeColorRequest {
  imageUrl: string | null;
  reply: string;
  at: number;
}

export class ThemeColorService {
  private readonly _requests: ThemeColorRequest[] = [];

  requests(): readonly ThemeColorRequest[] {
    return this._requests;
  }

  /** Answers a form body; the reply text is JSON {code, data: {color}}. */
  answer(formBody: string): string {
    const imageUrl = new URLSearchParams(formBody).get("imageUrl");
    const color = imageUrl === null ? null : coverColor(imageUrl);
    const reply =
      color === null
        ? JSON.stringify({ code: 1, msg: "unknown picture" })
        : JSON.stringify({ code: 0, data: { color } });
    this._requests.push({ imageUrl, reply, at: Date.now() });
    return reply;
  }
}

const FIRST_STOP = /stop-color="hsl\((\d+),(\d+)%,(\d+)%\)"/;

/** "#RRGGBB" of a catalogue cover's first gradient stop; null for any other picture. */
export function coverColor(imageUrl: string): string | null {
  const comma = imageUrl.indexOf(",");
  if (!imageUrl.startsWith("data:image/svg+xml") || comma < 0) return null;
  let svg: string;
  try {
    svg = decodeURIComponent(imageUrl.substring(comma + 1));
  } catch {
    return null;
  }
  const match = FIRST_STOP.exec(svg);
  if (!match) return null;
  const [h, s, l] = [Number(match[1]), Number(match[2]) / 100, Number(match[3]) / 100];
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const value = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, "0");
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`.toUpperCase();
}
