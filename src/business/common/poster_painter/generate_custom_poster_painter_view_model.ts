import encodeQR from "@paulmillr/qr";
import { logW } from "../../../framework/client/log";
import { assetBundle } from "../../../platform/assets/asset_bundle";
import { ShareUtil } from "../action_sheet/share/share_util";
import { textStyleCss } from "../qez_utils/text/text_style";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1148;
/** A portrait that has not loaded by then is left out, so the poster never waits for good. */
export const PORTRAIT_TIMEOUT_MS = 3000;

const TILT = 0.05235987755982988;
const CENTRE = { x: 375, y: 574 };
const CARD = { left: 105, top: 248, width: 540, height: 652 };
const HEAD = { left: 127, top: 269, width: 495, height: 496 };
const TEXT_BOX_WIDTH = 496;
const QR = { left: 621, top: 1019, side: 110 };

type Picture = CanvasImageSource & { width: number; height: number };
type Canvas = CanvasRenderingContext2D;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a picture goes in a box: at its own size, scaled down to fit (never up), centred. */
export function fitScaleDown(picture: { width: number; height: number }, box: Rect): Rect {
  const scale = Math.min(1, box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** The text cut to one line of `maxWidth`, ending in "..." when it had to be cut. */
export function ellipsize(text: string, maxWidth: number, measure: (text: string) => number): string {
  if (measure(text) <= maxWidth) return text;
  const characters = [...text];
  while (characters.length > 0 && measure(`${characters.join("")}...`) > maxWidth) characters.pop();
  return `${characters.join("")}...`;
}

/** Resolves with the picture, or null when it fails to load or takes longer than `timeoutMs`. */
export function loadImage(url: string, timeoutMs = PORTRAIT_TIMEOUT_MS): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = "anonymous";
    const timer = setTimeout(() => {
      image.onload = image.onerror = null;
      image.src = "";
      void logW("poster", `the portrait ${url} did not load in ${timeoutMs} ms; the poster goes without it`);
      resolve(null);
    }, timeoutMs);
    image.onload = () => {
      clearTimeout(timer);
      resolve(image);
    };
    image.onerror = () => {
      clearTimeout(timer);
      void logW("poster", `the portrait ${url} failed to load; the poster goes without it`);
      resolve(null);
    };
    image.src = url;
  });
}

/** The CSS font of one of the app's text styles at a size in poster pixels. */
function font(weight: number, size: number, family?: string): string {
  const families = textStyleCss({
    ...TextStyleBuilder.getQEZTextStyle(),
    ...(family ? { fontFamily: family } : {}),
  }).fontFamily;
  return `${weight} ${size}px ${families ?? "sans-serif"}`;
}

/**
 * The personal share poster, 750 x 1148 pixels whatever the screen: drawn off screen on one canvas
 * and encoded as PNG. All operations are static.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: called as GenerateCustomPosterPainterViewModel.generateImage
export class GenerateCustomPosterPainterViewModel {
  /** Fails when an asset or the QR code cannot be drawn; a portrait that does not load is left out. */
  static async generateImage(
    portraitUrl: string | null,
    webPageUrl: string | null,
    name: string | null,
  ): Promise<Uint8Array> {
    const canvas = document.createElement("canvas");
    canvas.width = POSTER_WIDTH;
    canvas.height = POSTER_HEIGHT;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2D canvas to draw the poster on");
    await Promise.all([
      document.fonts.load(font(700, 36)),
      document.fonts.load(font(400, 28, "albertSansRoman")),
    ]);
    const P = GenerateCustomPosterPainterViewModel;
    P.drawBackground(context);
    context.save();
    context.translate(CENTRE.x, CENTRE.y);
    context.rotate(TILT);
    context.translate(-CENTRE.x, -CENTRE.y);
    P.drawShadow(context);
    P.drawGradientBackground(context);
    await P.drawHead(context, portraitUrl);
    P.drawName(context, name ?? "");
    await P.drawFollowMe(context);
    context.restore();
    await P.drawBackToMusic(context);
    P.drawBottomBackground(context);
    await P.drawLogo(context);
    P.drawQRCode(context, ShareUtil.webPageLink(webPageUrl, "the poster's QR code"));
    P.drawTag(context);
    return P.encodePng(canvas);
  }

  static drawBackground(context: Canvas): void {
    context.save();
    context.globalCompositeOperation = "overlay";
    context.fillStyle = "#FFFFFF";
    context.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
    context.restore();
  }

  /** The card moved by (20, 20), black at 20 %, blurred with a radius of 40 (sigma 0.57735 x 40 + 0.5). */
  static drawShadow(context: Canvas): void {
    context.save();
    context.filter = `blur(${0.57735 * 40 + 0.5}px)`;
    context.fillStyle = "rgba(0, 0, 0, 0.2)";
    context.fillRect(CARD.left + 20, CARD.top + 20, CARD.width, CARD.height);
    context.restore();
  }

  static drawGradientBackground(context: Canvas): void {
    const gradient = context.createLinearGradient(CENTRE.x, CARD.top, CENTRE.x, CARD.top + CARD.height);
    gradient.addColorStop(0, "#FFFDF9");
    gradient.addColorStop(1, "#DDD7CC");
    context.fillStyle = gradient;
    context.beginPath();
    context.roundRect(CARD.left, CARD.top, CARD.width, CARD.height, 8);
    context.fill();
  }

  static async drawHead(context: Canvas, url: string | null): Promise<void> {
    const portrait = url ? await GenerateCustomPosterPainterViewModel.loadImage(url) : null;
    if (!portrait) return;
    const box = { x: HEAD.left, y: HEAD.top, width: HEAD.width, height: HEAD.height };
    const place = fitScaleDown(portrait, box);
    context.save();
    context.beginPath();
    context.roundRect(box.x, box.y, box.width, box.height, 4);
    context.clip();
    context.drawImage(portrait, place.x, place.y, place.width, place.height);
    context.restore();
  }

  /** One line, right-aligned in a box 496 wide from (127, 781). */
  static drawName(context: Canvas, text: string): void {
    context.save();
    context.font = font(700, 36);
    context.fillStyle = "rgba(0, 0, 0, 0.9)";
    context.textBaseline = "top";
    context.textAlign = "right";
    const line = ellipsize(text, TEXT_BOX_WIDTH, (t) => context.measureText(t).width);
    context.fillText(line, HEAD.left + TEXT_BOX_WIDTH, 781);
    context.restore();
  }

  static async drawFollowMe(context: Canvas): Promise<void> {
    context.save();
    context.font = font(400, 28, "albertSansRoman");
    context.letterSpacing = "-1px";
    context.fillStyle = "rgba(0, 0, 0, 0.9)";
    context.textBaseline = "top";
    const line = ellipsize("Follow me @ QEZ Music", TEXT_BOX_WIDTH, (t) => context.measureText(t).width);
    context.fillText(line, HEAD.left, 842);
    context.restore();
  }

  static async drawBackToMusic(context: Canvas): Promise<void> {
    const artwork = await GenerateCustomPosterPainterViewModel.getUiImage(
      "assets/images/back_to_music.png",
      247,
      635,
    );
    context.drawImage(artwork, 45.8, 41.6);
  }

  static drawBottomBackground(context: Canvas): void {
    context.fillStyle = "#F9F9F9";
    context.fillRect(0, 1000, POSTER_WIDTH, POSTER_HEIGHT - 1000);
  }

  static async drawLogo(context: Canvas): Promise<void> {
    const logo = await GenerateCustomPosterPainterViewModel.getUiImage(
      "assets/images/qez_poster_Logo.png",
      73,
      200,
    );
    context.drawImage(logo, 37, 1038);
  }

  /** Error correction L, black modules on white, each drawn with a small gap around it. */
  /** The QR code of the page, bottom right; none without an http(s) address to encode. */
  static drawQRCode(context: Canvas, url: string | null): void {
    if (url === null) return;
    const modules = encodeQR(url, "raw", { ecc: "low", border: 0 });
    const cell = QR.side / modules.length;
    const gap = cell * 0.05;
    context.fillStyle = "#FFFFFF";
    context.fillRect(QR.left, QR.top, QR.side, QR.side);
    context.fillStyle = "#000000";
    for (const [y, row] of modules.entries()) {
      for (const [x, dark] of row.entries()) {
        if (dark)
          context.fillRect(QR.left + x * cell + gap, QR.top + y * cell + gap, cell - 2 * gap, cell - 2 * gap);
      }
    }
  }

  /** "# 回到音乐" centred on a yellow tag. */
  static drawTag(context: Canvas): void {
    context.fillStyle = "#FFE131";
    context.beginPath();
    context.roundRect(32, 316, 179, 60, 32);
    context.fill();
    context.font = font(700, 24);
    context.fillStyle = "#000000";
    context.textAlign = "center";
    context.textBaseline = "top";
    context.fillText("# 回到音乐", 32 + 179 / 2, 316 + (60 - 24) / 2);
  }

  static loadImage(url: string): Promise<HTMLImageElement | null> {
    return loadImage(url);
  }

  /** An asset decoded at exactly width x height; fails when it cannot be. */
  static async getUiImage(path: string, height: number, width: number): Promise<Picture> {
    const response = await fetch(assetBundle().url(path));
    if (!response.ok) throw new Error(`the poster asset ${path} answered ${response.status}`);
    return createImageBitmap(await response.blob(), {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: "high",
    });
  }

  private static encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      canvas.toBlob((blob) => {
        if (!blob) {
          reject(new Error("the poster could not be encoded as PNG"));
          return;
        }
        blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      }, "image/png");
    });
  }
}
