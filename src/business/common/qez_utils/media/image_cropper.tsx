/**
 * The phone's image cropper: a crop screen over a picked picture, at a fixed aspect, whose part kept
 * the host cuts into a new file ("media/cropImage"), since the picture is the phone's.
 *
 * The screen is react-easy-crop: it fits the contract closely (a crop area of a fixed aspect over a
 * picture, moved by a drag and zoomed by a pinch, the wheel or a slider, answering the part kept as
 * fractions of the picture, which is what the host needs whatever size it shows the picture at), and
 * it is small and kept up; a layer of our own would redo its gestures and bounds.
 */
import { type ReactNode, useRef, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import { logE } from "../../../../framework/client/log";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asInt, asMap, asText } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { LocalRoute } from "../../../../platform/navigator/local_route";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { useSystemPadding } from "../../view/qez_safe_area";
import { TapArea } from "../../view/tap_area";
import { neighbourServices } from "../neighbour_services";
import { decodeMap } from "../network/qez_request";
import { TextBuilder } from "../text/text_builder";
import { TextStyleBuilder } from "../text/text_style_builder";

const TAG = "ImageCropper";
const FADE_MS = 200;
const MAX_ZOOM = 3;

interface CropOptions {
  /** Width over height of the part kept. */
  aspectRatio: number;
  /** No zoom controls under the picture (Android's crop screen shows none). */
  hideBottomControls?: boolean;
}

/** The file of the part kept of a picture; null when the user cancelled or the host could not cut it. */
export async function cropImage(sourcePath: string, options: CropOptions): Promise<string | null> {
  const navigator = neighbourServices().navigator();
  if (!navigator) {
    void logE(TAG, "no navigator to show the crop screen on");
    return null;
  }
  const miniBar = neighbourServices().miniBar;
  const setTime = miniBar.add2ActionSheetMap(-1);
  const route = LocalRoute.push<Area>(
    navigator,
    "image_cropper",
    (shown) => <ImageCropPage route={shown} source={sourcePath} options={options} />,
    { enterMs: FADE_MS },
  );
  let area: Area | undefined;
  try {
    area = await route.result;
  } finally {
    miniBar.removeFromActionSheetMap(setTime);
  }
  if (!area) return null;
  try {
    const reply = decodeMap(
      await Hopline.call(
        "context",
        "media/cropImage",
        JSON.stringify({
          filePath: sourcePath,
          x: area.x / 100,
          y: area.y / 100,
          width: area.width / 100,
          height: area.height / 100,
        }),
      ),
    );
    if (asInt(reply.code, -1) !== 0) {
      void logE(TAG, `the host did not crop ${sourcePath}: ${valueText(reply)}`);
      return null;
    }
    const path = asText(asMap(reply.data, {}).filePath);
    return path === "" ? null : path;
  } catch (error) {
    void logE(TAG, `cropping ${sourcePath}: ${valueText(error)}`);
    return null;
  }
}

function ImageCropPage({
  route,
  source,
  options,
}: {
  route: LocalRoute<Area>;
  source: string;
  options: CropOptions;
}): ReactNode {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  // the picture fits the screen whatever its size: a small one is drawn larger too
  const [fit, setFit] = useState<"horizontal-cover" | "vertical-cover">("horizontal-cover");
  const screen = useRef<HTMLDivElement>(null);
  const animation = useListenable(route.animation);
  const top = useSystemPadding().top;
  const white = TextStyleBuilder.normalSize30({ color: 0xffffffff });
  return (
    <div
      data-testid="image-cropper"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        // the screen covers the status bar; its buttons sit below it
        paddingTop: top,
        background: "#000",
        opacity: animation.value,
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          height: w(120),
          padding: `0 ${w(32)}px`,
        }}
      >
        <TapArea onTap={() => route.close()}>{TextBuilder.text("取消", white)}</TapArea>
        <TapArea onTap={area ? () => route.close(area) : null}>{TextBuilder.text("完成", white)}</TapArea>
      </div>
      <div ref={screen} style={{ position: "relative", flex: 1 }}>
        <Cropper
          objectFit={fit}
          onMediaLoaded={(media) => {
            const box = screen.current?.getBoundingClientRect();
            if (!box || box.height === 0 || media.naturalHeight === 0) return;
            const wide = media.naturalWidth / media.naturalHeight >= box.width / box.height;
            setFit(wide ? "horizontal-cover" : "vertical-cover");
          }}
          image={source}
          crop={crop}
          zoom={zoom}
          maxZoom={MAX_ZOOM}
          aspect={options.aspectRatio}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(kept) => setArea(kept)}
        />
      </div>
      {options.hideBottomControls ? null : (
        <div style={{ height: w(160), display: "flex", alignItems: "center", padding: `0 ${w(64)}px` }}>
          <input
            type="range"
            aria-label="缩放"
            min={1}
            max={MAX_ZOOM}
            step={0.01}
            value={zoom}
            onChange={(event) => setZoom(Number(event.target.value))}
            style={{ width: "100%" }}
          />
        </div>
      )}
    </div>
  );
}
