import { base64ToBytes } from "../../src/platform/bytes/base64";
import { coverPicture, hslToRgb } from "../backend/cover_picture";

/** What a picture of the library shows: its colour, its number in the library and a mark of its kind. */
export interface PictureSpec {
  hue: number;
  label: string;
  mark: string;
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/**
 * Draws the library's pictures: on a canvas where the page has one (a JPEG, as the phone's thumbnails
 * are), else the catalogue's small gradient PNG (the unit tests' DOM has no canvas).
 */
export async function drawPicture(spec: PictureSpec, width: number, height: number): Promise<Uint8Array> {
  const canvas = makeCanvas(width, height);
  const context = canvas?.getContext("2d") as Canvas2D | null | undefined;
  if (!canvas || !context) {
    const url = coverPicture(hslToRgb(spec.hue, 60, 62), hslToRgb((spec.hue + 50) % 360, 55, 38), false);
    return base64ToBytes(url.slice(url.indexOf(",") + 1));
  }
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, `hsl(${spec.hue} 60% 62%)`);
  gradient.addColorStop(1, `hsl(${(spec.hue + 50) % 360} 55% 38%)`);
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const unit = Math.min(width, height);
  context.fillStyle = "rgba(255, 255, 255, 0.9)";
  context.textAlign = "center";
  context.textBaseline = "middle";
  context.font = `600 ${Math.round(unit * 0.22)}px sans-serif`;
  context.fillText(spec.label, width / 2, height / 2);
  if (spec.mark) {
    context.font = `500 ${Math.round(unit * 0.1)}px sans-serif`;
    context.fillText(spec.mark, width / 2, height / 2 + unit * 0.2);
  }
  return encode(canvas);
}

function makeCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement | null {
  if (typeof OffscreenCanvas === "function") return new OffscreenCanvas(width, height);
  if (typeof document === "undefined") return null;
  const canvas = document.createElement("canvas");
  if (typeof canvas.toBlob !== "function") return null;
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function encode(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Uint8Array> {
  const blob =
    "convertToBlob" in canvas
      ? await canvas.convertToBlob({ type: "image/jpeg", quality: 0.85 })
      : await new Promise<Blob>((resolve, reject) =>
          canvas.toBlob(
            (b) => (b ? resolve(b) : reject(new Error("the canvas gave no picture"))),
            "image/jpeg",
            0.85,
          ),
        );
  return new Uint8Array(await blob.arrayBuffer());
}
